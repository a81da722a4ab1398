import { readSettings } from '~/platform/settings';
import { failure, success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';
import { companyIdOf } from '../locations-data';
import { tokenValid } from './service-locations';

// Registration of owners and devices, and the fuel partner's requests. Push devices of signed-in
// sessions are only checked and answered: the stand-in sends no pushes.
export function registerRegistrationRoutes(router: Router): void {
  router.get(`${API}/registration/availability`, ({ query }) =>
    query.get('api_key') === readSettings(process.env).registrationApiKey
      ? { body: success({ enabled: true }) }
      : { status: 403, body: failure('general.authorization_required') },
  );
  router.post(`${API}/registration/register_device`, async (context) => {
    const fields = await context.form();
    return refusal(context) ?? { body: success({ player_id: fields.get('player_id') ?? null, push_token: fields.get('push_token') }) };
  });
  router.post(`${API}/registration/unregister_device`, (context) => refusal(context) ?? { body: success(null) });
  // The fuel partner's company id: no session, the date token and the ids in the query.
  router.get(`${API}/registration/get_ya_fuel_company_id`, ({ query, data }) => {
    if (!tokenValid(query.get('token'), data.now())) return { status: 401, body: failure('general.authorization_required') };
    const sl = data.serviceLocations.find((candidate) => String(candidate.id) === query.get('sl_id') && String(candidate.organizationId) === query.get('org_id'));
    return { body: sl ? success({ zu_ride_company_id: companyIdOf(sl.id) }) : failure('service_location.not_found') };
  });
  // The fuel partner's registration link: a page of the stand-in stands in for the partner's forms.
  router.post(`${API}/registration/link_register_in_ya_fuel`, async ({ form, data, req }) => {
    const fields = await form();
    if (!tokenValid(String(fields.get('token') ?? ''), data.now())) return { status: 401, body: failure('general.authorization_required') };
    const slId = String(fields.get('service_location_id') ?? '');
    const sl = data.serviceLocations.find((candidate) => String(candidate.id) === slId && String(candidate.organizationId) === String(fields.get('organization_id') ?? ''));
    if (!sl) return { body: failure('service_location.not_found') };
    return { body: success({ link: `http://${req.headers.host}${PARTNER_SIGNING_PATH}?sl=${encodeURIComponent(slId)}` }) };
  });
  router.get(PARTNER_SIGNING_PATH, () => ({
    file: { bytes: new TextEncoder().encode(PARTNER_SIGNING_PAGE), contentType: 'text/html; charset=utf-8' },
  }));
}

const PARTNER_SIGNING_PATH = '/fuel-partner/signing';
const PARTNER_SIGNING_PAGE = '<!doctype html><meta charset="utf-8"><title>Partner documents</title><h1>Partner documents</h1>';

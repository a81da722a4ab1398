import { readSettings } from '~/platform/settings';
import { failure, success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';
import { companyIdOf } from '../locations-data';
import { tokenValid } from './service-locations';

// Push devices of signed-in sessions: the stand-in sends no pushes, so it only checks and answers.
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
}

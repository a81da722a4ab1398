import { readSettings } from '~/platform/settings';
import { failure, success } from '../http';
import { API, type Router } from '../router';
import { refusal } from '../session-check';
import { companyIdOf } from '../locations-data';
import { tokenValid } from './service-locations';
import { CONFIRMATION_CODE, NOTIFY_CHANNELS } from '../registration-data';

const TOKEN_REFUSED = { status: 401, body: failure('general.authorization_required') };
const field = (fields: FormData, name: string) => String(fields.get(name) ?? '');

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
    if (!tokenValid(query.get('token'), data.now())) return TOKEN_REFUSED;
    const sl = data.serviceLocations.find((candidate) => String(candidate.id) === query.get('sl_id') && String(candidate.organizationId) === query.get('org_id'));
    return { body: sl ? success({ zu_ride_company_id: companyIdOf(sl.id) }) : failure('service_location.not_found') };
  });
  // A new owner's phone: a code request makes a user (or names the earlier one), the code confirms it.
  router.post(`${API}/registration/send_phone_confirmation`, async ({ form, data }) => {
    const fields = await form();
    if (!tokenValid(field(fields, 'token'), data.now())) return TOKEN_REFUSED;
    const [fio, phone, notifyChannel] = [field(fields, 'fio').trim(), field(fields, 'phone'), field(fields, 'notify_channel')];
    if (!fio || !/^\d{11,15}$/.test(phone) || !NOTIFY_CHANNELS.includes(notifyChannel)) return { body: failure('registration.invalid_params') };
    const earlier = data.registrationUsers.find((user) => String(user.id) === field(fields, 'user_id'));
    if (fields.has('user_id') && !earlier) return { body: failure('registration.user_not_found') };
    const user = earlier ?? { id: 500 + data.registrationUsers.length + 1, fio, phone, notifyChannel, confirmed: false };
    Object.assign(user, { fio, phone, notifyChannel });
    if (!earlier) data.registrationUsers.push(user);
    return { body: success({ user_id: user.id }) };
  });
  router.post(`${API}/registration/create_confirmed_user`, async ({ form, data }) => {
    const fields = await form();
    if (!tokenValid(field(fields, 'token'), data.now())) return TOKEN_REFUSED;
    const user = data.registrationUsers.find((candidate) => String(candidate.id) === field(fields, 'user_id'));
    if (!user) return { body: failure('registration.user_not_found') };
    if (field(fields, 'phone_confirmation_pin') !== CONFIRMATION_CODE) return { body: failure('registration.phone_confirmation_pin_invalid') };
    user.confirmed = true;
    return { body: success({ user_id: user.id, fio: user.fio, phone: user.phone }) };
  });
  // The fuel partner's registration link, on the partner's own site.
  router.post(`${API}/registration/link_register_in_ya_fuel`, async ({ form, data }) => {
    const fields = await form();
    if (!tokenValid(field(fields, 'token'), data.now())) return TOKEN_REFUSED;
    const slId = field(fields, 'service_location_id');
    const sl = data.serviceLocations.find((candidate) => String(candidate.id) === slId && String(candidate.organizationId) === field(fields, 'organization_id'));
    if (!sl) return { body: failure('service_location.not_found') };
    // Browser tests intercept the partner's address rather than leave the machine.
    return { body: success({ link: `https://partner.example.org/register?sl=${encodeURIComponent(slId)}` }) };
  });
}


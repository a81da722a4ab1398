/*
 * Takes a new owner from a phone number to a working organization, and answers device and fuel
 * partner requests. The owner's steps must run in order: requesting a code creates a record in
 * data.registrationUsers, the right code marks it confirmed, and only a confirmed record can
 * create an organization. Those steps and the partner's requests check a token against the clock
 * from data.now() instead of a session. The last step writes the organization, location, price
 * list, lanes and employee into the shared data that other routes read.
 */
import { readSettings } from '~/platform/settings';
import { AUTHORIZATION_REQUIRED, failure, refuse, success } from '../http';
import { API, type Router } from '../router';
import { signedIn } from '../session-check';
import { companyIdOf } from '../locations-data';
import { tokenValid } from './service-locations';
import { CITY_ZONES, CONFIRMATION_CODE, NOTIFY_CHANNELS } from '../registration-data';
import { lane } from '../schedules-data';
import { newLocationPriceList } from '../price-list-data';
import { wireLocation } from '../locations-data';
import { wireEmployee } from './session';
import type { StandInData } from '../data';

/**
 * A missing field becomes an empty string, so the checks below need no separate null case.
 */
const field = (fields: FormData, name: string) => String(fields.get(name) ?? '');

// Registration of owners and devices, and the fuel partner's requests. Push devices of signed-in
// sessions are only checked and answered: the stand-in sends no pushes.
export function registerRegistrationRoutes(router: Router): void {
  router.get(`${API}/registration/availability`, ({ query }) =>
    query.get('api_key') === readSettings(process.env).registrationApiKey
      ? { body: success({ enabled: true }) }
      : refuse('general.authorization_required', 403),
  );
  router.post(
    `${API}/registration/register_device`,
    signedIn(async (context) => {
      const fields = await context.form();
      return { body: success({ player_id: fields.get('player_id') ?? null, push_token: fields.get('push_token') }) };
    }),
  );
  router.post(`${API}/registration/unregister_device`, signedIn(() => ({ body: success(null) })));
  // The fuel partner's company id: no session, the date token and the ids in the query.
  router.get(`${API}/registration/get_ya_fuel_company_id`, ({ query, data }) => {
    if (!tokenValid(query.get('token'), data.now())) return AUTHORIZATION_REQUIRED;
    // Both ids must match, so a location paired with the wrong organization is not found.
    const sl = data.serviceLocations.find((candidate) => String(candidate.id) === query.get('sl_id') && String(candidate.organizationId) === query.get('org_id'));
    return { body: sl ? success({ zu_ride_company_id: companyIdOf(sl.id) }) : failure('service_location.not_found') };
  });
  // A new owner's phone: a code request makes a user (or names the earlier one), the code confirms it.
  router.post(`${API}/registration/send_phone_confirmation`, async ({ form, data }) => {
    const fields = await form();
    if (!tokenValid(field(fields, 'token'), data.now())) return AUTHORIZATION_REQUIRED;
    const [fio, phone, notifyChannel] = [field(fields, 'fio').trim(), field(fields, 'phone'), field(fields, 'notify_channel')];
    // The phone must be 11 to 15 bare digits: a leading plus or spaces are refused. The name was
    // trimmed first, so one made of blanks is refused too.
    if (!fio || !/^\d{11,15}$/.test(phone) || !NOTIFY_CHANNELS.includes(notifyChannel)) return refuse('registration.invalid_params');
    const earlier = data.registrationUsers.find((user) => String(user.id) === field(fields, 'user_id'));
    // Leaving user_id out means a new user, but sending an unknown one is an error and must not
    // silently create a record.
    if (fields.has('user_id') && !earlier) return refuse('registration.user_not_found');
    // New ids start at 501 and follow the list's length, which works while users are added and not
    // removed.
    const user = earlier ?? { id: 500 + data.registrationUsers.length + 1, fio, phone, notifyChannel, confirmed: false };
    // An earlier user is the very object in the list, so repeating the request with corrected
    // details updates it in place under the same id.
    Object.assign(user, { fio, phone, notifyChannel });
    if (!earlier) data.registrationUsers.push(user);
    return { body: success({ user_id: user.id }) };
  });
  router.post(`${API}/registration/create_confirmed_user`, async ({ form, data }) => {
    const fields = await form();
    if (!tokenValid(field(fields, 'token'), data.now())) return AUTHORIZATION_REQUIRED;
    const user = data.registrationUsers.find((candidate) => String(candidate.id) === field(fields, 'user_id'));
    if (!user) return refuse('registration.user_not_found');
    // The code is one fixed value, checked after the user is found, so an unknown user is reported
    // first.
    if (field(fields, 'phone_confirmation_pin') !== CONFIRMATION_CODE) return refuse('registration.phone_confirmation_pin_invalid');
    user.confirmed = true;
    return { body: success({ user_id: user.id, fio: user.fio, phone: user.phone }) };
  });
  // A confirmed owner's organization, its first location and the owner as its employee; the reply
  // signs the owner in, and later requests of that session are answered like any organization's.
  router.post(`${API}/registration/create_organization`, async ({ form, data }) => {
    const fields = await form();
    if (!tokenValid(field(fields, 'token'), data.now())) return AUTHORIZATION_REQUIRED;
    // A user who has not confirmed the phone gets the same refusal as an unknown one.
    const user = data.registrationUsers.find((candidate) => candidate.confirmed && String(candidate.id) === field(fields, 'user_id'));
    if (!user) return refuse('registration.user_not_found');
    // The lane count stays text here so that the pattern below can reject "2.5" or "-1" before
    // conversion.
    const [name, address, lanes] = ['organization_name', 'address', 'sl_lanes_count'].map((key) => field(fields, key).trim());
    const coordinates = ['latitude', 'longitude'].map((key) => Number(field(fields, key)));
    // A city missing from the table gives undefined, which the next check refuses.
    const timeZone = CITY_ZONES[field(fields, 'time_city')];
    // The pattern alone would let "0" through, hence the separate lower bound. The address and
    // coordinates are validated but not handed on to addOrganization.
    if (!name || !address || !/^\d+$/.test(lanes) || Number(lanes) < 1 || coordinates.some((value) => !Number.isFinite(value)) || !timeZone) {
      return refuse('registration.invalid_params');
    }
    // Reached only once the input has passed, so a refused request adds no part of an
    // organization. The owner's name and phone come from the confirmed record, not from this form.
    const { employee, location } = addOrganization(data, { name, ownerName: user.fio, phone: user.phone, lanes: Number(lanes), timeZone });
    return { body: success({ tenant_user: wireEmployee(employee), service_location: wireLocation(location, data.now()) }) };
  });
  // The fuel partner's registration link, on the partner's own site.
  router.post(`${API}/registration/link_register_in_ya_fuel`, async ({ form, data }) => {
    const fields = await form();
    if (!tokenValid(field(fields, 'token'), data.now())) return AUTHORIZATION_REQUIRED;
    const slId = field(fields, 'service_location_id');
    const sl = data.serviceLocations.find((candidate) => String(candidate.id) === slId && String(candidate.organizationId) === field(fields, 'organization_id'));
    if (!sl) return refuse('service_location.not_found');
    // Browser tests intercept the partner's address rather than leave the machine.
    return { body: success({ link: `https://partner.example.org/register?sl=${encodeURIComponent(slId)}` }) };
  });
}

/**
 * One above the highest id, so 3 and 7 give 8, and an empty list gives 1.
 */
const nextId = (ids: number[]) => Math.max(0, ...ids) + 1;

function addOrganization(data: StandInData, { name, ownerName, phone, lanes, timeZone }: { name: string; ownerName: string; phone: string; lanes: number; timeZone: string }) {
  // Taken first because the subdomain, location, lanes and employee are all tied to this id.
  const organizationId = nextId(data.organizations.map((org) => org.id));
  data.organizations.push({ id: organizationId, subdomain: `wash-${organizationId}`, name });
  // The first location takes the organization's own name, as does its price list.
  const location = { id: nextId(data.serviceLocations.map((sl) => sl.id)), organizationId, name, timeZone, currency: '₽' };
  data.serviceLocations.push(location);
  data.priceLists.push(newLocationPriceList(location.id, name));
  // Lane ids derive from the organization: for number 12 with three lanes they are 1201, 1202 and
  // 1203, and nextLaneId becomes 1204.
  const firstLane = organizationId * 100 + 1;
  // The map is keyed by organization id, not by location id, so a lookup by location would miss.
  data.lanes.set(organizationId, {
    lanes: Array.from({ length: lanes }, (_, i) => lane(firstLane + i, i + 1)),
    nextLaneId: firstLane + lanes,
    schedules: new Map(),
  });
  // The owner has no PIN yet: no typed PIN (digits) matches this one.
  const employee = { id: nextId(data.employees.map((known) => known.id)), organizationId, serviceLocationId: location.id, name: ownerName, phone, pin: 'none' };
  data.employees.push(employee);
  // The caller needs both records to build its reply, and the employee already points at this
  // location.
  return { employee, location };
}

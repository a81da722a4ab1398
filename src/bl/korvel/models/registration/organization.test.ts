/*
 * Checks the organization's creation from the public function through to the owner's session,
 * storage, device registration and navigation, then the keeping of a half-filled form. Storage and
 * device registration are replaced by recording handlers, so the cases can assert what was passed
 * and in which order. A creation first fetches the server time and only then posts, so the replies
 * for both are set before it starts and `settle()` is awaited before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, regEventDb } from '~/platform/state';
import { openMemoryPreferences } from '~/platform/preferences';
import { installStorage } from '~/base/utils/storage';
import { tokenValid } from '../../../../../e2e/stand-in/routes/service-locations';
import { OK, FAIL, settle } from '../test-harness';
import { SERVER_TIME, fieldsOf, useRegistrationHarness } from './test-support';
import { checkAuthError } from '../session/auth-errors';
import { createOrganization } from '.';

// The organization's creation and the sign-in of its owner with the server's answer.

const stored: unknown[] = [];
/**
 * Holds the session id found in the db at the moment the device registers, which shows whether the
 * session was already written by then.
 */
const deviceRegistrations: unknown[] = [];
const order: string[] = [];
/**
 * The arrays are emptied in place because the recording handlers below close over them.
 */
const h = useRegistrationHarness(() => {
  stored.length = 0;
  deviceRegistrations.length = 0;
  order.length = 0;
  // The comma expression records the call and then yields `db` itself: the handler's result
  // becomes the new state, so it must be returned unchanged.
  regEventDb('save-multiple-to-storage-and-db', (db, [, members]) => (stored.push(members), order.push('stored'), db));
  regEventDb('bl.korvel.models.registration/register-device', (db) => (deviceRegistrations.push(db.session.signInEmployee?.sessionId), order.push('device'), db));
});

/**
 * The two event names travel with the form values but are split off before the request, so they
 * must not appear among the sent fields.
 */
const PARAMS = {
  organizationName: 'Sparkling Wash',
  address: 'Lenina 5, Moscow',
  latitude: '55.7558',
  longitude: '37.6173',
  slLanesCount: '3',
  timeCity: 'Moscow',
  timeOffset: '+3',
  userId: 501,
  onSuccess: 'bl.korvel.models.registration/create-organization-success',
  onError: 'bl.korvel.models.registration/create-organization-error',
} as const;
/**
 * The reply as it comes over the wire, with snake_case names; the cases expect the same values
 * under camelCase names in the db.
 */
const TENANT = { session_id: 'S-32-ab', organization_id: 43, service_location_id: 12, name: 'Aruzhan Bekova' };
const LOCATION = { id: 12, name: 'Sparkling Wash', organization_id: 43 };

describe('organization creation', () => {
  it('sends the fields in order with a readable token and no session, then signs the owner in', async () => {
    // Registration happens while signed out, so the session seen at the end can come only from the
    // reply.
    h.given((draft) => void (draft.session.signInEmployee = null));
    h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/create_organization': OK({ tenant_user: TENANT, service_location: LOCATION }) });
    createOrganization(PARAMS);
    await settle();
    const [sent] = h.sent('registration/create_organization');
    expect([sent.method, sent.url, Object.keys(sent.headers).filter((name) => name.startsWith('X-Torvane'))]).toEqual([
      'POST', 'https://api.example.org/mobile/registration/create_organization', [],
    ]);
    const fields = fieldsOf(sent);
    // The order is that of the request, not of PARAMS, and neither callback name is in it.
    expect(fields.map(([name]) => name)).toEqual(['user_id', 'token', 'time_city', 'longitude', 'organization_name', 'latitude', 'address', 'sl_lanes_count', 'time_offset']);
    // Numbers arrive as text: `userId` 501 is sent as '501'. The token is left out here and
    // checked by itself below.
    expect(fields.filter(([name]) => name !== 'token').map(([, value]) => value)).toEqual(['501', 'Moscow', '37.6173', 'Sparkling Wash', '55.7558', 'Lenina 5, Moscow', '3', '+3']);
    expect(tokenValid(fields[1][1], new Date(SERVER_TIME))).toBe(true);

    const tenantUser = { sessionId: 'S-32-ab', organizationId: 43, serviceLocationId: 12, name: 'Aruzhan Bekova' };
    const serviceLocation = { id: 12, name: 'Sparkling Wash', organizationId: 43 };
    // `toEqual` covers the whole session, so a member left over or added would fail here.
    expect(h.db().session).toEqual({ signInEmployee: tenantUser, serviceLocation });
    expect(h.db().createOrganization).toMatchObject({ loading: false, error: null, data: { tenantUser, serviceLocation } });
    expect(stored).toEqual([{ 'sign-in-employee': tenantUser, 'service-location': serviceLocation }]);
    // The device registration reads the session from the db. Finding 'S-32-ab' there proves that
    // the new session was in place before the event ran, and `order` proves that storing came
    // first.
    expect([order, deviceRegistrations]).toEqual([['stored', 'device'], ['S-32-ab']]);
    expect(h.effects).toEqual([['nav-to', '/zu-ride-signing']]);
  });

  it('starts the owner\'s session without the refusals the registration met while signed out', async () => {
    // Leaves an authorization refusal in another slice, as an availability check made while signed
    // out would.
    h.given((draft) => {
      draft.session.signInEmployee = null;
      draft.availability = { loading: false, error: 'general.authorization_required', data: null };
    });
    h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/create_organization': OK({ tenant_user: TENANT, service_location: LOCATION }) });
    createOrganization(PARAMS);
    await settle();
    expect(h.db().session.signInEmployee?.sessionId).toBe('S-32-ab');
    // Without the clean-up at sign-in, the old refusal would still be found here and count against
    // the session that has just begun.
    expect(checkAuthError(h.db())).toBeNull();
  });

  // The two failures differ in their message: a failed server time shows a fixed text, while a
  // refused creation passes the server's key on as the message. The last column counts creation
  // requests, 0 when the time fails because the post is never reached.
  it.each([
    ['the server time fails', { 'session/time_utc': { status: 500 } }, 'default-error', 'Failed to create organization', 0],
    ['the server refuses', { 'session/time_utc': { body: SERVER_TIME }, 'registration/create_organization': FAIL('registration.user_not_found') }, 'registration.user_not_found', 'registration.user_not_found', 1],
  ])('when %s the form stays, with the key and its text', async (_name, replies, key, message, requests) => {
    // The form is seeded to show that a failure changes `loading` and `error` but leaves what the
    // owner typed.
    h.given((draft) => void (draft.createOrganization.lastReg = { name: 'Sparkling Wash', address: 'Lenina 5', coords: '55, 37', lanes: '3', timeZone: { label: 'GMT+03:00, Moscow', timeOffset: '+3', timeCity: 'Moscow' } }));
    h.routes(replies);
    createOrganization(PARAMS);
    await settle();
    expect(h.sent('registration/create_organization')).toHaveLength(requests);
    expect(h.db().createOrganization).toMatchObject({ loading: false, error: key, lastReg: { name: 'Sparkling Wash' } });
    // A failure stores nothing and opens no screen; the one visible result is the snackbar.
    expect([h.snackbars, stored, h.effects]).toEqual([[{ message, statusKey: 'error' }], [], []]);
  });

  // The server has no request that finds an owner's organization: after a lost reply the next
  // Confirm sends nothing and tells the owner it may exist; the one after it creates.
  const MAY_EXIST = 'The organization may already have been created: the reply to the last attempt was lost, and the server cannot be asked for it. Press Confirm to create it again';
  it.each([
    ['on the same page', false],
    ['after a reload, the phone confirmed again', true],
  ])('a creation after one whose reply was lost, %s, is told it may exist, then made', async (_name, reloaded) => {
    // Preferences kept in memory play the part of the device's storage, which outlives the reload
    // imitated below.
    const preferences = await openMemoryPreferences();
    installStorage(preferences);
    h.given((draft) => void (draft.createConfirmedUser.data = { userId: 501, fio: 'Aruzhan Bekova', phone: '77015551234' }));
    // The post ends without a reply, so the client cannot tell whether the organization was made.
    h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/create_organization': 'network' });
    createOrganization(PARAMS);
    await settle();
    expect(h.db().createOrganization.error).toBe('default-error');
    // A reload is imitated by dropping the slice from the db and dispatching the restore event.
    // The owner's id changes from 501 to 502 while the phone stays the same, and the notice is
    // still expected, so it cannot depend on the id.
    if (reloaded) {
      h.given((draft) => {
        delete draft.unansweredCreates;
        draft.createConfirmedUser.data = { userId: 502, fio: 'Aruzhan Bekova', phone: '77015551234' };
      });
      dispatch(['bl.korvel.models.unanswered-creates/restore']);
    }
    // The server would now accept a creation, so a count that stays at 1 means the client held the
    // request back.
    h.routes({ 'session/time_utc': { body: SERVER_TIME }, 'registration/create_organization': OK({ tenant_user: TENANT, service_location: LOCATION }) });
    createOrganization(PARAMS);
    await settle();
    // The 1 is the lost attempt. The notice also has to end the loading, or the next Confirm could
    // not be offered.
    expect([h.sent('registration/create_organization').length, h.db().createOrganization.loading, h.snackbars.at(-1)]).toEqual([1, false, { message: MAY_EXIST, statusKey: 'error' }]);
    // The notice is given once: this attempt is posted and brings the count to 2.
    createOrganization(PARAMS);
    await settle();
    // Nothing asked the server for the organization: it has no such request.
    expect([h.sent('registration/create_organization').length, h.sent('registration/owner_organization').length]).toEqual([2, 0]);
    expect(h.db().session.signInEmployee).toMatchObject({ sessionId: 'S-32-ab', organizationId: 43 });
    expect(h.effects).toEqual([['nav-to', '/zu-ride-signing']]);
    // Takes the storage away again so that later cases do not write to this one.
    installStorage(null);
  });
});

describe('the organization form left on its page', () => {
  // Only the name varies; the other values are there to make a complete form.
  const form = (name: string) => ({ name, address: '', coords: '', lanes: '', timeZone: { label: 'GMT+03:00, Moscow', timeOffset: '+3', timeCity: 'Moscow' } });

  it('keeps what was typed since the page came, and nothing typed on a visit left otherwise', async () => {
    h.given((draft) => void (draft.createOrganization.lastReg = form('Sparkling Wash')));
    // Typed on a visit that went on forward, then a new visit left without typing.
    dispatch(['bl.korvel.models.registration/organization-form-edited', form('Stale')]);
    // Entering the page resets `editing` to null, so 'Stale' is forgotten. The keeping that
    // follows finds nothing typed and returns the db as it is.
    dispatch(['bl.korvel.models.registration/organization-data-entered']);
    dispatch(['bl.korvel.models.registration/organization-form-kept']);
    await settle();
    expect(h.db().createOrganization.lastReg?.name).toBe('Sparkling Wash');
    dispatch(['bl.korvel.models.registration/organization-form-edited', form('Clean Car')]);
    dispatch(['bl.korvel.models.registration/organization-form-kept']);
    await settle();
    // Keeping moves the typed form into `lastReg` and empties `editing`, so a second keeping would
    // change nothing.
    expect(h.db().createOrganization).toMatchObject({ lastReg: { name: 'Clean Car' }, editing: null });
  });
});

import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { container, debugInterceptor, regGlobalInterceptor, subscribe } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import { snackbarText } from '../snackbar';
import { settle } from '../schedules/test-harness';
import { clockAt } from '../test-harness';
import { ok, pathOf, refused, useSessionHarness } from './test-support';
import * as session from '.';

// The sign-in chain from the submit to the splash, and each step's failure.

const SERVER_TIME = '2025-05-13T04:30:00.000Z';
const PIN = '4817';
const EMPLOYEE = {
  session_id: 'S-9c21',
  organization_id: 42,
  service_location_id: 3,
  name: 'Aigerim Sadykova',
  phone: '77011234567',
  avatar: { url: 'https://cdn.example.org/a/17.png' },
  employee: { name: 'Aigerim' },
};
const LOCATION = { id: 3, name: 'Demo wash, Abay Ave', organization_id: 42, address: '12 Abay Ave, Almaty' };

const h = useSessionHarness();

function signedOut() {
  h.given((draft) => {
    draft.session.signInEmployee = null;
  });
}

const chain = {
  'session/sign_in_employee': ok(EMPLOYEE),
  'session/time_utc': { body: SERVER_TIME },
  'service_locations/3': ok(LOCATION),
  'registration/register_device': ok({ id: 1 }),
};

function storedSession() {
  return JSON.parse(h.prefs.getString('data') ?? 'null');
}

describe('sign-in chain', () => {
  it('signs in, fetches the server time, loads the location with the date token, registers the device and opens the splash', async () => {
    signedOut();
    clockAt('2025-05-13T04:31:15.250Z');
    h.platform.push.subscribe({ playerId: 'player-5b1c', token: 'tok-88' });
    h.routes(chain);
    const loading: boolean[] = [];
    const stop = container.watch(['bl.korvel.models.session/sub-session-loading?'], () => loading.push(subscribe(['bl.korvel.models.session/sub-session-loading?'])));
    session.signInEmployee({ domain: 'demo', phone: '77011234567', pin: PIN });
    await settle();
    stop();

    const [signIn, time, location, registration] = h.http.requests;
    expect(`${signIn.method} ${signIn.url}`).toBe('POST https://api.example.org/mobile/session/sign_in_employee');
    expect(signIn.form).toEqual([['organization_subdomain_or_id', 'demo'], ['phone', '77011234567'], ['pin', PIN]]);
    expect(signIn.headers).not.toHaveProperty('X-Torvane-Session-Id');
    expect(signIn.headers).not.toHaveProperty('X-Torvane-Organization-Id');
    expect(time.url).toMatch(/\/mobile\/session\/time_utc\?token=[0-9a-f]{64}$/);

    const url = new URL(location.url);
    expect(`${location.method} ${url.origin}${url.pathname}`).toBe('GET https://42.api.example.org/mobile/service_locations/3');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ id: '3', organization_id: '42', token: encryptDate(SERVER_TIME) });
    const [start, end] = ['time_range_start', 'time_range_end'].map((key) => url.searchParams.get(key)!);
    // The device's wall clock at the moment the server time came, and 24 hours on.
    const deviceWall = (moment: string) => Temporal.Instant.from(moment).toZonedDateTimeISO(Temporal.Now.timeZoneId()).toPlainDateTime().toString({ fractionalSecondDigits: 3 }).replace('T', ' ');
    expect([start, end]).toEqual([deviceWall('2025-05-13T04:31:15.250Z'), deviceWall('2025-05-14T04:31:15.250Z')]);
    expect(location.headers).not.toHaveProperty('X-Torvane-Session-Id');
    expect(location.headers).not.toHaveProperty('X-Torvane-Organization-Id');

    expect(new URL(registration.url).pathname).toBe('/mobile/registration/register_device');
    expect(registration.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-9c21', 'X-Torvane-Organization-Id': '42' });
    expect(Object.fromEntries(registration.form!)).toMatchObject({ push_token: 'tok-88', player_id: 'player-5b1c', platform: 'android', organization_id: 42 });

    expect(h.navigation).toEqual([['nav-to', '/splash']]);
    expect(h.snackbars).toEqual([]);
    expect(h.db().session).toEqual({
      signInEmployee: expect.objectContaining({ sessionId: 'S-9c21', organizationId: 42, serviceLocationId: 3 }),
      serviceLocation: expect.objectContaining({ id: 3, name: 'Demo wash, Abay Ave' }),
    });
    expect(storedSession()).toMatchObject({ 'sign-in-employee': { 'session-id': 'S-9c21' }, 'service-location': { id: 3 } });
    expect(h.db().registerDevice.data).toEqual({ id: 1 });
    // The screen's spinner stays up from the submit to the location's reply.
    expect(loading.at(-1)).toBe(false);
    expect(loading.slice(0, -1).every(Boolean)).toBe(true);
  });

  it('a refusal met while signed out (the form’s registration availability, a late reply to the ended session) does not end the new session', async () => {
    h.given((draft) => {
      draft.session.signInEmployee = null;
      draft.availability = { loading: false, error: 'general.authorization_required', data: null };
      draft.slLanes = { loading: false, error: 'session.organization_not_found', data: null };
    });
    h.routes(chain);
    session.signInEmployee({ domain: 'demo', phone: '77011234567', pin: PIN });
    await settle();
    expect(h.navigation).toEqual([['nav-to', '/splash']]);
    expect([h.db().session.signInEmployee?.sessionId, h.snackbars]).toEqual(['S-9c21', []]);
    expect(subscribe(['bl.korvel.models.session/sub-check-auth-error'])).toBeNull();
  });

  it('keeps the PIN out of the state, and the PIN and the session id out of the event log', async () => {
    signedOut();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    regGlobalInterceptor(debugInterceptor({ target: 'dev-tools' })!);
    h.routes(chain);
    session.signInEmployee({ domain: '42', phone: '77011234567', pin: PIN });
    await settle();
    expect(debug).toHaveBeenCalled();
    expect(JSON.stringify(debug.mock.calls)).not.toContain(PIN);
    expect(h.db().session.signInEmployee?.sessionId).toBe('S-9c21');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('S-9c21');
    expect(JSON.stringify(h.db())).not.toContain(PIN);
    debug.mockRestore();
  });

  it.each([
    {
      name: 'a refused sign-in shows the server text and changes nothing else',
      replies: { ...chain, 'session/sign_in_employee': refused('session.phone_or_password_are_invalid', 422) },
      slice: 'signInEmployee' as const,
      error: 'session.phone_or_password_are_invalid',
      text: 'Phone or password is incorrect',
    },
    {
      name: 'an unreachable sign-in shows the connection error',
      replies: { ...chain, 'session/sign_in_employee': 'network' as const },
      slice: 'signInEmployee' as const,
      error: 'default-error',
      text: 'Connection error',
    },
    {
      name: 'an unreachable server time shows the connection error and forgets the record',
      replies: { ...chain, 'session/time_utc': 'timeout' as const },
      slice: 'timeUtc' as const,
      error: 'default-error',
      text: 'Connection error',
      forgets: true,
    },
    {
      name: 'a refused location shows its text and forgets the record, with no sign-out',
      replies: { ...chain, 'service_locations/3': refused('general.service_location_not_found') },
      slice: 'serviceLocation' as const,
      error: 'general.service_location_not_found',
      text: 'The specified organization does not exist',
      forgets: true,
    },
    {
      name: 'an unknown organization shows its text, with no sign-out',
      replies: { ...chain, 'session/sign_in_employee': refused('general.organization_not_found') },
      slice: 'signInEmployee' as const,
      error: 'general.organization_not_found',
      text: 'The specified organization does not exist',
    },
    {
      name: 'a 401 naming the authorization key shows its text, with no sign-out',
      replies: { ...chain, 'session/sign_in_employee': refused('general.authorization_required', 401) },
      slice: 'signInEmployee' as const,
      error: 'general.authorization_required',
      text: 'Authorization required',
    },
    {
      name: 'a success without the employee is a failed sign-in',
      replies: { ...chain, 'session/sign_in_employee': ok(null) },
      slice: 'signInEmployee' as const,
      error: 'default-error',
      text: 'Connection error',
    },
  ])('$name', async ({ replies, slice, error, text, forgets }) => {
    signedOut();
    h.platform.push.subscribe({ playerId: 'player-5b1c', token: 'tok-88' });
    h.routes(replies);
    session.signInEmployee({ domain: 'demo', phone: '77011234567', pin: PIN });
    await settle();

    expect(h.db()[slice]).toEqual({ loading: false, error });
    expect(h.snackbars).toHaveLength(1);
    expect(snackbarText(h.snackbars[0])).toBe(text);
    expect(subscribe(['bl.korvel.models.session/sub-session-loading?'])).toBe(false);
    expect(h.navigation).toEqual([]);
    expect(h.sent('registration/register_device')).toEqual([]);
    expect(h.db().session).toEqual({ signInEmployee: null, serviceLocation: null });
    // What the sign-in stored is gone again, so the next start shows the form.
    if (forgets) expect(storedSession()).toEqual({ 'sign-in-employee': null });
    else expect(storedSession()).toBeNull();
    // Nothing signs out, so the form keeps its texts and no preference is deleted.
    expect(subscribe(['bl.korvel.models.session/sub-check-auth-error'])).toBeNull();
  });

  it('a server time that is no time text ends the chain with the reply as the error', () => {
    h.given((draft) => {
      draft.timeUtc = { loading: true, error: null };
    });
    const reply = { status: 'error', errorKeys: ['general.something'] };
    container.dispatchSync(['bl.korvel.models.session/time-utc-success', reply]);
    expect(h.db().timeUtc).toEqual({ loading: false, error: reply });
    expect(h.db().session.signInEmployee).toBeNull();
    expect(h.db().serviceLocation.loading).toBe(false);
  });
});

describe('restored session', () => {
  it.each([
    ['a session id', { sessionId: 'S-1' }, ['/splash']],
    ['only a location id', { sessionId: ' ', organizationId: '', serviceLocationId: 3 }, ['/splash']],
    ['three blank ids', { sessionId: '', organizationId: '  ', serviceLocationId: null }, []],
    ['no record', null, []],
  ])('with %s', async (_name, record, routes) => {
    h.given((draft) => {
      draft.session.signInEmployee = record;
    });
    session.isAuthorized();
    await settle();
    expect(h.navigation).toEqual(routes.map((route) => ['nav-to', route]));
  });
});

// The sign-in page is entered as start-up begins, while a stored session is still on its way from
// the preferences into the state: a device with one never shows the page, so it asks nothing.
describe('sign-in page entered', () => {
  it.each([
    ['asks whether registration is open on a device without a session', null, ['registration/availability']],
    ['asks nothing with a session stored but not yet in the state', { 'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 } }, []],
  ])('%s', async (_name, stored, paths) => {
    signedOut();
    h.routes({ 'registration/availability': ok({ enabled: true }) });
    if (stored) await h.prefs.setString('data', JSON.stringify(stored));
    container.dispatch(['bl.korvel.models.session/sign-in-entered']);
    await settle();
    expect(h.http.requests.map(pathOf)).toEqual(paths);
  });
});


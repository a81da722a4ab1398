import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container, regFx, subscribe } from '~/platform/state';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import { openMemoryPreferences, type Preferences } from '~/platform/preferences';
import { installStorage } from '~/base/utils/storage';
import { buildInitialDb, register as registerDb } from '~/bl/korvel/models/db';
import { init as initTransport } from '~/bl/korvel/models/transport';
import { init as initStorage } from '~/bl/korvel/models/storage';
import { register as registerTimeUtc } from '~/bl/korvel/models/time-utc';
import { register as registerRegistration } from '~/bl/korvel/models/registration';
import type { SnackbarEffect } from '~/bl/korvel/models/snackbar';
import * as session from '~/bl/korvel/models/session';
import { startStandIn, type StandIn } from '../stand-in/server';
import type { LoggedRequest } from '../stand-in/control';
import { until, useStandIn } from '../support/model-run';

// The session model against the stand-in, over real HTTP: sign-in by organization id and by
// subdomain on an Android phone with a push subscription, a wrong PIN, and the sign-out.

let standIn: StandIn;
let platform: MemoryPlatform;
let prefs: Preferences;
let navigation: string[];
let snackbars: SnackbarEffect[];

/**
 * Turns the server's log into lines such as "GET 42 /mobile/service_locations/3", with "-" where a
 * request named no organization. The control calls are filtered out, since the tests make those
 * themselves.
 */
async function logged(): Promise<string[]> {
  const reply = await fetch(`${standIn.url}/__control/requests`);
  return ((await reply.json()) as LoggedRequest[])
    .filter((entry) => !entry.path.startsWith('/__control'))
    .map((entry) => `${entry.method} ${entry.organization ?? '-'} ${entry.path}`);
}


beforeAll(async () => {
  // Port 0 conventionally asks the system for any free port, so the address has to be read from
  // standIn.url.
  standIn = await startStandIn({ port: 0 });
  // Defined rather than assigned, because some Node versions expose navigator as a getter without
  // a setter.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent: 'Mozilla/5.0 (Linux; Android 13)' }, configurable: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The sign-in test expects an exact list of requests, so the log must not carry entries over
  // from the test before.
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST', body: '{}' });
  platform = createMemoryPlatform();
  installPlatform(platform);
  // Subscribed before any sign-in, so the player id and token already exist when the device is
  // registered.
  platform.push.subscribe({ playerId: 'player-5b1c', token: 'tok-88' });
  prefs = await openMemoryPreferences();
  installStorage(prefs);
  useStandIn(standIn);
  // A fresh db keeps the waits below honest: an error or a registered device left by an earlier
  // test would satisfy them at once.
  container.reset(buildInitialDb());
  navigation = [];
  snackbars = [];
  registerDb();
  initTransport();
  initStorage();
  registerTimeUtc();
  registerRegistration();
  session.register();
  regFx('nav-to', (route: string) => navigation.push(route));
  regFx('close-all-dialogs', () => undefined);
  regFx('snackbar', (value: SnackbarEffect) => snackbars.push(value));
});

const db = () => container.getDb();

describe('session against the stand-in', () => {
  // The domain may be an organization id or a subdomain: "sparkle" leads to organization 7 and
  // location 11, and the location request then carries 7, not the typed name.
  it.each([
    ['the organization id', '42', '77011234567', '4817', 42, 3, '42'],
    ['the subdomain', 'sparkle', '79161234567', '2580', 7, 11, '7'],
  ])('signs in by %s and opens the splash with the location stored', async (_name, domain, phone, pin, org, sl, host) => {
    session.signInEmployee({ domain, phone, pin });
    // The splash and the device registration are separate outcomes, and the request list below
    // needs both to be finished.
    await until(() => navigation.length > 0 && db().registerDevice.data !== null);
    expect(navigation).toEqual(['/splash']);
    expect(db().session.signInEmployee).toMatchObject({ organizationId: org, serviceLocationId: sl });
    expect(db().session.serviceLocation).toMatchObject({ id: sl, organizationId: org });
    // The preferences hold one JSON text under "data" with hyphenated keys, unlike the camel-case
    // names in the db.
    expect(JSON.parse(prefs.getString('data')!)).toMatchObject({ 'sign-in-employee': { 'organization-id': org }, 'service-location': { id: sl } });
    expect(await logged()).toEqual([
      'POST - /mobile/session/sign_in_employee',
      'GET - /mobile/session/time_utc',
      `GET ${host} /mobile/service_locations/${sl}`,
      'POST - /mobile/registration/register_device',
    ]);
    expect(snackbars).toEqual([]);
  });

  it('a wrong PIN shows the server text and stores nothing', async () => {
    session.signInEmployee({ domain: 'demo', phone: '77011234567', pin: '0000' });
    await until(() => db().signInEmployee.error !== null);
    expect(db().signInEmployee).toEqual({ loading: false, error: 'session.phone_or_password_are_invalid' });
    expect(snackbars).toEqual([{ statusKey: 'error', message: 'session.phone_or_password_are_invalid' }]);
    expect(db().session.signInEmployee).toBeNull();
    // A refused sign-in must leave the preferences untouched, not write an empty session.
    expect(prefs.getString('data')).toBeUndefined();
    expect(navigation).toEqual([]);
  });

  it('signs out: the server forgets the device, the preferences go and "/" opens', async () => {
    session.signInEmployee({ domain: '42', phone: '77011234567', pin: '4817' });
    await until(() => db().registerDevice.data !== null);
    session.logout();
    // Lets the queued sign-out start, so that the loading flag can be seen raised before the
    // server has answered.
    await container.settle();
    expect(subscribe(['bl.korvel.models.session/sub-logout-loading?'])).toBe(true);
    // The sign-in has already recorded "/splash", so the last entry is checked instead of the
    // count.
    await until(() => navigation.at(-1) === '/');
    expect((await logged()).at(-1)).toBe('POST - /mobile/registration/unregister_device');
    expect(prefs.keys()).toEqual([]);
    expect(db().session).toEqual({ signInEmployee: null, serviceLocation: null });
    expect(subscribe(['bl.korvel.models.session/sub-logout-loading?'])).toBe(false);
  });
});

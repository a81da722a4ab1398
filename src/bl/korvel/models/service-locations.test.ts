import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { dispatch, dispatchSync, regEventDb, subscribe } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { settle, SIGNED_IN, useHarness } from './schedules/test-harness';
import { clockAt } from './test-harness';
import { register as registerTimeUtc } from './time-utc';
import * as m from './service-locations';
import type { ServiceLocationRecord } from './db';

// The location list through the server time and its date token, and the switch to another location.

const SERVER_TIME = '2025-05-13T04:30:00Z';
const LOCATIONS: ServiceLocationRecord[] = [
  { id: 5, name: 'Abay Ave', organizationId: 42 },
  { id: 6, name: 'Airport', organizationId: 42, zuRideCompanyId: 'c-1', yandexFuelOnlineAvailable: true },
];
const recorded: unknown[][] = [];

const h = useHarness(() => {
  registerTimeUtc();
  m.register();
  // Events of other areas the switch dispatches: recorded, not run.
  recorded.length = 0;
  for (const id of ['save-multiple-to-storage-and-db', 'bl.korvel.models.registration/register-device'] as const) {
    regEventDb(id, (db, event) => (recorded.push([...event]), db));
  }
});

const answer = (list: (request: RecordedRequest) => unknown) =>
  h.http.respond((request) => (request.url.includes('/time_utc') ? { body: SERVER_TIME } : (list(request) as never)));

describe('location list', () => {
  it('asks for the server time, then the list on the organization host with the date token and no session', async () => {
    h.given((draft) => {
      draft.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Asia/Almaty' } } };
    });
    clockAt('2025-05-13T04:31:15.250Z');
    answer(() => ({ body: { status: 'success', data: LOCATIONS } }));
    dispatchSync(['bl.korvel.models.service-locations/sls']);
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-loading?'])).toBe(true);
    await settle();

    const [time, list] = h.http.requests;
    expect(time.url).toMatch(/^https:\/\/api\.example\.org\/mobile\/session\/time_utc\?token=/);
    const url = new URL(list.url);
    expect(`${list.method} ${url.origin}${url.pathname}`).toBe('GET https://42.api.example.org/mobile/service_locations');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ token: encryptDate(SERVER_TIME), organization_id: '42' });
    expect([...url.searchParams.keys()]).toEqual(['time_range_start', 'time_range_end', 'token', 'organization_id']);
    expect(list.headers).not.toHaveProperty('X-Torvane-Session-Id');
    expect(list.headers).not.toHaveProperty('X-Torvane-Organization-Id');
    expect(list.headers['X-App-Version']).toBeTruthy();

    // Both ends in the location's zone, from the moment the server time came, exactly 24 hours apart.
    expect(['time_range_start', 'time_range_end'].map((key) => url.searchParams.get(key))).toEqual(['2025-05-13 09:31:15.250+0500', '2025-05-14 09:31:15.250+0500']);

    expect(subscribe(['bl.korvel.models.service-locations/sub-sls'])).toEqual(LOCATIONS);
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-loading?'])).toBe(false);
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-error'])).toBeNull();
  });

  it.each([
    ['a refused server time shows the connection error', (r: RecordedRequest) => (r.url.includes('/time_utc') ? { status: 403, body: { status: 'error', error_keys: ['general.authorization_required'] } } : {}), 'default-error', 1],
    ['a failed list shows its error key', (r: RecordedRequest) => (r.url.includes('/time_utc') ? { body: SERVER_TIME } : { body: { status: 'error', error_keys: ['service_location.not_found'] } }), 'service_location.not_found', 2],
  ])('%s', async (_name, reply, error, requests) => {
    h.http.respond(reply as never);
    dispatch(['bl.korvel.models.service-locations/sls']);
    await settle();
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-error'])).toBe(error);
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-loading?'])).toBe(false);
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls'])).toBeNull();
    expect(h.http.requests).toHaveLength(requests);
  });

  it('takes loading and error from the list, the server time and the company id, in that order', () => {
    h.given((draft) => {
      draft.zuRideCompanyId = { loading: true, error: 'registration.failed', data: null };
      draft.sls = { loading: false, error: 'sls.failed' };
    });
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-loading?'])).toBe(true);
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-error'])).toBe('sls.failed');
    h.given((draft) => {
      draft.timeUtc = { loading: false, error: 'default-error' };
    });
    expect(subscribe(['bl.korvel.models.service-locations/sub-sls-error'])).toBe('default-error');
    expect(subscribe(['bl.korvel.models.service-locations/sub-selected-sls'])).toBeNull();
  });
});

describe('location switch', () => {
  it('rewrites and stores the session, clears the board date and configuration, registers the device and opens the splash', async () => {
    h.given((draft) => {
      draft.session.serviceLocation = LOCATIONS[0];
      draft.reservationsManagementDatetime = Temporal.ZonedDateTime.from('2025-05-13T10:00:00[Europe/Moscow]');
      draft.globalConfig = { loading: false, error: null, data: { serviceLocationCurrency: '₸' } };
      draft.sls.data = LOCATIONS;
    });
    m.changeSl(LOCATIONS[1]);
    await settle();

    const db = h.db();
    const employee = { ...SIGNED_IN, serviceLocationId: 6 };
    expect(db.session.signInEmployee).toEqual(employee);
    expect(db.session.serviceLocation).toBe(LOCATIONS[1]);
    expect(db.reservationsManagementDatetime).toBeNull();
    expect(db.globalConfig).toEqual({ loading: false, error: null, data: null });
    expect(db.sls.data).toEqual(LOCATIONS);
    expect(recorded).toEqual([
      ['save-multiple-to-storage-and-db', { 'service-location': LOCATIONS[1], 'sign-in-employee': employee }],
      ['bl.korvel.models.registration/register-device'],
    ]);
    expect(h.navigation).toEqual([['nav-to', '/splash']]);
    expect(h.http.requests).toEqual([]);
  });
});

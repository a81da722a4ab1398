/*
 * Runs the location load against an in-memory HTTP client and checks what is sent, what is stored
 * and how the load ends. `serve` answers by the end of the request path; a test then dispatches
 * the one starting event, lets everything settle and reads the state or the subscriptions. Between
 * them the tests pin the order of the requests, the outcome when parts fail, the secrecy of the
 * date token in the log, and the closed intervals worked out from the opening hours.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugInterceptor, dispatch, regGlobalInterceptor, subscribe } from '~/platform/state';
import { encryptDate } from '~/base/utils/cryptography';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import { settle, useHarness } from './schedules/test-harness';
import * as m from './sl-full-info';

// The board's location load: opening hours, lane statuses, and the server time followed by the location by id.

const h = useHarness(m.register);

/**
 * Sent as the bare reply body, while the other good replies come wrapped by `ok`.
 */
const SERVER_TIME = '2025-05-13T04:30:00Z';
const HOURS = [{ dayName: 'Monday' }];
const LANES = [{ id: 101, name: 'Post 1', reservation: null }];
const LOCATION = { id: 5, name: 'Abay Ave' };
const ok = (data: unknown): StubReply => ({ body: { status: 'success', data } });

/** Answers each request; those that `failAt` names get an error key instead, or data of the wrong shape. */
function serve(failAt: string[] = [], wrongShape = false, held?: Promise<void>) {
  // All replies wait for the same `held` promise, so a test can look at what was sent before
  // anything is answered. Without it the wait ends at once.
  h.http.respond(async (request: RecordedRequest) => {
    await held;
    const path = new URL(request.url).pathname;
    const failed = failAt.find((end) => path.endsWith(end));
    // With `wrongShape` the reply claims success but carries text, which the `accepts` checks of
    // the three data requests turn down. Otherwise the error key is built from the path, such as
    // "/schedules.failed", so a test can tell which part was reported.
    if (failed) return wrongShape ? ok('nothing useful') : { body: { status: 'error', error_keys: [`${failed}.failed`] } };
    if (path.endsWith('/time_utc')) return { body: SERVER_TIME };
    if (path.endsWith('/schedules')) return ok(HOURS);
    if (path.endsWith('/current_statuses')) return ok(LANES);
    return ok(LOCATION);
  });
}

describe('location full information', () => {
  it('sends the three parts together, the location once the server time is in, and stores each reply', async () => {
    // The promise runs its callback at once, so `answer` is set before it is called; the `!` tells
    // the compiler so.
    let answer!: () => void;
    serve([], false, new Promise<void>((resolve) => (answer = resolve)));
    dispatch(['bl.korvel.models.sl-full-info/sl-full-info']);
    await settle();
    // Nothing has been answered yet, so these are the requests that wait for no other. The
    // location is missing because its token is made from the server time.
    expect(h.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/mobile/schedules', '/mobile/service_location_lanes/current_statuses', '/mobile/session/time_utc']);
    expect(subscribe(['bl.korvel.models.sl-full-info/sl-full-info-loading?'])).toBe(true);
    answer();
    await settle();

    const sent = h.http.requests.map((r) => {
      const url = new URL(r.url);
      return [r.method, `${url.origin}${url.pathname}`, Object.fromEntries(url.searchParams), r.headers['X-Torvane-Session-Id'] ?? null, r.headers['X-Torvane-Organization-Id'] ?? null];
    });
    // Opening hours and the location go to the organization's own host, lane statuses and time to
    // the common one. The last two requests carry no session headers; the location request has the
    // organization and the token in its query instead. Query values are text, hence '5' and '42'.
    expect(sent).toEqual([
      ['GET', 'https://42.api.example.org/mobile/schedules', { service_location_id: '5' }, 'S-1', '42'],
      ['GET', 'https://api.example.org/mobile/service_location_lanes/current_statuses', { service_location_id: '5' }, 'S-1', '42'],
      ['GET', 'https://api.example.org/mobile/session/time_utc', expect.any(Object), null, null],
      ['GET', 'https://42.api.example.org/mobile/service_locations/5', { id: '5', organization_id: '42', token: encryptDate(SERVER_TIME) }, null, null],
    ]);
    expect(h.db().schedules.data).toEqual(HOURS);
    expect(subscribe(['bl.korvel.models.sl-full-info/sl-lanes-current-statuses'])).toEqual(LANES);
    expect(subscribe(['bl.korvel.models.sl-full-info/service-location-data'])).toEqual(LOCATION);
    expect(subscribe(['bl.korvel.models.sl-full-info/sl-full-info-loading?'])).toBe(false);
    expect(subscribe(['bl.korvel.models.sl-full-info/sl-full-info-error'])).toBeNull();
  });

  it('keeps the date token out of the development event log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    regGlobalInterceptor(debugInterceptor({ target: 'dev-tools' })!);
    serve();
    dispatch(['bl.korvel.models.sl-full-info/sl-full-info']);
    await settle();
    // Turned into text before the restore, since restoring a spy can drop the calls it recorded.
    const logged = JSON.stringify(debug.mock.calls);
    debug.mockRestore();
    // Without this check the next one would also pass if nothing had been logged. The event must
    // appear in the log, with its token argument left out.
    expect(logged).toContain('bl.korvel.models.sl-full-info/service-locations-id');
    expect(logged).not.toContain(encryptDate(SERVER_TIME));
  });

  // `reported` is the part whose error must win, and `kept` is what the state must hold
  // afterwards. In the last row the location is named first in `failAt`, yet the opening hours are
  // reported, because the order of `PARTS` decides and not that of the failures.
  it.each([
    ['opening hours', ['/schedules'], '/schedules', { hours: undefined, lanes: LANES, location: LOCATION }],
    ['lane statuses', ['/current_statuses'], '/current_statuses', { hours: HOURS, lanes: undefined, location: LOCATION }],
    ['location', ['/service_locations/5'], '/service_locations/5', { hours: HOURS, lanes: LANES, location: { id: 5, name: 'before' } }],
    ['location and opening hours', ['/service_locations/5', '/schedules'], '/schedules', { hours: undefined, lanes: LANES, location: { id: 5, name: 'before' } }],
  ])('a failed %s request ends the load with the first failed part and keeps what the others brought', async (_name, failAt, reported, kept) => {
    for (const wrongShape of [false, true]) {
      // Both passes share one state, so the data is put back each time; otherwise the second could
      // find values stored by the first. The name "before" shows that a failed location request
      // leaves the old record in place.
      h.given((draft) => {
        draft.serviceLocation.data = { id: 5, name: 'before' };
        draft.schedules.data = undefined;
        draft.slLanesCurrentStatuses = { data: undefined };
      });
      h.http.requests.length = 0;
      serve(failAt, wrongShape);
      dispatch(['bl.korvel.models.sl-full-info/sl-full-info']);
      await settle();
      // The full four requests go out whichever of these parts fails, so one failure does not hold
      // back the others.
      expect(h.http.requests).toHaveLength(4);
      // A reply of the wrong shape is the connection error.
      expect(subscribe(['bl.korvel.models.sl-full-info/sl-full-info-error'])).toBe(wrongShape ? 'default-error' : `${reported}.failed`);
      expect(subscribe(['bl.korvel.models.sl-full-info/sl-full-info-loading?'])).toBe(false);
      // Turns null into undefined, so that "nothing stored" compares equal in either form.
      expect(h.db().schedules.data ?? undefined).toEqual(kept.hours);
      expect(subscribe(['bl.korvel.models.sl-full-info/sl-lanes-current-statuses']) ?? undefined).toEqual(kept.lanes);
      expect(subscribe(['bl.korvel.models.sl-full-info/service-location-data'])).toEqual(kept.location);
    }
  });

  it('a server time that is no text fails the location part without asking for it', async () => {
    // An object instead of text: `time-utc-success` encrypts only a string, so it reports the
    // connection error for the location part, and the fourth request is never made.
    h.http.respond((request: RecordedRequest) => (new URL(request.url).pathname.endsWith('/time_utc') ? { body: { time: 1 } } : ok([])));
    dispatch(['bl.korvel.models.sl-full-info/sl-full-info']);
    await settle();
    expect(h.http.requests).toHaveLength(3);
    expect(subscribe(['bl.korvel.models.sl-full-info/sl-full-info-error'])).toBe('default-error');
    expect(subscribe(['bl.korvel.models.sl-full-info/sl-full-info-loading?'])).toBe(false);
  });

  it('derives each weekday’s closed intervals from the stored opening hours', () => {
    // The stored hours are in seconds of the day, the intervals in minutes: 9 hours are 32400
    // seconds, or 540 minutes.
    const at = (hours: number) => ({ secondOfDay: hours * 3600 });
    h.given((draft) => {
      draft.schedules.data = Array.from({ length: 7 }, () => ({
        dayOpenAt: at(9), dayCloseAt: at(21), nightOpenAt: at(21), nightCloseAt: at(21),
        secondNightOpenAt: at(0), secondNightCloseAt: at(0),
      }));
    });
    const days = subscribe(['bl.korvel.models.sl-full-info/schedules']) as unknown[][];
    expect(days).toHaveLength(7);
    // Open from 9 to 21, with both night spans empty, leaves 0 to 540 and 1260 to the end of the
    // day. The day ends at second 86399, so the last interval lasts 86399 - 75600 = 10799 seconds,
    // written as minutes.
    expect(days[0]).toEqual([
      { openAt: 0, closeAt: 540, duration: 540 },
      { openAt: 1260, closeAt: 86399 / 60, duration: 10799 / 60 },
    ]);
  });
});

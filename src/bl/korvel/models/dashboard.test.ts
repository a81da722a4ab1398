/*
 * Checks the dashboard model by dispatching its events and comparing the requests sent with the
 * state and subscriptions that result. Most of the care goes into timing: replies are held back
 * and answered one by one, to show which outcomes count once the user has stepped on to another
 * month. The remaining cases cover entry behind the permissions and the lookup of a single
 * location.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { dispatch, subscribe } from '~/platform/state';
import type { StubReply } from '~/platform/http-client-memory';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { init as initScreens } from './screens';
import { register as registerPermissions } from './permissions';
import { navigateEarlier, navigateLater, register, serviceLocationById } from './dashboard';

// The owner dashboard model against the HTTP double: the month each load asks for, the steps,
// the outcomes of the shown month and the dropped ones of earlier steps, and the lookups.

const SIGNED_IN = { sessionId: 'S-9', organizationId: 42, serviceLocationId: 3 };
const h = useModelHarness({
  signedIn: SIGNED_IN,
  // A month step is carried out by the screens model and entry waits for the permissions model, so
  // both are registered beside the dashboard.
  register() {
    initScreens();
    registerPermissions();
    register();
  },
});

/**
 * Year and month of each figures request, in the order sent. Permission requests are filtered out,
 * and the values are text as they stand in the URL, so March is '3'.
 */
const asked = () => h.http.requests.filter((request) => request.url.includes('owner_dashboard')).map((request) => {
  const url = new URL(request.url);
  return [url.searchParams.get('year'), url.searchParams.get('month')];
});
const reports = () => h.db().dashboard.reports;
const at = (text: string) => void h.given((draft) => void (draft.dashboard.period = Temporal.PlainDateTime.from(text)));
const figures = (revenue: number) => ({ organization: { revenue }, service_locations: [] });

/** Holds every reply until the test answers it, in any order. */
function heldReplies() {
  // The resolvers are collected in the order of the requests, so answers[0] replies to the first
  // one sent after this call.
  const answers: Array<(reply: StubReply) => void> = [];
  h.http.respond(() => new Promise((done) => answers.push(done)));
  return answers;
}

describe('the loads', () => {
  it('asks for the period’s year and month of the location on the bare host with both session headers', async () => {
    at('2026-03-15T09:00');
    dispatch(['bl.korvel.models.dashboard/owner-dashboard']);
    await settle();
    const sent = h.http.requests.at(-1)!;
    const url = new URL(sent.url);
    expect([sent.method, url.origin + url.pathname]).toEqual(['GET', 'https://api.example.org/mobile/statistics/owner_dashboard']);
    // Compares the complete list, so an extra parameter or another order fails as well.
    expect([...url.searchParams]).toEqual([['service_location_id', '3'], ['year', '2026'], ['month', '3']]);
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-9', 'X-Torvane-Organization-Id': '42' });
  });

  // Two rows cross a year boundary: earlier from January 2025 asks for month 12 of 2024, and later
  // from December 2024 for month 1 of 2025.
  it.each([
    ['earlier from January', '2025-01-15T10:00', navigateEarlier, ['2024', '12']],
    ['later from December', '2024-12-31T23:00', navigateLater, ['2025', '1']],
    ['later from February, without a leading zero', '2025-02-28T09:00', navigateLater, ['2025', '3']],
  ])('steps the month %s', async (_name, period, step, month) => {
    at(period);
    step();
    await settle();
    expect(asked()).toEqual([month]);
  });

  it('drops a late reply of an earlier step, and stays loading until the shown month answers', async () => {
    at('2025-03-10T12:00');
    const answers = heldReplies();
    // Two steps back from March ask for February and then January, so January is the month shown.
    navigateEarlier();
    navigateEarlier();
    await settle();
    expect(asked()).toEqual([['2025', '2'], ['2025', '1']]);
    // February's reply arrives while January is shown. It must neither store its 200 nor end the
    // loading, since January's answer is still to come.
    answers[0](OK(figures(200)));
    await settle();
    expect(reports()).toMatchObject({ loading: true, data: null });
    answers[1](OK(figures(100)));
    await settle();
    expect(reports()).toMatchObject({ loading: false, error: null, year: 2025, month: 1 });
    expect(subscribe(['bl.korvel.models.dashboard/organization'])).toEqual({ revenue: 100 });
  });

  it('keeps the last figures through a failure of the shown month, and ignores a failure of an earlier step', async () => {
    at('2025-03-10T12:00');
    h.reply(OK(figures(300)));
    dispatch(['bl.korvel.models.dashboard/owner-dashboard']);
    await settle();
    const answers = heldReplies();
    // Back and forth again, so March is shown once more. answers[0] belongs to February and
    // answers[1] to March.
    navigateEarlier();
    navigateLater();
    await settle();
    answers[0](FAIL('general.internal_error'));
    await settle();
    expect(reports()).toMatchObject({ loading: true, error: null });
    answers[1](FAIL('general.internal_error'));
    await settle();
    // A failure writes only loading and error. Month 3 and the revenue of 300 are therefore still
    // those of the first successful load.
    expect(reports()).toMatchObject({ loading: false, error: 'general.internal_error', month: 3 });
    expect(subscribe(['bl.korvel.models.dashboard/organization'])).toEqual({ revenue: 300 });
  });

  const PERMITTED = OK([{ permission_subject_class: 'ConsolidatedReportOwnerDashboard' }]);

  it('loads on entry once the permissions allow it, but not again while that load runs', async () => {
    // The permissions answer at once but the figures never do, so the load is still running when
    // the second entry gets its turn.
    h.http.respond((request) => (request.url.includes('user_permissions') ? PERMITTED : new Promise(() => undefined)));
    dispatch(['bl.korvel.models.dashboard/all-locations-entered']);
    dispatch(['bl.korvel.models.dashboard/all-locations-entered']);
    await settle();
    // Both entries pass the permission step; the second then finds the reports already loading and
    // stops.
    expect(asked()).toHaveLength(1);
    expect(subscribe(['bl.korvel.models.dashboard/all-locations-status'])).toEqual({ busy: false, failure: null, loading: true });
  });

  it.each<[string, StubReply]>([
    ['permissions without the dashboard', OK([{ permission_subject_class: 'ReservationsIndex' }])],
    ['a failed permissions load', FAIL('general.internal_error')],
  ])('asks for no figures after %s', async (_name, permissions) => {
    // Figures would be answered if asked for, so an empty list of requests comes from the
    // permission check alone.
    h.http.respond((request) => (request.url.includes('user_permissions') ? permissions : OK(figures(100))));
    dispatch(['bl.korvel.models.dashboard/all-locations-entered']);
    await settle();
    expect(asked()).toEqual([]);
  });
});

describe('service-location-by-id', () => {
  const first = { id: 3, name: 'first' };
  it.each([
    ['an id the reply lacks', [first], 9, null],
    ['the first of two with the id', [first, { id: 3, name: 'second' }], 3, first],
    ['no locations at all', null, 3, null],
  ])('%s', (_name, locations, id, found) => {
    expect(serviceLocationById(locations, id)).toEqual(found);
  });

  it('gives a location’s report, and nothing of one the reply lacks', async () => {
    // The reply has no organization and is still accepted, because the shape check looks only at
    // parts that are present. Its service_locations is read as serviceLocations in the state.
    h.reply(OK({ service_locations: [{ id: 4, name: 'Airport', address: 'Rd 1', total: { revenue: 5 }, channels: [{ channel: 'ya_maps' }] }] }));
    dispatch(['bl.korvel.models.dashboard/owner-dashboard']);
    await settle();
    expect(subscribe(['bl.korvel.models.dashboard/location-report', 4])).toEqual({ name: 'Airport', address: 'Rd 1', total: { revenue: 5 }, channels: [{ channel: 'ya_maps' }] });
    // An unknown id still gives a full report object with null fields and an empty channel list,
    // so a screen need not handle a missing report.
    expect(subscribe(['bl.korvel.models.dashboard/location-report', 5])).toEqual({ name: null, address: null, total: null, channels: [] });
  });
});

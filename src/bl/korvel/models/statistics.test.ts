/*
 * Drives the consolidated report from a dispatched event to what the screen reads, with the
 * network replaced by the harness's HTTP double. A test sets the double's reply, dispatches, waits
 * for things to settle, then looks at the recorded requests, the report's slice or a subscription.
 * The share and display functions need no state, so most of their cases call them directly. Tests
 * of overlapping or unfinished loads answer with promises and keep the resolvers, which lets them
 * choose when, and in what order, replies arrive.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { dispatch, subscribe } from '~/platform/state';
import { clockAt, FAIL, OK, settle, useModelHarness } from './test-harness';
import { register as registerPermissions } from './permissions';
import { addedPercentConsolidatedReportData, getPercent, register } from './statistics';

// The consolidated report model against the HTTP double: its request, its slice across start,
// success and failure, the display record's texts and shares, and the screen's gate and loads.

const SIGNED_IN = { sessionId: 'S-9', organizationId: 42, serviceLocationId: 3 };
const h = useModelHarness({
  signedIn: SIGNED_IN,
  // The permissions model is needed as well: the screen's entry dispatches its load, and the
  // screen's status combines its loading flag and error with the report's.
  register() {
    registerPermissions();
    register();
  },
});

/**
 * Settling does not depend on the request being answered: with a reply held back, this returns
 * while the slice is still loading, and several tests below look at exactly that state.
 */
const run = async (...event: Parameters<typeof dispatch>) => {
  dispatch(...event);
  await settle();
};
/**
 * Wall-clock times without a zone. The end is the day's last millisecond, not the next midnight,
 * and both ends appear in the query as written here.
 */
const DAY = { from: Temporal.PlainDateTime.from('2024-05-13T00:00'), to: Temporal.PlainDateTime.from('2024-05-13T23:59:59.999') };
const load = () => run(['bl.korvel.models.statistics/consolidated-report', DAY]);
const slice = () => h.db().consolidatedReport;

/**
 * The payment amounts add up to the grand total: 1 + 0 + 4 + 1.5 + 1.5 = 8. The gaps are
 * deliberate: card is a numeric text, the online payment type is absent, and the second car type
 * has no name.
 */
const REPORT = {
  payments_for_reservations_by_car_type_group_id: {
    total: { total: 8, by_payment_type: { cash: 1, bonuses: 0, card: '4', wire: 1.5, fuel_card: 1.5 } },
  },
  car_types_consolidated_report: [{ name: 'Легковые', total_price: 6 }, { total_price: 2 }],
  reservation_statuses: { completed_paid_reservations: { total: 1234.5, count: 7 } },
};

describe('getPercent', () => {
  // 1 of 8 is 12.5 percent, which gives 13. For -1 of 8 a bare Math.round(-12.5) would give -12,
  // so the code rounds the absolute value and puts the sign back to reach -13. A zero on either
  // side gives undefined, the same as a missing value; the display record turns that into "0".
  it.each<[string, unknown, unknown, number | undefined]>([
    ['one of eight rounds the half up', 1, 8, 13],
    ['two of three', 2, 3, 67],
    ['one of three', 1, 3, 33],
    ['a negative half rounds away from zero', -1, 8, -13],
    ['numeric texts read as numbers', '1', '8.0', 13],
    ['a zero total', 5, 0, undefined],
    ['a zero element', 0, 8, undefined],
    ['a missing total', 5, null, undefined],
    ['a missing element', undefined, 8, undefined],
  ])('%s', (_name, element, total, share) => {
    expect(getPercent(element, total)).toBe(share);
  });
});

describe('the display record', () => {
  // The list has a fixed length and order whatever the reply holds, because it is built from the
  // model's own table of payment types.
  const ZERO_TYPES = ['cash', 'bonuses', 'card', 'wire', 'fuel-card', 'zu-ride-online-payment'].map((name) => ({ name, total: '0', percent: '0' }));

  it('is all zeros before any report, and for a reply without the fields', () => {
    const zero = {
      totalByPaymentType: { total: '0', paymentTypes: ZERO_TYPES },
      carTypesConsolidatedReport: [],
      reservationStatuses: { completedPaidReservations: { total: '0', count: '0' } },
    };
    expect(addedPercentConsolidatedReportData(null)).toEqual(zero);
    // The nulls sit at two depths: the path lookup stops at the null total and yields undefined
    // for everything below it, and a car type list that is no array is read as an empty one.
    expect(addedPercentConsolidatedReportData({ paymentsForReservationsByCarTypeGroupId: { total: null }, carTypesConsolidatedReport: null })).toEqual(zero);
  });

  it('writes every amount as it came, a missing payment type as "0", and each share of the grand total', async () => {
    h.reply(OK(REPORT));
    await load();
    // Each share is rounded on its own: cash 1 / 8 = 12.5 gives 13, and wire 1.5 / 8 = 18.75 gives
    // 19. The payment shares therefore add up to 101 here; nothing adjusts them to 100.
    expect(subscribe(['bl.korvel.models.statistics/added-percent-consolidated-report-data'])).toEqual({
      totalByPaymentType: {
        total: '8',
        paymentTypes: [
          { name: 'cash', total: '1', percent: '13' },
          { name: 'bonuses', total: '0', percent: '0' },
          { name: 'card', total: '4', percent: '50' },
          { name: 'wire', total: '1.5', percent: '19' },
          { name: 'fuel-card', total: '1.5', percent: '19' },
          { name: 'zu-ride-online-payment', total: '0', percent: '0' },
        ],
      },
      carTypesConsolidatedReport: [
        { name: 'Легковые', totalPrice: '6', percent: '75' },
        { name: '', totalPrice: '2', percent: '25' },
      ],
      reservationStatuses: { completedPaidReservations: { total: '1234.5', count: '7' } },
    });
  });

  it('gives every share "0" against a grand total of 0, whatever the amounts', () => {
    const record = addedPercentConsolidatedReportData({
      paymentsForReservationsByCarTypeGroupId: { total: { total: 0, byPaymentType: { cash: 500 } } },
      carTypesConsolidatedReport: [{ name: 'A', totalPrice: 500 }],
    });
    // Without the check for a zero total, 500 / 0 would put "Infinity" on the screen. The amount
    // itself is still shown.
    expect(record.totalByPaymentType.paymentTypes[0]).toEqual({ name: 'cash', total: '500', percent: '0' });
    expect(record.carTypesConsolidatedReport).toEqual([{ name: 'A', totalPrice: '500', percent: '0' }]);
  });
});

describe('the request and its slice', () => {
  it('asks for the location’s report of the period on the bare host with both session headers', async () => {
    await load();
    const sent = h.http.requests.at(-1)!;
    const url = new URL(sent.url);
    expect([sent.method, url.origin + url.pathname]).toEqual(['GET', 'https://api.example.org/mobile/statistics/consolidated_report']);
    // Spreading the parameters into pairs makes the comparison cover their order and rule out
    // extra ones.
    expect([...url.searchParams]).toEqual([
      ['service_location_id', '3'],
      ['from', '2024-05-13 00:00:00.000'],
      ['to', '2024-05-13 23:59:59.999'],
    ]);
    // Parsing with URL would itself encode a raw space, so the comparison above cannot notice one.
    // The sent text has to be checked directly.
    expect(sent.url).not.toContain(' ');
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-9', 'X-Torvane-Organization-Id': '42' });
  });

  it('keeps the last report through a start and a failure, and clears the error at the next start', async () => {
    h.reply(OK(REPORT));
    await load();
    let answer: (reply: ReturnType<typeof FAIL>) => void = () => {};
    // Each request stores its resolver in `answer`, so the variable belongs to the latest request.
    // That request stays open until the test calls it.
    h.http.respond(() => new Promise((done) => (answer = done)));
    await load();
    // REPORT_READ is declared further down the module. That works because this body runs only
    // after the whole module has been evaluated; using it directly in a describe body above its
    // declaration would throw.
    expect(slice()).toMatchObject({ loading: true, error: null, data: REPORT_READ });
    answer(FAIL('general.internal_error'));
    await settle();
    expect(slice()).toMatchObject({ loading: false, error: 'general.internal_error', data: REPORT_READ });
    // This load is never answered, so the slice stays in its started state: the old error is gone
    // and the old data is still there.
    await load();
    expect(slice()).toMatchObject({ loading: true, error: null, data: REPORT_READ });
  });
});

// The reply as the reader converts its keys.
const REPORT_READ = {
  paymentsForReservationsByCarTypeGroupId: { total: { total: 8, byPaymentType: { cash: 1, bonuses: 0, card: '4', wire: 1.5, fuelCard: 1.5 } } },
  carTypesConsolidatedReport: [{ name: 'Легковые', totalPrice: 6 }, { totalPrice: 2 }],
  reservationStatuses: { completedPaidReservations: { total: 1234.5, count: 7 } },
};

describe('the screen’s entry and status', () => {
  const status = () => subscribe(['bl.korvel.models.statistics/statistics-screen-status']);
  const paths = () => h.http.requests.map((request) => new URL(request.url).pathname.split('/').at(-1));
  const reports = () => h.http.requests.filter((request) => request.url.includes('consolidated_report')).map((request) => new URL(request.url).searchParams);
  const periods = () => reports().map((query) => query.get('from'));

  it('loads the permissions and the report of the location’s today', async () => {
    // 22:30 in UTC is already the 14th in the location's zone.
    clockAt('2024-05-13T22:30:00Z');
    // Only the zone is filled in, hence the cast. Without it the test would not show that "today"
    // is worked out in the location's zone.
    h.given((draft) => void (draft.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Asia/Almaty' } } } as never));
    h.http.respond((request) => (request.url.includes('user_permissions') ? OK([{ permission_subject_class: 'ConsolidatedReportGeneral' }]) : OK(REPORT)));
    await run(['bl.korvel.models.statistics/statistics-screen-entered']);
    // The order is that of the entry's dispatches, permissions first.
    expect(paths()).toEqual(['user_permissions', 'consolidated_report']);
    expect(periods()).toEqual(['2024-05-14 00:00:00.000']);
    expect(status()).toEqual({ busy: false, failure: null, reportLoading: false });
  });

  it('drops the reply of a period asked before the last, and "Refresh" asks for the last one again', async () => {
    // Starts at the same moment as DAY, so only the `to` value can tell the two periods apart in
    // the requests.
    const WEEK = { from: Temporal.PlainDateTime.from('2024-05-13T00:00'), to: Temporal.PlainDateTime.from('2024-05-19T23:59:59.999') };
    const answers: ((reply: ReturnType<typeof OK>) => void)[] = [];
    h.http.respond(() => new Promise((done) => answers.push(done)));
    await load();
    await run(['bl.korvel.models.statistics/consolidated-report', WEEK]);
    // `answers` is in request order: index 1 is the week, index 0 the day. The newer request is
    // answered first, so a model that applied replies as they arrived would end up with the day's
    // report.
    answers[1](OK({ reservation_statuses: { completed_paid_reservations: { count: 70 } } }));
    answers[0](OK(REPORT));
    await settle();
    expect(slice().data).toEqual({ reservationStatuses: { completedPaidReservations: { count: 70 } } });
    h.reply(OK(REPORT));
    await run(['bl.korvel.models.statistics/statistics-screen-refresh']);
    // The period comes from the slice's argument, which the week's request set last. The `from`
    // alone would also fit the day; the `to` below settles it.
    expect(periods().at(-1)).toBe('2024-05-13 00:00:00.000');
    expect(reports().at(-1)!.get('to')).toBe('2024-05-19 23:59:59.999');
  });

  it.each([
    ['the permissions', 'user_permissions'],
    ['the report', 'consolidated_report'],
  ])('reports a failure of %s', async (_name, failing) => {
    // Only the named request fails and the other succeeds, so each row shows that one failure is
    // enough to reach the screen's status.
    h.http.respond((request) => (request.url.includes(failing) ? FAIL('general.internal_error') : request.url.includes('user_permissions') ? OK([]) : OK(REPORT)));
    await run(['bl.korvel.models.statistics/statistics-screen-entered']);
    expect(status()).toMatchObject({ busy: false, failure: 'general.internal_error' });
  });

  it('does nothing on a second entry while the report loads', async () => {
    // A promise that never resolves keeps the report loading until the test ends.
    h.http.respond(() => new Promise(() => {}));
    dispatch(['bl.korvel.models.statistics/statistics-screen-entered']);
    // Dispatched without settling in between. The first entry marks the slice as loading for today
    // while it is handled, before its request starts, and the second finds that mark and returns
    // no effects.
    dispatch(['bl.korvel.models.statistics/statistics-screen-entered']);
    await settle();
    expect(paths()).toEqual(['user_permissions', 'consolidated_report']);
    expect(status()).toMatchObject({ busy: true, reportLoading: true });
  });
});

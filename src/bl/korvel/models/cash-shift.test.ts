/*
 * Drives the cash-shift events and subscriptions through a fixture terminal and checks what
 * reaches the register, the server and the user. A test builds the terminal with a prepared state,
 * sets the canned replies and the register's state or failures, then dispatches, and awaits
 * `run.settle()` before it looks at calls, requests and snackbars. The expiry, ended and fuel-card
 * groups read subscriptions straight from the prepared state, with no request. The later groups
 * follow the order of steps: register first, then server, then the report, with refusals, lost
 * replies and a restart in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, subscribe } from '~/platform/state';
import { closeCashShiftCombined, openCashShiftCombined, statisticsForCashShift } from '~/bl/utils/cash-shift';
import { getL10n } from '~/bl/utils/l10n';
import { installStorage } from '~/base/utils/storage';
import { openMemoryPreferences } from '~/platform/preferences';
import type { AppDb, CashShiftStatistics } from './db';
import { terminal, type Terminal } from './terminal.fixture';

/**
 * Each test assigns its own terminal here before using it; helpers such as `methods` read the
 * variable when called, so they follow a reassignment within a test.
 */
let run: Terminal;
// `void` keeps the hook from returning the spy: Vitest would take a returned function for a
// clean-up and call it after the test.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
// The expiry cases replace `Date`; without this reset their frozen clock would carry over into the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A fixed instant, so expected texts can be compared exactly. The expiry cases also set the clock
 * to it; elsewhere it is just a time in the data.
 */
const NOW = '2026-03-10T12:00:00Z';
/**
 * Counts back from NOW, not from the real clock: `hoursBefore(24, 1)` gives
 * 2026-03-09T11:59:00.000Z on every run.
 */
const hoursBefore = (hours: number, minutes = 0) => new Date(Date.parse(NOW) - (hours * 60 + minutes) * 60_000).toISOString();
const ok = (data: unknown) => ({ body: { status: 'success', data } });
const refused = (key: string) => ({ status: 422, body: { status: 'error', error_keys: [key] } });

/**
 * Returns a function over the state, since the terminal supplies the state to change. Null
 * statistics mean that no report is loaded, which differs from a report whose shift has no end.
 */
function withShift(statistics: CashShiftStatistics | null, current: { startedAt?: string; endedAt?: string } | null = null) {
  return (db: AppDb) =>
    produce(db, (draft: Draft<AppDb>) => {
      draft.cashShift.statistics.data = statistics as Draft<CashShiftStatistics> | null;
      draft.cashShiftCurrentApi.data = current;
    });
}

/** Form fields as they go out: every value as text. */
const texts = (form: Array<[string, unknown]> | undefined) => form?.map(([name, value]) => [name, String(value)]);

describe('sub-cash-shift-expired?', () => {
  // The first two rows swap 23 and 30 hours between the sources: the later start is 23 hours old,
  // so neither is expired, while taking the earlier one would give true. In the third row
  // 15:00+05:00 is 10:00Z, the same instant as 26 hours before NOW. The last two rows fix the
  // limit: exactly 24 hours is not yet expired, one minute more is.
  it.each<[string, string | undefined, string | undefined, boolean | null]>([
    ['the report started later: its start counts', hoursBefore(23), hoursBefore(30), false],
    ['the current shift started later: its start counts', hoursBefore(30), hoursBefore(23), false],
    ['both the same instant', hoursBefore(26), '2026-03-09T15:00:00+05:00', true],
    ['only the report knows a start', hoursBefore(25), undefined, true],
    ['only the current shift knows a start', undefined, hoursBefore(25), true],
    ['no start known: no value', undefined, undefined, null],
    ['a start in the future', '2026-03-10T13:00:00Z', undefined, false],
    ['24 hours exactly', hoursBefore(24), undefined, false],
    ['24 hours and a minute', hoursBefore(24, 1), undefined, true],
  ])('%s', (_name, statsStart, currentStart, expected) => {
    // Replaces `Date` alone; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
    // An undefined start becomes a missing report or a missing current shift, not an object with
    // an empty field.
    run = terminal({ db: withShift(statsStart ? { cashShift: { id: 1, startedAt: statsStart } } : null, currentStart ? { startedAt: currentStart } : null) });
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-expired?'])).toBe(expected);
  });
});

describe('whether the shift has ended', () => {
  // Both answers come from the report alone: an end known just to the current shift leaves the
  // shift active. Without a report there is no end time either, so it counts as active. The
  // "empty" answer is true or null, never false, hence the type of the last column.
  it.each<[string, CashShiftStatistics | null, { endedAt?: string } | null, boolean, true | null]>([
    ['ended in the report only', { cashShift: { id: 1, endedAt: hoursBefore(1) } }, null, false, true],
    ['ended in the current shift only', { cashShift: { id: 1 } }, { endedAt: hoursBefore(1) }, true, null],
    ['no report loaded', null, null, true, null],
  ])('%s', (_name, statistics, current, active, empty) => {
    run = terminal({ db: withShift(statistics, current) });
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-active?'])).toBe(active);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-empty?'])).toBe(empty);
  });
});

describe('fuel-card rows', () => {
  // Rows are picked by a strict comparison with the number 7, so the cash entry and the one whose
  // type is the text '7' must both stay out of the results.
  const DESTINATIONS = [
    { id: 1, label: 'Cash', paymentTypeId: 1 },
    { id: 7, label: 'Fuel card A', paymentTypeId: 7, paymentSubtypeId: 1 },
    { id: 8, label: 'Fuel card B', paymentTypeId: 7, paymentSubtypeId: 2 },
    { id: 9, label: 'Fuel card as text', paymentTypeId: '7', paymentSubtypeId: 3 },
  ];
  // Applies the report first, then the destinations on top. The terminal's state must already hold
  // the configuration's constants, or the assignment throws.
  const withDestinations = (statistics: CashShiftStatistics | null) => (db: AppDb) =>
    produce(withShift(statistics)(db), (draft) => void (draft.globalConfig.data!.constants!.paymentDestinations = DESTINATIONS));
  const partner = () => getL10n().yandexFuelOnline;

  it('without a report: the partner row and one row per fuel card, none with a sum', () => {
    run = terminal({ db: withDestinations(null) });
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-paid'])).toEqual([{ label: partner() }, { label: 'Fuel card A' }, { label: 'Fuel card B' }]);
  });

  it('takes each card’s sum by its subtype, leaving out a subtype the report lacks', () => {
    // Sums are keyed by the subtype as text: card A's subtype 1 finds '1' and gets 450, card B's
    // subtype 2 finds nothing and gets a row without a sum, not a zero.
    const byPaymentType = { zuRideOnlinePayment: 900, fuelCardSubtypes: { '1': 450 } };
    run = terminal({ db: withDestinations({ cashShift: { id: 1 }, paymentsForReservations: { success: { byPaymentType } } }) });
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-success'])).toEqual([{ label: partner(), sum: 900 }, { label: 'Fuel card A', sum: 450 }, { label: 'Fuel card B' }]);
  });
});

describe('shift requests', () => {
  it('loads the current shift and the report, naming the register', async () => {
    run = terminal();
    // The order of these two calls matters: the requests are told apart below by their position.
    dispatch(['bl.korvel.models.cash-shift/cash-shift-current-api']);
    statisticsForCashShift();
    await run.settle();
    const [currentShift, report] = run.platform.http.requests;
    expect(currentShift.method).toBe('GET');
    // The current shift is asked for on the organization's own host and names the device; the
    // report goes to the common host without a `device_id`, because its request drops that field
    // from the register identity.
    expect(currentShift.url).toBe(
      'https://42.api.example.org/v9/cash_shifts/current?service_location_id=3&device_id=901&module_kassa_serial=SER-1&module_kassa_reg_num=REG-1&module_kassa_fnn_number=FN-1&is_t_bank=true',
    );
    expect(report.method).toBe('GET');
    expect(report.url).toBe(
      'https://api.example.org/mobile/statistics/for_cash_shift?service_location_id=3&module_kassa_serial=SER-1&module_kassa_reg_num=REG-1&module_kassa_fnn_number=FN-1&is_t_bank=true',
    );
    for (const request of [currentShift, report]) {
      expect(request.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-7f3a', 'X-Torvane-Organization-Id': '42' });
    }
  });

  it('opens and closes on the server with the placeholder from a phone', async () => {
    // Off a terminal the register's three numbers are replaced by the placeholder. The report's
    // shift is needed as well, because the close takes its id, 77, from there.
    run = terminal({ phone: true, db: withShift({ cashShift: { id: 77 } }) });
    run.replies['cash_shifts/open'] = ok({ id: 78 });
    run.replies['cash_shifts/close'] = ok({ id: 77, ended_at: NOW });
    dispatch(['bl.korvel.models.cash-shift/cash-shift-open-api']);
    dispatch(['bl.korvel.models.cash-shift/cash-shift-close-api']);
    await run.settle();
    const X = 'XXXXXXXXXXXX';
    const [open] = run.requests('cash_shifts/open');
    expect([open.method, open.url]).toEqual(['POST', 'https://42.api.example.org/v9/cash_shifts/open']);
    expect(texts(open.form)).toEqual([['service_location_id', '3'], ['device_id', ''], ['module_kassa_serial', X], ['module_kassa_reg_num', X], ['module_kassa_fnn_number', X]]);
    const [close] = run.requests('cash_shifts/close');
    expect([close.method, close.url]).toEqual(['POST', 'https://42.api.example.org/v9/cash_shifts/close']);
    expect(texts(close.form)).toEqual([['id', '77'], ['device_id', ''], ['module_kassa_serial', X], ['module_kassa_reg_num', X], ['module_kassa_fnn_number', X], ['is_t_bank', 'false']]);
  });
});

describe('combined open and close', () => {
  const methods = () => run.methods();
  const serverCalls = (kind: 'open' | 'close') => run.requests(`cash_shifts/${kind}`).length;

  // Options are spread last, so a test's own `db` replaces the default running shift entirely. The
  // report reply describes a new shift, 78, with no end: a reload therefore shows an open shift,
  // whatever the state held before.
  function shiftTerminal(options: Parameters<typeof terminal>[0] = {}) {
    run = terminal({ db: withShift({ cashShift: { id: 77, startedAt: hoursBefore(2) } }), ...options });
    run.replies['cash_shifts/open'] = ok({ id: 78 });
    run.replies['cash_shifts/close'] = ok({ id: 77, ended_at: '2026-03-10T18:00:00+05:00' });
    run.replies['statistics/for_cash_shift'] = ok({ cash_shift: { id: 78, started_at: NOW } });
    return run;
  }

  it('on a terminal with a registered device opens the register, then the server, then reloads the report', async () => {
    shiftTerminal();
    // A register that is already open would refuse the open, which is a separate case below.
    run.register.state.shiftOpen = false;
    openCashShiftCombined();
    await run.settle();
    // The employee is the name from the session, passed along by the combined event.
    expect(run.register.calls).toEqual([{ method: 'openCashShift', args: { employee: 'Aigerim' } }]);
    expect(serverCalls('open')).toBe(1);
    expect(run.requests('statistics/for_cash_shift')).toHaveLength(1);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-active?'])).toBe(true);
    expect(run.snackbars).toEqual([{ message: getL10n().shiftOpenedSuccessfully, statusKey: 'success' }]);
  });

  // Either condition rules out the register step, so the combined open dispatches the server's
  // event directly.
  it.each([
    ['a terminal whose location has no device', { devices: [] }],
    ['a phone', { phone: true }],
  ])('on %s goes to the server alone', async (_name, options) => {
    shiftTerminal(options);
    openCashShiftCombined();
    await run.settle();
    expect(methods()).toEqual([]);
    expect(serverCalls('open')).toBe(1);
  });

  it('stops at a register failure, telling why, and sends nothing to the server', async () => {
    shiftTerminal();
    // The reason after the colon ends up in brackets inside the message shown; the general failure
    // text still travels along as `defMessage`.
    run.register.failures.openCashShift = 'Printer: out of paper';
    openCashShiftCombined();
    await run.settle();
    expect(methods()).toEqual(['openCashShift']);
    expect(serverCalls('open')).toBe(0);
    expect(run.snackbars).toEqual([{ message: 'Касса отказалась открыть смену (out of paper)', statusKey: 'error', defMessage: getL10n().failedToOpenCashShift }]);
    // The flag covers the register's and the server's step together, so a register failure has to
    // clear its own loading state.
    expect(subscribe(['bl.korvel.models.cash-shift/open-cash-shift-combined-loading?'])).toBe(false);
  });

  it.each<[string, 'open' | 'close', boolean]>([
    ['an open that the register refuses as already open', 'open', true],
    ['a close that the register refuses as not open', 'close', false],
  ])('takes %s as the register’s step done, and brings the server along', async (_name, kind, registerOpen) => {
    // The report is set to match the step still owed to the server: an ended shift before an open,
    // a running one before a close.
    shiftTerminal({ db: withShift({ cashShift: { id: 77, startedAt: hoursBefore(2), ...(kind === 'open' ? { endedAt: hoursBefore(1) } : {}) } }) });
    run.register.state.shiftOpen = registerOpen;
    (kind === 'open' ? openCashShiftCombined : closeCashShiftCombined)();
    await run.settle();
    expect(methods()).toEqual([kind === 'open' ? 'openCashShift' : 'closeCashShift']);
    expect(serverCalls(kind)).toBe(1);
    // A single success and no error: a refusal that confirms the wanted state is not shown to the
    // user.
    expect(run.snackbars.map((snackbar) => snackbar.statusKey)).toEqual(['success']);
    // In both rows the register's starting state is also the target of the step, so the same value
    // serves as the expectation.
    expect(subscribe(['bl.korvel.models.cash-shift/register-shift-open?'])).toBe(registerOpen);
  });

  // A register this device never heard of, asked to open its shift before a payment.
  it.each<[string, boolean, boolean, number]>([
    ['whose shift is open: its refusal counts as opened, the server’s open shift untouched', true, true, 0],
    ['whose shift is closed: it opens, the server’s open shift untouched', false, true, 0],
    ['while the report shows no open shift: the server follows', false, false, 1],
  ])('opens the register %s', async (_name, registerOpen, serverOpen, serverOpens) => {
    // Leaving out the end time is what makes the report show the server's shift as open.
    shiftTerminal({ db: withShift({ cashShift: { id: 77, startedAt: hoursBefore(2), ...(serverOpen ? {} : { endedAt: hoursBefore(1) }) } }) });
    run.register.state.shiftOpen = registerOpen;
    dispatch(['bl.korvel.models.cash-shift/open-register-shift']);
    await run.settle();
    expect(methods()).toEqual(['openCashShift']);
    expect(serverCalls('open')).toBe(serverOpens);
    // The success message belongs to the server step, so opening the register alone stays silent.
    expect(run.snackbars.map((snackbar) => snackbar.statusKey)).toEqual(serverOpens ? ['success'] : []);
    expect(subscribe(['bl.korvel.models.cash-shift/register-shift-open?'])).toBe(true);
    expect(run.register.state.shiftOpen).toBe(true);
  });

  it('after a restart remembers the register’s open shift, so an open owed to the server goes there alone', async () => {
    const prefs = await openMemoryPreferences();
    // Must come before the open, or the register's new state would have nowhere to be stored.
    installStorage(prefs);
    shiftTerminal({ db: withShift({ cashShift: { id: 77, startedAt: hoursBefore(2), endedAt: hoursBefore(1) } }) });
    run.register.state.shiftOpen = false;
    run.replies['cash_shifts/open'] = { status: 502 };
    openCashShiftCombined();
    await run.settle();
    // Stored when the register succeeds, not when the whole open does, so the server's 502 does
    // not undo it.
    expect(prefs.getBool('cash-register-shift-open?')).toBe(true);

    // A new start: the state knows nothing, the preferences remember.
    shiftTerminal({ db: withShift({ cashShift: { id: 77, startedAt: hoursBefore(2), endedAt: hoursBefore(1) } }) });
    openCashShiftCombined();
    await run.settle();
    // This counts calls on the second terminal only. Its state holds no register shift, so the
    // stored true is used: the register is already where an open would take it, and just the
    // server step remains.
    expect(methods()).toEqual([]);
    expect(serverCalls('open')).toBe(1);
    // Leaves nothing remembered for the tests after this one; a stored true would make their opens
    // skip the register.
    installStorage(null);
  });

  it('after a server failure finishes with the server step alone', async () => {
    shiftTerminal();
    // The register closes and the server refuses. The device now knows its register is closed, so
    // the second close below goes straight to the server: one register call, two server calls.
    run.replies['cash_shifts/close'] = refused('cash_shifts.closing_failed');
    closeCashShiftCombined();
    await run.settle();
    expect(run.snackbars.at(-1)).toEqual({ message: 'cash_shifts.closing_failed', statusKey: 'error', defMessage: getL10n().failedToCloseCashShift });
    run.replies['cash_shifts/close'] = ok({ id: 77, ended_at: '2026-03-10T18:00:00+05:00' });
    closeCashShiftCombined();
    await run.settle();
    expect(methods()).toEqual(['closeCashShift']);
    expect(serverCalls('close')).toBe(2);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-stat-ended-at'])).toBe('2026-03-10T18:00:00+05:00');
    // Both closed: the next open starts on the register again.
    openCashShiftCombined();
    await run.settle();
    // The list covers the whole test, since the terminal is the same: the first close and the new
    // open, with no second register close.
    expect(methods()).toEqual(['closeCashShift', 'openCashShift']);
  });

  it('reads the report again after a failed server open, which the server may have applied', async () => {
    // The starting report is an ended shift, so the active shift expected below can only come from
    // the reload.
    shiftTerminal({ db: withShift({ cashShift: { id: 77, startedAt: hoursBefore(2), endedAt: hoursBefore(1) } }) });
    run.register.state.shiftOpen = false;
    run.replies['cash_shifts/open'] = { status: 502 };
    openCashShiftCombined();
    await run.settle();
    expect(run.requests('statistics/for_cash_shift')).toHaveLength(1);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-active?'])).toBe(true);
    expect(run.snackbars.at(-1)).toMatchObject({ statusKey: 'error' });
  });

  it('closes nothing without the report’s shift id, and reloads the report', async () => {
    // The server closes a shift by its id, so the register must not be closed first when no id is
    // known; the reload fetches the one a later attempt needs.
    shiftTerminal({ db: withShift(null) });
    closeCashShiftCombined();
    await run.settle();
    expect(methods()).toEqual([]);
    expect(serverCalls('close')).toBe(0);
    expect(run.requests('statistics/for_cash_shift')).toHaveLength(1);
    // There is no error key to show here, so the message is null and the default text carries the
    // meaning.
    expect(run.snackbars).toEqual([{ message: null, statusKey: 'error', defMessage: getL10n().failedToCloseCashShift }]);
  });

  it('writes the close’s end time into the report without reloading it', async () => {
    shiftTerminal();
    closeCashShiftCombined();
    await run.settle();
    expect(methods()).toEqual(['closeCashShift']);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-empty?'])).toBe(true);
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-active?'])).toBe(false);
    // Unlike an open, a close creates no new report; its reply's end time is enough to mark the
    // loaded one as ended.
    expect(run.requests('statistics/for_cash_shift')).toEqual([]);
    expect(run.snackbars).toEqual([{ message: getL10n().shiftClosedSuccessfully, statusKey: 'success' }]);
  });

  it('keeps the old figures through a failed reload', async () => {
    shiftTerminal();
    // A reply without error keys is reported as 'default-error'. The error is set beside the data,
    // so the start time loaded earlier can still be read.
    run.replies['statistics/for_cash_shift'] = { status: 500 };
    statisticsForCashShift();
    await run.settle();
    expect(subscribe(['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-error'])).toBe('default-error');
    expect(subscribe(['bl.korvel.models.cash-shift/sub-cash-shift-started-at'])).toBe(hoursBefore(2));
  });
});

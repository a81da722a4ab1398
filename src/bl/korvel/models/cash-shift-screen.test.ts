/*
 * Runs the shift screen's events against a simulated terminal and checks what reaches the
 * register, the server, the navigation and the screen's subscriptions. A test starts with
 * shiftTerminal, which replaces the shared run and clears the shared pops and routes, then
 * dispatches events and awaits run.settle() before it reads their outcome. Replies and register
 * state that differ from the defaults are set after shiftTerminal and before the dispatch, since a
 * new terminal brings the defaults back. The groups go from the loads and the differing sides
 * through the confirmed operations to an X report without an answer and the cash form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, regFx, subscribe, type AppEvent } from '~/platform/state';
import type { AppDb, CashShiftStatistics } from './db';
import { installStorage } from '~/base/utils/storage';
import { openMemoryPreferences } from '~/platform/preferences';
import type { RegisterReply } from '~/platform/cash-register';
import { getL10n } from '~/bl/utils/l10n';
import { register as registerPermissions } from './permissions';
import { register as registerSync } from './sync';
import { register as registerDevice } from './device';
import { terminal, type Terminal } from './terminal.fixture';

// The shift screen's entry, its intentions and what it shows of them, on a terminal.

let run: Terminal;
/**
 * Both are written by the navigation effects that shiftTerminal registers, and start anew with
 * each terminal.
 */
let pops: number;
let routes: string[];

/**
 * The server's envelope. Its data has snake_case keys, as in started_at, while the state seeded
 * below has camelCase ones, as in startedAt.
 */
const ok = (data: unknown) => ({ body: { status: 'success', data } });
const OPEN = { cashShift: { id: 77, ordinal: 12, startedAt: '2026-03-10T08:00:00Z' } };
/**
 * The same shift 77 with an end, which is what makes the server's side count as closed.
 */
const ENDED = { cashShift: { ...OPEN.cashShift, endedAt: '2026-03-10T18:00:00Z' } };

/**
 * Builds a terminal whose report has already answered, or has not where statistics is null. The
 * change runs last on the draft, so it can override what is seeded here.
 */
function shiftTerminal(statistics: CashShiftStatistics | null, change: (draft: Draft<AppDb>) => void = () => {}) {
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        draft.cashShift.statistics.data = statistics as Draft<CashShiftStatistics> | null;
        // Without this permission the menu stays null and the pay-in and pay-out screen's entry
        // fills the form without reading the drawer.
        draft.userPermissions.data = [{ permissionSubjectClass: 'ConsolidatedReportCashShift' }] as Draft<AppDb['userPermissions']['data']>;
        change(draft);
      }),
  });
  registerPermissions();
  registerSync();
  registerDevice();
  pops = 0;
  routes = [];
  // Navigation is counted and listed instead of carried out, so a test can tell how many layers an
  // event closed and where it led.
  regFx('nav-pop', () => void pops++);
  regFx('nav-to', (route: string) => void routes.push(route));
  // An open answers with shift 78, and the report below then describes 78 too, so the reload after
  // an open finds the new shift running.
  run.replies['cash_shifts/open'] = ok({ id: 78 });
  run.replies['cash_shifts/close'] = ok({ id: 77, ended_at: '2026-03-10T18:00:00Z' });
  run.replies['statistics/for_cash_shift'] = ok({ cash_shift: { id: 78, ordinal: 13, started_at: '2026-03-10T19:00:00Z' } });
  // Repeats the seeded permission, so that loading the permissions does not take it away midway
  // through a test.
  run.replies['user_permissions'] = ok([{ permission_subject_class: 'ConsolidatedReportCashShift' }]);
}

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const status = () => subscribe(['bl.korvel.models.cash-shift/cash-shift-screen-status']);
const menu = () => subscribe(['bl.korvel.models.cash-shift/cash-shift-screen-menu']);
/**
 * Drops the query, the leading empty piece and the first segment of the path:
 * '/x/cash_shifts/open' splits into '', 'x', 'cash_shifts', 'open' and leaves 'cash_shifts/open'.
 */
const paths = () => run.requests().map((request) => new URL(request.url).pathname.split('/').slice(2).join('/'));

describe('the screen’s entry', () => {
  it.each([
    ['the entry', 'bl.korvel.models.cash-shift/cash-shift-screen-entered'],
    ['"Refresh"', 'bl.korvel.models.cash-shift/cash-shift-screen-refreshed'],
  ] as const)('%s loads the permissions, then the report; a second one while they run does nothing', async (_name, id) => {
    shiftTerminal(OPEN);
    // As a development double mount does: both before either is handled.
    dispatch([id]);
    dispatch([id]);
    // Still false because dispatch only queues: neither event has been handled yet, so the second
    // cannot be turned away at the time of its dispatch.
    expect(run.db().cashShift.statistics.loading).toBe(false);
    await run.settle();
    // The first entry marks the report as loading before its requests start; the second finds the
    // mark and returns no effects. One pair of requests remains, permissions first.
    expect(paths()).toEqual(['permissions/user_permissions', 'statistics/for_cash_shift']);
    dispatch([id]);
    await run.settle();
    // The mark is gone once the report has answered, so a later entry loads both again: 2 + 2 = 4.
    expect(paths()).toHaveLength(4);
  });

  it('the entry learns from the preferences what this register’s shift was, and shows where the sides differ', async () => {
    shiftTerminal(ENDED);
    run.replies['statistics/for_cash_shift'] = ok({ cash_shift: { id: 77, ended_at: '2026-03-10T18:00:00Z' } });
    const prefs = await run.platform.openPreferences();
    // The state's own registerShiftOpen must be unknown for this to count: the entry falls back to
    // the stored value only on null or undefined.
    await prefs.setBool('cash-register-shift-open?', true);
    installStorage(prefs);
    try {
      dispatch(['bl.korvel.models.cash-shift/cash-shift-screen-entered']);
      await run.settle();
      expect(subscribe(['bl.korvel.models.cash-shift/cash-shift-screen-sides'])).toEqual({ registerOpen: true, serverOpen: false });
      // The menu would offer an open that the register refuses: the body offers the join instead.
      expect(menu().conf).toBeNull();
    } finally {
      // The storage is shared beyond this test, so it is taken out even when an expectation fails;
      // otherwise later tests would read this shift's value.
      installStorage(null);
    }
  });
});

describe('the screen’s intentions', () => {
  // Leaves out the register's other calls, such as reading the drawer, so the rows list shift
  // operations and X reports alone.
  const registerSteps = () => run.methods().filter((method) => /CashShift|XReport/.test(method));

  it.each<[string, CashShiftStatistics, boolean | null, AppEvent, { pops: number; steps: string[]; requests: string[]; routes?: string[] }]>([
    ['open confirmed in the notice', ENDED, null, ['bl.korvel.models.cash-shift/shift-open-confirmed', { pops: 1 }], { pops: 1, steps: ['openCashShift'], requests: ['cash_shifts/open', 'statistics/for_cash_shift'] }],
    ['open confirmed over the sheet', ENDED, null, ['bl.korvel.models.cash-shift/shift-open-confirmed', { pops: 2 }], { pops: 2, steps: ['openCashShift'], requests: ['cash_shifts/open', 'statistics/for_cash_shift'] }],
    ['close confirmed over the sheet', OPEN, null, ['bl.korvel.models.cash-shift/shift-close-confirmed', { pops: 2 }], { pops: 2, steps: ['closeCashShift'], requests: ['cash_shifts/close'] }],
    ['the X report chosen', OPEN, null, ['bl.korvel.models.cash-shift/x-report-chosen'], { pops: 1, steps: ['printXReport'], requests: [] }],
    ['a pay-in chosen', OPEN, null, ['bl.korvel.models.cash-shift/cash-operation-chosen', { operationKey: 'pay-in-cash' }], { pops: 0, steps: [], requests: [], routes: ['/cash-shift/pay-out-in'] }],
    ['the sides joined: the register open, the server not', ENDED, true, ['bl.korvel.models.cash-shift/shift-sides-joined'], { pops: 0, steps: [], requests: ['cash_shifts/open', 'statistics/for_cash_shift'] }],
    ['the sides joined: the server open, the register last known closed (open after all)', OPEN, false, ['bl.korvel.models.cash-shift/shift-sides-joined'], { pops: 0, steps: ['openCashShift'], requests: [] }],
    ['the sides joined where they agree', OPEN, true, ['bl.korvel.models.cash-shift/shift-sides-joined'], { pops: 0, steps: [], requests: [] }],
  ])('%s', async (_name, statistics, registerOpen, event, expected) => {
    // What the app believes of the register, as opposed to the register's real state on the next
    // line. In the row "open after all" they differ: believed closed, really open.
    shiftTerminal(statistics, (draft) => void (draft.cashShift.registerShiftOpen = registerOpen));
    // Compares by identity, so a row has to pass the OPEN constant itself; an equal copy would
    // leave the register closed.
    run.register.state.shiftOpen = statistics === OPEN;
    dispatch(event);
    await run.settle();
    // The spread comes last: a row that names routes replaces the empty default, and a row without
    // them asserts that nothing was navigated to.
    expect({ pops, steps: registerSteps(), requests: paths(), routes }).toEqual({ routes: [], ...expected });
  });

  // The register closed by this device, the server's close refused; then a restart, whose report
  // shows that shift still open, or another one opened since.
  it.each<[string, number, { sides: object; steps: string[]; requests: string[] }]>([
    ['the same shift: its close is offered again and goes to the server alone', 77, { sides: { registerOpen: false, serverOpen: true, closeOwed: true }, steps: [], requests: ['cash_shifts/close'] }],
    ['another shift: the register is asked to open, nothing closed', 78, { sides: { registerOpen: false, serverOpen: true }, steps: ['openCashShift'], requests: [] }],
  ])('a close the server refused after the register’s, on restarting with %s', async (_name, shiftId, expected) => {
    // One store serves both terminals below. It is what survives the restart, so the owed close
    // can reach the second terminal through it alone.
    const prefs = await openMemoryPreferences();
    installStorage(prefs);
    try {
      shiftTerminal(OPEN);
      run.register.state.shiftOpen = true;
      // The register closes first and the server then refuses, which leaves the register closed,
      // the server open and the close owed.
      run.replies['cash_shifts/close'] = { status: 500 };
      run.replies['statistics/for_cash_shift'] = ok({ cash_shift: { id: 77, ordinal: 12, started_at: '2026-03-10T08:00:00Z' } });
      dispatch(['bl.korvel.models.cash-shift/shift-close-confirmed', { pops: 2 }]);
      await run.settle();
      expect(subscribe(['bl.korvel.models.cash-shift/cash-shift-screen-sides'])).toEqual({ registerOpen: false, serverOpen: true, closeOwed: true });

      // The restart: fresh state without a report, and default replies again, so the server
      // accepts a close this time. The report's reply has to be set anew after it.
      shiftTerminal(null);
      run.register.state.shiftOpen = false;
      run.replies['statistics/for_cash_shift'] = ok({ cash_shift: { id: shiftId, ordinal: 12, started_at: '2026-03-10T08:00:00Z' } });
      dispatch(['bl.korvel.models.cash-shift/cash-shift-screen-entered']);
      await run.settle();
      const sides = subscribe(['bl.korvel.models.cash-shift/cash-shift-screen-sides']);
      // The entry has already made its own requests; cutting them off leaves those of the join.
      const before = run.requests().length;
      dispatch(['bl.korvel.models.cash-shift/shift-sides-joined']);
      await run.settle();
      expect({ sides, steps: registerSteps(), requests: paths().slice(before) }).toEqual(expected);
      // Both rows end in agreement by opposite ways: shift 77 is now closed on both sides, shift
      // 78 open on both.
      expect(subscribe(['bl.korvel.models.cash-shift/cash-shift-screen-sides'])).toBeNull();
    } finally {
      installStorage(null);
    }
  });

  it('a pay-in chosen keeps the operation for the pay-in and pay-out screen', async () => {
    shiftTerminal(OPEN);
    dispatch(['bl.korvel.models.cash-shift/cash-operation-chosen', { operationKey: 'pay-out-cash' }]);
    await run.settle();
    expect(run.db().cashShift.temp.operation).toBe('pay-out-cash');
  });
});

describe('an X report that hangs', () => {
  // Assigned when the register is asked to print, so a test must let the event run before it calls
  // this.
  let answer: (value: RegisterReply) => void;

  function hangingTerminal() {
    shiftTerminal(OPEN);
    // Bound because the method is taken off its object and called on its own for everything but
    // the X report.
    const invoke = run.register.invoke.bind(run.register);
    // The print is still added to the register's calls before it hangs, so the prints can be
    // counted although none has answered.
    run.register.invoke = (method, args) =>
      method === 'printXReport' ? ((run.register.calls.push({ method, args }), new Promise((resolve) => (answer = resolve)))) : invoke(method, args);
  }

  it('names what the screen waits for, offers after a while to stop, and handles a late answer once', async () => {
    hangingTerminal();
    // Only setTimeout is faked, for the delayed event that marks a long wait; promises and other
    // timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      dispatch(['bl.korvel.models.cash-shift/x-report-chosen']);
      await vi.advanceTimersByTimeAsync(0);
      // The body's spinner names the register's operation; the frame's is for the loads alone.
      expect(status()).toMatchObject({ busy: false, waitsFor: 'x-report', waitedLong: false });
      expect(menu().inert).toBe(true);
      // Exactly the screen's patience, X_REPORT_PATIENCE_MS. The delayed event takes effect
      // because the wait is still 'waiting' and the print still loading.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(status()).toMatchObject({ busy: false, waitsFor: 'x-report', waitedLong: true });
    } finally {
      vi.useRealTimers();
    }

    dispatch(['bl.korvel.models.cash-shift/x-report-wait-stopped']);
    await run.settle();
    expect(status()).toMatchObject({ busy: false, waitsFor: null, waitedLong: false });
    // The report may still print: no second one is offered until it answers.
    expect(menu()).toMatchObject({ inert: false, conf: { 'x-report': false, 'shift-close': true } });
    // Chosen again while the first print is loading, this closes the menu and sends nothing to the
    // register.
    dispatch(['bl.korvel.models.cash-shift/x-report-chosen']);
    await run.settle();

    answer(true);
    await run.settle();
    expect(run.methods().filter((method) => method === 'printXReport')).toHaveLength(1);
    expect(menu().conf).toMatchObject({ 'x-report': true });
    // The wait was stopped, so the late answer brings the menu item back without a message. The
    // next test has the same answer with the wait still on.
    expect(run.snackbars).toEqual([]);
  });

  it('tells the employee still waiting that it printed', async () => {
    hangingTerminal();
    dispatch(['bl.korvel.models.cash-shift/x-report-chosen']);
    await run.settle();
    expect(run.snackbars).toEqual([]);
    answer(true);
    await run.settle();
    expect(run.snackbars).toEqual([{ message: getL10n().xReportPrinted, statusKey: 'success' }]);
    expect(status()).toMatchObject({ waitsFor: null });
  });
});

describe('the pay-in and pay-out screen’s entry and intentions', () => {
  it('the entry fills the form with the employee as cashier and reads the drawer once for two entries', async () => {
    // The leftover reason shows that the entry replaces the whole form instead of filling its
    // gaps.
    shiftTerminal(OPEN, (draft) => void ((draft.cashShift.temp.operation = 'pay-in-cash'), (draft.cashShift.cashForm.reason = 'left over')));
    dispatch(['bl.korvel.models.cash-shift/cash-pay-out-in-entered']);
    dispatch(['bl.korvel.models.cash-shift/cash-pay-out-in-entered']);
    await run.settle();
    // The first entry marks the drawer's read as loading before the register is asked, and the
    // second returns early on that mark.
    expect(run.methods()).toEqual(['getDayPayCashSum']);
    expect(run.db().cashShift.cashForm).toEqual({ sum: '0', cashier: 'Aigerim', reason: '', category: '' });
  });

  it.each<[string, Partial<AppDb['cashShift']['cashForm']>, string[]]>([
    ['an inactive button sends nothing', { sum: '0', reason: 'Float' }, []],
    ['a filled form goes to the register once, its texts as typed', { sum: '12.5', reason: 'Float' }, ['payInCash']],
  ])('submitted: %s', async (_name, form, methods) => {
    // Cashier and reason are filled in both rows, so the sum alone decides: '0' keeps the button
    // inactive, '12.5' lets it send.
    shiftTerminal(OPEN, (draft) => void ((draft.cashShift.temp.operation = 'pay-in-cash'), Object.assign(draft.cashShift.cashForm, { cashier: 'Aigerim', ...form })));
    dispatch(['bl.korvel.models.cash-shift/cash-operation-submitted']);
    // The first submission already marks the pay-in as loading, so this second tap is dropped
    // before it reaches the register.
    dispatch(['bl.korvel.models.cash-shift/cash-operation-submitted']);
    await run.settle();
    // The drawer may be read again after a recorded operation; that read is no second operation
    // and is left out.
    expect(run.methods().filter((method) => method !== 'getDayPayCashSum')).toEqual(methods);
    if (methods.length) {
      // The sum travels as the typed text, not as a number, and a pay-in carries no category.
      expect(run.register.calls.find((call) => call.method === 'payInCash')?.args).toEqual({ sum: '12.5', cashier: 'Aigerim', reason: 'Float' });
      // The cashier stays while the sum returns to '0', so another tap finds the button inactive.
      expect(run.db().cashShift.cashForm).toEqual({ sum: '0', cashier: 'Aigerim', reason: '', category: '' });
      expect(run.snackbars).toEqual([{ message: getL10n().cashDeposited, statusKey: 'success' }]);
    }
  });
});

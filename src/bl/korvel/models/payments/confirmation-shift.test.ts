/*
 * Drives a test terminal through the sync, device and payments handlers and records each request
 * to open the shift dialog, or each press of the main button. A case enters the page with a chosen
 * report and register state, sends further events, and paints frames by hand, so it can look at
 * the moment before a frame as well as after it. The terminal, the waiting frames and the recorded
 * requests are shared by the helpers. Frames and requests are emptied before each case, but the
 * terminal is built only on entering, so that step has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, regEventFx, regFx, type AppEvent } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import type { ShiftDialogConditions } from '../db';
import type { ConfirmationPress } from './confirmation-screen';
import { register as registerDevice } from '../device';
import { register as registerSync } from '../sync';
import { terminal, type Terminal } from '../terminal.fixture';
import { register as registerPayments } from '.';

// The register confirmation's shift dialog is asked for by the model: after the frame in which
// the shift turned invalid, once for each change of its conditions or the language, and again for
// the same conditions only after a new check.

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();
/**
 * Thirty hours without an end is past the 24-hour limit, so this shift is expired but not empty.
 */
const OLD_OPEN = { id: 12, started_at: hoursAgo(30), ended_at: null };
/**
 * Ended an hour ago and started 30 hours ago, so both `empty` and `expired` come out true.
 */
const ENDED = { id: 12, started_at: hoursAgo(30), ended_at: hoursAgo(1) };
/**
 * Valid by the report alone; only a register state of null or false can make it invalid.
 */
const OPEN = { id: 12, started_at: hoursAgo(2), ended_at: null };

let run: Terminal;
let frames: FrameRequestCallback[];
let opened: ShiftDialogConditions[];

/** The page entered on a terminal whose report, when loaded, is `report`; `earlier` is the report the app had. */
async function entered(report: object, registerShiftOpen: boolean | null = true, earlier?: object, type = 'SALE'): Promise<void> {
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        // With true the report alone decides; null stands for a register whose shift state was
        // never learnt.
        draft.cashShift.registerShiftOpen = registerShiftOpen;
        draft.currentReservation.actions.newReservation.cashboxPayment = { type, items: null } as never;
        if (earlier) draft.cashShift.statistics = earlier as never;
      }),
  });
  registerSync();
  registerDevice();
  registerPayments();
  // Records the conditions in place of a dialog, so the length of `opened` is the number of
  // requests.
  regFx('bl.korvel.models.payments/shift-dialog', (conditions) => void opened.push(conditions));
  // The reply is in place before the page is entered, because entering loads the report. It uses
  // the server's snake_case keys, while `reportArrived` carries the camelCase ones of the state.
  run.replies['statistics/for_cash_shift'] = { body: { status: 'success', data: { cash_shift: report } } };
  await handled(['bl.korvel.models.payments/confirmation-entered']);
}

async function handled(...events: AppEvent[]): Promise<void> {
  for (const event of events) dispatch(event);
  await run.settle();
}

/** The frames asked for so far are painted, and what they scheduled runs. */
async function painted(): Promise<void> {
  // `splice(0)` empties the list before the callbacks run, so a frame they ask for waits for the
  // next `painted()`.
  frames.splice(0).forEach((frame) => frame(0));
  await run.settle();
}

const conditions = (given: Partial<ShiftDialogConditions>): ShiftDialogConditions => ({ empty: false, expired: false, unknown: false, refund: false, language: 'en', ...given });
/** The report as it arrives, without a new load around it. */
const reportArrived = (report: object): AppEvent => ['bl.korvel.models.cash-shift/statistics-for-cash-shift-success', { cashShift: { id: 12, startedAt: hoursAgo(30), ...report } }];

beforeEach(() => {
  frames = [];
  opened = [];
  currentLocale.set('en');
  // Nothing runs until `painted()`; the new length that `push` returns serves as the frame's
  // handle.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // Cancelling removes nothing from `frames`, so a frame once asked for still runs and the due
  // handler itself has to decide that nothing opens.
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  currentLocale.set('en');
});

describe('the register confirmation\'s shift dialog', () => {
  it.each([
    ['an ended shift', ENDED, true, conditions({ empty: true, expired: true })],
    ['a shift open for more than 24 hours', OLD_OPEN, true, conditions({ expired: true })],
    ['a register this terminal never heard of', OPEN, null, conditions({ empty: true, unknown: true })],
    ['a register this terminal never heard of, on a refund', OPEN, null, conditions({ empty: true, unknown: true, refund: true }), 'RETURN'],
  ])('%s opens it once, after the frame and not before', async (_name, report, registerShiftOpen, expected, type = 'SALE') => {
    await entered(report, registerShiftOpen, undefined, type);
    expect(opened).toEqual([]);
    await painted();
    expect(opened).toEqual([expected]);
    // A second paint would expose a request that repeats itself.
    await painted();
    expect(opened).toEqual([expected]);
  });

  it('stays shut for the same conditions, whatever else happens on the page', async () => {
    await entered(ENDED);
    await painted();
    // None of these starts a new check: the report yields equal conditions, compared by value, and
    // entering again while entered must not clear the record either.
    await handled(
      reportArrived({ endedAt: ENDED.ended_at }),
      ['bl.korvel.models.payments/confirmation-order-kept', true],
      ['bl.korvel.models.payments/confirmation-option-toggled', 'print-without-payment'],
      ['bl.korvel.models.payments/confirmation-entered'],
    );
    await painted();
    expect(opened).toHaveLength(1);
  });

  // The language row sends an event after setting the locale because the check runs only after
  // events. The retry row expects equal conditions twice, since a new check clears the record of
  // what was asked.
  it.each<[string, () => Promise<void>, ShiftDialogConditions]>([
    ['the report now finds the shift ended as well', () => handled(reportArrived({ endedAt: hoursAgo(1) })), conditions({ empty: true, expired: true })],
    ['the language changes', () => (currentLocale.set('ru'), handled(['bl.korvel.models.payments/confirmation-order-kept', true])), conditions({ expired: true, language: 'ru' })],
    ['the shift is checked again', () => handled(['bl.korvel.models.payments/confirmation-shift-retried']), conditions({ expired: true })],
  ])('opens again once when %s', async (_name, change, expected) => {
    await entered(OLD_OPEN);
    await painted();
    await change();
    expect(opened).toEqual([conditions({ expired: true })]);
    await painted();
    await painted();
    expect(opened).toEqual([conditions({ expired: true }), expected]);
  });

  // Leaving removes the entry that holds the request; an open shift has no due conditions, so they
  // no longer equal those asked for. Either way the painted frame finds nothing to open.
  it.each<[string, () => Promise<void>]>([
    ['the page was left', () => handled(['bl.korvel.models.payments/confirmation-disposed'])],
    ['a report finds the shift open after all', () => handled(reportArrived({ startedAt: hoursAgo(2), endedAt: null }))],
  ])('opens nothing when, before the frame is painted, %s', async (_name, meanwhile) => {
    await entered(ENDED);
    await meanwhile();
    await painted();
    expect(opened).toEqual([]);
  });

  it('opens nothing for the report the page was entered with, once the new one finds the shift open', async () => {
    // This earlier report ended 20 hours ago and would open the dialog if it were judged before
    // the new one answers.
    await entered(OPEN, true, { loading: false, error: null, data: { cashShift: { id: 11, startedAt: hoursAgo(30), endedAt: hoursAgo(20) } } });
    await painted();
    expect(opened).toEqual([]);
  });

  it('asks again after an open from the dialog that failed on the register', async () => {
    await entered(OPEN, null);
    await painted();
    run.register.failures.openCashShift = 'Device is busy';
    // Trying to open counts as a new check, which clears the record; the failure leaves the
    // register state at null, so the same conditions become due a second time.
    await handled(['bl.korvel.models.payments/confirmation-register-shift-opened']);
    await painted();
    expect(opened).toEqual([conditions({ empty: true, unknown: true }), conditions({ empty: true, unknown: true })]);
  });
});

describe('"Open shift" in the register confirmation\'s shift dialog', () => {
  it.each<[string, () => Promise<void>, ConfirmationPress[]]>([
    ['the register says its shift is open already', () => handled(['bl.korvel.models.payments/confirmation-register-shift-opened']), [{ cash: 500, card: 1000, docType: 'SALE', step: 'acquire', printCheck: true }]],
    // The dialog asks again; an open from elsewhere leaves the payment to the employee.
    ['the register refused, and its shift was opened another way after', async () => {
      // The refusal ends the check as invalid, which drops the pending press, so the later
      // successful open has none left to make.
      run.register.failures.openCashShift = 'Device is busy';
      await handled(['bl.korvel.models.payments/confirmation-register-shift-opened']);
      delete run.register.failures.openCashShift;
      await handled(['bl.korvel.models.cash-shift/open-register-shift']);
    }, []],
  ])('presses the main button as shown when %s', async (_name, open, expected) => {
    await entered(OPEN, null);
    const presses: ConfirmationPress[] = [];
    // Registered after `entered`, so that it takes the place of the handler set up there and the
    // press is recorded without starting a payment.
    regEventFx('bl.korvel.models.payments/confirmation-main-pressed', (_cofx, [, press]) => (presses.push(press), {}));
    await painted();
    await open();
    await painted();
    // The register state is compared too, so an empty list of presses cannot come from a shift
    // that stayed closed.
    expect([presses, run.db().cashShift.registerShiftOpen]).toEqual([expected, true]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { container, dispatch, subscribe } from '~/platform/state';
import { getBool, getString, installStorage, setString } from '~/base/utils/storage';
import * as cashbox from '~/bl/utils/cashbox';
import { create as createPrintRequest } from '../print-requests';
import { registerConfirmationScreen } from '../payments/confirmation-screen';
import { registerConfirmationExit } from '../payments/confirmation-exit';
import { registerServerOrder } from '../payments/server-order';
import { registerLeftCharge } from '../payments/left-charge';
import { registerLeftRoadDeclined } from '../payments/left-road-declined';
import { terminal, type Terminal } from '../terminal.fixture';
import { isPaymentResumable, isUnsettled, NO_ANSWER, paymentsSaveAnswered, paymentsSaveFound, paymentsSaveSent, paymentsTakenBack, paymentsTakenOn } from '.';
import type { SelectionEntry } from '../db';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { attemptOf, ORDER_MONEY_KEY, REGISTER_ATTEMPT_KEY, SAVE_LANDING_KEY, savedOf, storedOrderMoney } from './order-money';

// A card operation or a check whose answer never came is never repeated blindly: the next try asks
// the employee what the slip or the paper shows, and goes on from there.

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  cashbox.installCashRegisterChannel();
  installStorage(null);
});

let run: Terminal;

/** A terminal with the order's payment accepted and its print request loaded. */
async function readyToPay(): Promise<Terminal> {
  run = terminal({ db: (db) => produce(db, (draft) => void (draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null })) });
  registerConfirmationScreen();
  registerServerOrder();
  registerLeftCharge();
  registerLeftRoadDeclined();
  container.regEventDb<[string, number]>('test/order', (db, [, id]) => produce(db, (draft) => void (draft.currentReservation.actions.newReservation.data = { id })));
  createPrintRequest();
  await run.settle();
  return run;
}

async function press(cash = 500, card = 1000): Promise<void> {
  dispatch(['bl.korvel.models.payments/confirmation-main-pressed', { cash, card, docType: 'SALE', step: card ? 'acquire' : 'print', printCheck: true }]);
  await run.settle();
}

async function answer(happened: boolean): Promise<void> {
  dispatch(['bl.korvel.models.cashbox/register-step-answered', { happened }]);
  await run.settle();
}

const logs = () => run.requests('print_requests/pr-7/log_success');
const question = () => subscribe(['bl.korvel.models.cashbox/register-question']);

describe('a register step whose answer was lost', () => {
  it.each([
    ['the card went through: the check follows, the card is not asked again', 'startAcquiringOperation', 'card', true, ['startAcquiringOperation', 'printCheck']],
    ['the card did not: the same operation is asked again', 'startAcquiringOperation', 'card', false, ['startAcquiringOperation', 'startAcquiringOperation', 'printCheckSlip', 'printCheck']],
    ['the check printed: it is logged, not printed again', 'printCheck', 'check', true, ['startAcquiringOperation', 'printCheckSlip', 'printCheck']],
    ['the check did not: the same check prints again', 'printCheck', 'check', false, ['startAcquiringOperation', 'printCheckSlip', 'printCheck', 'printCheck']],
  ] as const)('asks before "Retry" runs anything; %s', async (_name, method, asked, happened, methods) => {
    await readyToPay();
    run.register.lost.push(method);
    await press();
    expect(run.navigations).toEqual([]);
    expect(isPaymentResumable(run.db())).toBe(true);
    expect(question()).toBeNull();

    run.register.lost.length = 0;
    cashbox.resumePayment();
    await run.settle();
    expect(question()).toBe(asked);
    const before = run.methods().length;
    expect(before).toBe(asked === 'card' ? 1 : 3);

    await answer(happened);
    expect(run.methods()).toEqual(methods);
    expect(new Set(run.register.calls.filter((call) => call.method === 'startAcquiringOperation').map((call) => JSON.stringify(call.args))).size).toBe(1);
    expect(new Set(run.register.calls.filter((call) => call.method === 'printCheck').map((call) => call.args?.check)).size).toBe(1);
    expect(logs()).toHaveLength(1);
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(attemptOf(run.db(), 5001)).toBeNull();
  });

  it('is remembered across a sign-out and a restart: the next press asks before charging the card', async () => {
    await readyToPay();
    const preferences = await run.platform.openPreferences();
    installStorage(preferences);
    run.register.lost.push('startAcquiringOperation');
    await press();
    expect(storedOrderMoney().records).toMatchObject([{ reservationId: 5001, attempt: { docType: 'SALE', card: 'maybe', cardArgs: { sum: 1000 } } }]);

    // A sign-out keeps it; so does a restart, on the same register.
    dispatch(['bl.korvel.models.db/init']);
    await run.settle();
    expect(attemptOf(run.db(), 5001)?.card).toBe('maybe');
    const { register } = run;
    await readyToPay();
    installStorage(preferences);
    dispatch(['bl.korvel.models.cashbox/restore-order-money']);
    await run.settle();
    await press();
    expect(question()).toBe('card');
    expect(run.methods()).toEqual([]);
    await answer(true);
    expect(run.methods()).toEqual(['printCheck']);
    expect([...register.calls, ...run.register.calls].filter((call) => call.method === 'startAcquiringOperation')).toHaveLength(1);
    expect(storedOrderMoney().records).toEqual([]);
  });

  // A terminal updated in the middle of a road finds what the earlier version kept, and keeps it on.
  it('carries over the attempt and the saves an earlier version kept', async () => {
    await readyToPay();
    installStorage(await run.platform.openPreferences());
    const attempt = { reservationId: 5001, docType: 'SALE', number: null, card: 'maybe', check: null, checkText: null, cardArgs: { sum: 1000, rrn: null } };
    await setString({ key: REGISTER_ATTEMPT_KEY, value: JSON.stringify(attempt) });
    await setString({ key: SAVE_LANDING_KEY, value: JSON.stringify([{ reservationId: 5002, seq: 3, until: 'window' }]) });
    dispatch(['bl.korvel.models.cashbox/restore-order-money']);
    await run.settle();
    expect(storedOrderMoney().records).toMatchObject([{ reservationId: 5001, attempt }, { reservationId: 5002, landings: [{ state: 'unanswered', restored: true }] }]);
    expect([getString(REGISTER_ATTEMPT_KEY), getString(SAVE_LANDING_KEY)]).toEqual([undefined, undefined]);
  });

  // Records kept before a save's states were one set: the road's save with its outcome and whether
  // leaving took it back, a save that may land with what it waited for.
  it.each([
    ['an unanswered save taken back, one on its way', { outcome: 'unknown', takenBack: true }, 'answer', 'taken-back-unknown', 'awaited'],
    ['an unanswered save, one whose time runs', { outcome: 'unknown' }, 'window', 'unknown', 'unanswered'],
    ['a written save, one at its last look', { outcome: 'written' }, 'last-look', 'written', 'last-look'],
    ['a written save taken back', { outcome: 'written', takenBack: true }, 'window', 'taken-back-written', 'unanswered'],
  ])('reads the records an earlier version kept: %s', async (_name, saved, until, state, landingState) => {
    await readyToPay();
    installStorage(await run.platform.openPreferences());
    const sent = [{ id: 1, label: 'Cash', amount: 500 }];
    const attempt = { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null, saved: { sent, before: [], ...saved } };
    await setString({ key: ORDER_MONEY_KEY, value: JSON.stringify([{ reservationId: 5001, attempt, landings: [{ reservationId: 5001, seq: 3, until, sent }] }]) });
    const [record] = storedOrderMoney().records;
    expect(record?.saved).toEqual({ sent, before: [], state });
    expect(record?.attempt).not.toHaveProperty('saved');
    expect(record?.landings).toEqual([{ reservationId: 5001, seq: 3, state: landingState, sent }]);
  });

  // Records kept while the road's save was held within its attempt: it comes out beside it.
  it.each([
    ['a save within its attempt', { sent: [{ id: 1, label: 'Cash', amount: 500 }], before: [], state: 'written', replied: [41] }, true],
    ['an attempt whose save was refused', null, false],
  ])('reads the records an earlier version kept: %s', async (_name, saved, beside) => {
    await readyToPay();
    installStorage(await run.platform.openPreferences());
    const attempt = { reservationId: 5001, docType: 'SALE', number: null, card: 'maybe', check: null, checkText: null, cardArgs: { sum: 500, rrn: null } };
    await setString({ key: ORDER_MONEY_KEY, value: JSON.stringify([{ reservationId: 5001, attempt: { ...attempt, saved } }]) });
    expect(storedOrderMoney().records).toEqual([{ reservationId: 5001, attempt, ...(beside ? { saved } : {}) }]);
  });

  it.each([
    ['a declined card', (r: Terminal) => void (r.register.declined = 'DECLINED'), 'startAcquiringOperation'],
    ['a refused check', (r: Terminal) => void (r.register.failures.printCheck = 'E4: cover open'), 'printCheck'],
  ])('is not what %s is: the register answered, nothing is asked', async (_name, refuse) => {
    await readyToPay();
    refuse(run);
    await press();
    expect(isUnsettled(attemptOf(run.db(), 5001))).toBe(false);
    cashbox.resumePayment();
    await run.settle();
    expect(question()).toBeNull();
  });

  it('belongs to its payment: another order is charged without a question, and the first one stays asked about', async () => {
    await readyToPay();
    run.register.lost.push('startAcquiringOperation');
    await press();
    run.register.lost.length = 0;
    container.dispatch(['test/order', 5002]);
    await press();
    expect(question()).toBeNull();
    expect(run.methods()).toEqual(['startAcquiringOperation', 'startAcquiringOperation', 'printCheckSlip', 'printCheck']);
    expect(attemptOf(run.db(), 5001)?.card).toBe('maybe');
  });

  // Each order's record is its own, in the preferences as well: after a restart each order's
  // payment asks about its own step.
  it('is kept per order across a restart: each order asks about its own lost step', async () => {
    await readyToPay();
    const preferences = await run.platform.openPreferences();
    installStorage(preferences);
    run.register.lost.push('startAcquiringOperation');
    await press();
    run.register.lost = ['printCheck'];
    container.dispatch(['test/order', 5002]);
    await press();

    await readyToPay();
    installStorage(preferences);
    dispatch(['bl.korvel.models.cashbox/restore-order-money']);
    await run.settle();
    const asked: unknown[] = [];
    for (const order of [5001, 5002]) {
      container.dispatch(['test/order', order]);
      await press();
      asked.push(question());
    }
    expect([asked, run.methods()]).toEqual([['card', 'check'], []]);
  });
});

describe('a card operation that hangs', () => {
  it('offers to stop waiting, keeps that it may go through, and writes down a late answer without going on', async () => {
    await readyToPay();
    run.register.hang.push('startAcquiringOperation');
    await press();
    expect(subscribe(['bl.korvel.models.cashbox/acquiring-wait'])).toBe('waiting');
    dispatch(['bl.korvel.models.cashbox/acquiring-waited-long']);
    await run.settle();
    expect(subscribe(['bl.korvel.models.cashbox/acquiring-wait'])).toBe('long');

    dispatch(['bl.korvel.models.cashbox/acquiring-wait-stopped']);
    await run.settle();
    expect(run.db().cashbox.startAcquiring).toMatchObject({ loading: false, error: NO_ANSWER });
    expect(attemptOf(run.db(), 5001)?.card).toBe('maybe');
    expect(isPaymentResumable(run.db())).toBe(true);

    // The terminal answers after all: the charge is known, and nothing prints until the employee goes on.
    run.register.release();
    await run.settle();
    expect(run.methods()).toEqual(['startAcquiringOperation']);
    expect(attemptOf(run.db(), 5001)?.card).toBe('done');
    await press();
    expect(run.methods()).toEqual(['startAcquiringOperation', 'printCheckSlip', 'printCheck']);
    expect(logs()).toHaveLength(1);
  });
});

// The terminal's answer after the screen stopped waiting is told wherever the employee is: on the
// road's own screen, or after it was left for another order. Meanwhile the terminal takes no other.
describe('a card operation answered after the screen stopped waiting', () => {
  const T = CASHBOX_CONFIRMATION_TEXTS;
  it.each([
    ['charged, on its own screen', false, undefined, 'done', T.lateWentThrough.ru],
    ['declined, on its own screen', false, 'DECLINED', undefined, T.lateNotThrough.ru],
    ['charged, after another order was opened', true, undefined, 'done', T.lateWentThroughLeft.ru],
    // Its payments' save not recorded, the road is left to the order opened again (`left-road-declined.test.ts`).
    ['declined, after another order was opened', true, 'DECLINED', undefined, T.lateNotThroughLeft.ru],
  ] as const)('%s, is told and written to its payment', async (_name, left, declined, card, told) => {
    await readyToPay();
    run.register.hang.push('startAcquiringOperation');
    // The terminal's answer, held until the customer is done.
    run.register.declined = declined;
    await press();
    dispatch(['bl.korvel.models.cashbox/acquiring-wait-stopped']);
    await run.settle();
    if (left) {
      // Read before its receipt, the left order holds no payment this device's record knows of: opening it goes on.
      run.replies['GET reservation_form/reservations'] = { body: { status: 'success', data: { id: 5001, payments: [] } } };
      container.dispatch(['test/order', 5002]);
      await press();
      expect(run.snackbars.map((shown) => shown.message)).toEqual([T.registerBusyWithCard.ru]);
      run.snackbars.length = 0;
    }
    run.register.release();
    await run.settle();
    expect(run.methods()).toEqual(['startAcquiringOperation']);
    expect(attemptOf(run.db(), 5001)?.card).toBe(card);
    expect(run.snackbars.map((shown) => shown.message)).toEqual([expect.stringContaining(told)]);
    expect(subscribe(['bl.korvel.models.cashbox/any-card-call-out?'])).toBe(false);
  });

  // "Exit" asked first, and the employee said the terminal had not charged yet: the road is left
  // with its payments, and no screen waits for the terminal any more, whether or not it stopped waiting.
  it('declined after "Exit" left the road while the terminal held the card, is told on the board', async () => {
    await readyToPay();
    registerConfirmationExit();
    container.regEventDb('test/board', (db) => produce(db, (draft) => void (draft.currentReservation.actions.newReservation.data = null)));
    run.register.hang.push('startAcquiringOperation');
    run.register.declined = 'DECLINED';
    await press();
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    expect(question()).toBe('card');
    await answer(false);
    container.dispatch(['test/board']);
    run.register.release();
    await run.settle();
    expect(run.methods()).toEqual(['startAcquiringOperation']);
    expect(attemptOf(run.db(), 5001)?.card).toBeUndefined();
    expect(run.snackbars.map((shown) => shown.message)).toEqual([T.leftWhileCardOut.ru, expect.stringContaining(T.lateNotThroughLeft.ru)]);
    expect(subscribe(['bl.korvel.models.cashbox/any-card-call-out?'])).toBe(false);
  });
});

describe('the register\'s shift before a card is charged', () => {
  it('is remembered closed from a check the register refused for it, and the confirmation sends to the shift', async () => {
    await readyToPay();
    const preferences = await run.platform.openPreferences();
    installStorage(preferences);
    run.register.state.shiftOpen = false;
    await press(1500, 0);
    expect(run.db().cashShift.registerShiftOpen).toBe(false);
    await run.settle();
    expect(getBool('cash-register-shift-open?', true)).toBe(false);
    expect(attemptOf(run.db(), 5001)).toBeNull();

    dispatch(['bl.korvel.models.payments/confirmation-entered']);
    run.replies['statistics/for_cash_shift'] = { body: { status: 'success', data: { cash_shift: { id: 12, ordinal: 12, started_at: new Date().toISOString(), ended_at: null } } } };
    await run.settle();
    expect(subscribe(['bl.korvel.models.payments/confirmation-shift'])).toEqual({ kind: 'invalid', empty: true, expired: false });
  });
});

// The register's read stopped the road (another device refunded a receipt meanwhile), and the
// employee accepted again from the order as the server holds it: the payment the first save put on
// it is found there now, but is still this road's own, to take back when no money moves. A first
// save whose reply never came is known by the ids a read found holding it as sent.
describe("a road's save accepted again after its register stopped it", () => {
  const FOUND = { id: 2, paymentId: 9, amount: 1200, paymentGroup: { ordinal: 1 } } as unknown as SelectionEntry;
  const OWN = { id: 2, paymentId: 10, amount: 500, paymentGroup: null } as unknown as SelectionEntry;
  const ADDED = { id: 2, amount: 1200 } as unknown as SelectionEntry;
  it.each([
    ['keeps what its written save put on the order its own', 'written', false, [FOUND]],
    ['keeps what a read found of its save whose reply never came its own', 'found', false, [FOUND]],
    ['takes nothing for its own from a save whose reply never came, found by no read', null, false, [FOUND, OWN]],
    ['nor from a save taken back', 'written', true, [FOUND, OWN]],
    ['nor from one found, then taken back', 'found', true, [FOUND, OWN]],
  ] as const)('%s', (_case, known, takenBack, before) => {
    const run = terminal();
    const db = produce(run.db(), (draft) => {
      paymentsSaveSent(draft, { reservationId: 5001, sent: [FOUND, { ...OWN, paymentId: undefined } as SelectionEntry], before: [FOUND] });
      if (known === 'written') paymentsSaveAnswered(draft, 5001, { payments: [{ id: 9 }, { id: 10 }] });
      if (known === 'found') paymentsSaveFound(draft, 5001, [{ id: 9 }, { id: 10 }]);
      if (takenBack) paymentsTakenBack(draft, 5001);
      paymentsSaveSent(draft, { reservationId: 5001, sent: [FOUND, OWN, ADDED], before: [FOUND, OWN] });
    });
    expect(savedOf(db, 5001)?.before).toEqual(before);
  });
});

// The employee took the money on here for payments another device saved, left the register
// confirmation backwards and accepted again: that save sends them back as found on the order, and
// they stay the road's own, so a card declined after the road was left takes them off too.
describe("payments taken on from another device, the road's save sent again", () => {
  const THEIRS = { id: 1, paymentId: 6, amount: 800, paymentGroup: null } as unknown as SelectionEntry;
  it.each([
    ['stay the road\'s own', false, [6]],
    ['are not, once the road took them back', true, undefined],
  ] as const)('%s', (_case, takenBack, takenOn) => {
    const run = terminal();
    const db = produce(run.db(), (draft) => {
      paymentsTakenOn(draft, { reservationId: 5001, takenOn: [6], road: { sent: [THEIRS], before: [THEIRS] } });
      if (takenBack) paymentsTakenBack(draft, 5001);
      paymentsSaveSent(draft, { reservationId: 5001, sent: [THEIRS], before: [THEIRS] });
    });
    expect(savedOf(db, 5001)?.takenOn).toEqual(takenOn);
  });
});

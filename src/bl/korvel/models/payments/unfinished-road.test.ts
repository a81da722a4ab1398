import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { terminal, type Terminal } from '../terminal.fixture';
import type { RegisterAttempt, SavedReservation } from '../db';
import { register as registerPayments } from '.';

// A road cut by a reload or a closed tab goes on from the device's record of its attempt when the
// order is opened again: the register confirmation opens and reaches the step that is due, and
// the card is never charged again.

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const CHECK = '{"docType":"SALE"}';
/** The order as the server holds it after the payments were saved and before any receipt. */
const PAID: SavedReservation = {
  id: 5001,
  payments: [{ id: 41, paymentDestinationId: 2, amount: 1000, paymentGroup: null }, { id: 42, paymentDestinationId: 1, amount: 500, paymentGroup: null }],
};
const PRINTED: SavedReservation = { ...PAID, payments: PAID.payments!.map((payment) => ({ ...payment, paymentGroup: { ordinal: 1 } })) };

let run: Terminal;
let opened: unknown[];

function deviceAfterRestart(steps: Pick<RegisterAttempt, 'card' | 'check'>): void {
  const attempt: RegisterAttempt = { reservationId: 5001, docType: 'SALE', number: null, checkText: CHECK, cardArgs: { sum: 1000, rrn: null }, ...steps };
  run = terminal({ db: (db) => produce(db, (draft) => void (draft.cashbox.attempt = attempt)) });
  registerPayments();
  opened = [];
  regFx('navigate', (route: unknown) => void opened.push(route));
}

/** The order is opened; the confirmation it leads to is entered and loads its printable data. */
async function openOrder(order: SavedReservation): Promise<void> {
  dispatch(['bl.korvel.models.payments/unfinished-road-looked-up', order]);
  await run.settle();
  if (opened.length) dispatch(['bl.korvel.models.payments/confirmation-entered']);
  await run.settle();
}

const logs = () => run.requests('print_requests/pr-7/log_success');
const pressMain = async () => {
  dispatch(['bl.korvel.models.payments/confirmation-main-pressed', { cash: 500, card: 1000, docType: 'SALE', step: 'acquire', printCheck: true }]);
  await run.settle();
};
const answer = async (happened: boolean) => {
  dispatch(['bl.korvel.models.cashbox/register-step-answered', { happened }]);
  await run.settle();
};

describe('a register road cut by a reload', () => {
  it.each<[string, Pick<RegisterAttempt, 'card' | 'check'>, 'card' | 'check' | null, () => Promise<void>, string[]]>([
    ['during the charge: asks about the slip, and a charge that went through goes to the check', { card: 'maybe', check: null }, 'card', () => answer(true), ['printCheck']],
    ['during the slip: the check is due, and the button prints it', { card: 'done', check: null }, null, pressMain, ['printCheck']],
    ['during the check: asks about the receipt, and a printed one is logged', { card: 'done', check: 'maybe' }, 'check', () => answer(true), []],
  ])('%s', async (_name, steps, asked, goOn, printed) => {
    deviceAfterRestart(steps);
    await openOrder(PAID);
    expect(opened).toEqual(['/reservation/payment-cashbox-confirmation']);
    expect(subscribe(['bl.korvel.models.cashbox/register-question'])).toBe(asked);
    await goOn();
    expect(run.methods().filter((method) => method !== 'isCashboxAcquiringDevice')).toEqual(printed);
    expect(logs()).toHaveLength(1);
    expect(run.db().cashbox.attempt).toBeNull();
  });

  it('leaves an order whose payments the server already has on a receipt, or another order, as it is', async () => {
    deviceAfterRestart({ card: 'maybe', check: null });
    await openOrder(PRINTED);
    await openOrder({ ...PAID, id: 5002 });
    expect(opened).toEqual([]);
    expect(run.methods()).toEqual([]);
    expect(run.db().cashbox.attempt?.card).toBe('maybe');
  });

  it('opens no confirmation for a printed check: only its log is owed, and it goes as the order is in hand', async () => {
    deviceAfterRestart({ card: 'done', check: 'done' });
    await openOrder(PAID);
    expect([opened, run.methods(), run.db().cashbox.attempt?.check]).toEqual([[], [], 'done']);
  });

  it('forgets a printed check whose log the server has, its reply lost', async () => {
    deviceAfterRestart({ card: 'done', check: 'done' });
    await openOrder(PRINTED);
    expect([opened, logs(), run.db().cashbox.attempt]).toEqual([[], [], null]);
  });
});

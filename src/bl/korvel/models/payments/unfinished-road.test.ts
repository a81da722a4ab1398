import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { ORDER_PATH, terminal, type Terminal } from '../terminal.fixture';
import type { RecordedSave, RegisterAttempt, SavedReservation } from '../db';
import { register as registerPayments } from '.';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { attemptOf, attemptSet, savedOf, savedSet } from '../cashbox/order-money';
import { roadSet, type Road } from '../cashbox/road.fixture';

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
const DESTINATIONS = [{ id: 1, label: 'Cash', paymentType: 'cash' }, { id: 2, label: 'Card', paymentType: 'card' }];
const ok = (data: unknown) => ({ body: { status: 'success', data } });
const PRINTED: SavedReservation = { ...PAID, payments: PAID.payments!.map((payment) => ({ ...payment, paymentGroup: { ordinal: 1 } })) };

let run: Terminal;
let opened: unknown[];

function deviceAfterRestart(steps: Pick<Road, 'card' | 'check'> & Partial<Pick<Road, 'saved'>>): void {
  const road: Road = { reservationId: 5001, docType: 'SALE', number: null, checkText: CHECK, cardArgs: { sum: 1000, rrn: null }, ...steps };
  run = terminal({ db: (db) => produce(db, (draft) => void roadSet(draft, 5001, road)) });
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
    expect(attemptOf(run.db(), 5001)).toBeNull();
  });

  it('leaves an order whose payments the server already has on a receipt, or another order, as it is', async () => {
    deviceAfterRestart({ card: 'maybe', check: null });
    await openOrder(PRINTED);
    await openOrder({ ...PAID, id: 5002 });
    expect(opened).toEqual([]);
    expect(run.methods()).toEqual([]);
    expect(attemptOf(run.db(), 5001)?.card).toBe('maybe');
  });

  // The card's answer was lost in the reload, and another terminal printed the road's payments:
  // whether this card was charged only its slip tells, and without it the receipt is for money
  // nobody took. Told once; nothing is left for the road to do.
  it('tells of its saved payments found on another terminal\'s receipt, its card\'s answer lost, once', async () => {
    deviceAfterRestart({ card: 'maybe', check: null, saved: { sent: [{ id: 2, label: 'Card', amount: 1000 }, { id: 1, label: 'Cash', amount: 500 }], before: [], state: 'written' } });
    await openOrder(PRINTED);
    await openOrder(PRINTED);
    expect(opened).toEqual([]);
    expect(run.snackbars.map((snackbar) => snackbar.message)).toEqual([inLanguage(PAYMENT_TEXTS.receiptElsewhereUnsureHere, getL10n())]);
    expect(attemptOf(run.db(), 5001)).toBeNull();
  });

  it('opens no confirmation for a printed check: only its log is owed, and it goes as the order is in hand', async () => {
    deviceAfterRestart({ card: 'done', check: 'done' });
    await openOrder(PAID);
    expect([opened, run.methods(), attemptOf(run.db(), 5001)?.check]).toEqual([[], [], 'done']);
  });

  it('forgets a printed check whose log the server has, its reply lost', async () => {
    deviceAfterRestart({ card: 'done', check: 'done' });
    await openOrder(PRINTED);
    expect([opened, logs(), attemptOf(run.db(), 5001)]).toEqual([[], [], null]);
  });
});

describe('a record that holds only the save of the payments', () => {
  /** What "Accept payment" sent for PAID, and the order's payments before it. */
  const SENT = [{ id: 2, label: 'Card', amount: 1000 }, { id: 1, label: 'Cash', amount: 500 }];
  const NOT_TAKEN = inLanguage(PAYMENT_TEXTS.receiptElsewhereNotTakenHere, getL10n());
  const BEFORE = [{ id: 5, label: 'Client bonuses', amount: 300, paymentId: 40, paymentGroup: { ordinal: 1 } }];

  /** `onScreen`: its payment screen shows the order, the save's payments entered again. */
  function deviceWithSave(saved: RecordedSave, loaded: SavedReservation, onScreen = false): void {
    const attempt: RegisterAttempt = { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null };
    run = terminal({
      db: (db) => produce(db, (draft) => {
        attemptSet(draft, 5001, attempt);
        savedSet(draft, 5001, saved);
        draft.currentReservation.actions.newReservation.data = loaded;
        if (onScreen) {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          Object.assign(draft.createReservation.payment, { temp: [], selectedPaymentDestinations: SENT });
        }
      }),
    });
    registerPayments();
    opened = [];
    regFx('navigate', (route: unknown) => void opened.push(route));
  }

  it('finds the payments saved before a reload: the confirmation opens, and its button reads the order and charges the card', async () => {
    deviceWithSave({ sent: SENT, before: [], state: 'written' }, PAID);
    await openOrder(PAID);
    expect(opened).toEqual(['/reservation/payment-cashbox-confirmation']);
    expect(subscribe(['bl.korvel.models.cashbox/register-question'])).toBeNull();
    await pressMain();
    expect([run.requests('reservation_form/reservations').length, run.methods().filter((method) => method === 'startAcquiringOperation')]).toEqual([1, ['startAcquiringOperation']]);
  });

  it('takes back a save written after leaving sent the payments back: the order is saved with what it held before', async () => {
    deviceWithSave({ sent: SENT, before: BEFORE, state: 'taken-back-unknown' }, PAID);
    await openOrder(PAID);
    expect(opened).toEqual([]);
    expect(run.foreign.filter(([id]) => id === 'bl.korvel.models.reservation/update-reservation')).toEqual([
      ['bl.korvel.models.reservation/update-reservation', { route: '/reservations-management', notice: getL10n().paymentCancelledNoMoneyTaken, takesBack: true, read: PAID.payments }],
    ]);
    expect(run.db().createReservation.payment.selectedPaymentDestinations).toEqual(BEFORE);
    expect(savedOf(run.db(), 5001)).toMatchObject({ state: 'taken-back-written' });
  });

  // Like payments under ids its reply never named may be another device's saved over it, or its own
  // put back there by a look: its road is not taken up, but its record stays for what they meet.
  it('takes up no road for a written save whose like payments stand under other ids, and keeps its record', async () => {
    deviceWithSave({ sent: SENT, before: [], state: 'written', replied: [31, 32] }, PAID);
    await openOrder(PAID);
    expect([opened, run.foreign, attemptOf(run.db(), 5001) !== null]).toEqual([[], [], true]);
  });

  // The order opened again after a sign-out: another device's look put the save's payments back under
  // new ids, and that device printed them, or prints them while this one's employee waits for it.
  // No money was taken here: the employee reads that the receipt may be for money nobody took.
  it.each<[string, boolean]>([
    ['printed before the order opens: told as it opens', true],
    ['printed while "Accept payment" waits for that device: told as the wait ends', false],
  ])('like payments in place of its own on another device\'s receipt, %s, once', async (_name, printedFirst) => {
    deviceWithSave({ sent: SENT, before: [], state: 'written', replied: [31, 32] }, printedFirst ? PRINTED : PAID, true);
    await openOrder(printedFirst ? PRINTED : PAID);
    if (!printedFirst) {
      for (const effect of ['nav-pop', 'dispatch-later', 'bl.korvel.models.payments/ask-saved-elsewhere'] as const) regFx(effect, () => {});
      run.replies[`GET ${ORDER_PATH}`] = ok(PAID);
      dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
      await run.settle();
      expect(run.db().createReservation.payment.screen.savedElsewhere).toBe(true);
      run.replies[`GET ${ORDER_PATH}`] = ok(PRINTED);
      dispatch(['bl.korvel.models.payments/saved-elsewhere-wait-pressed']);
      await run.settle();
    }
    await openOrder(PRINTED);
    expect(run.snackbars.map((snackbar) => snackbar.message)).toEqual([NOT_TAKEN]);
    expect(attemptOf(run.db(), 5001)).toBeNull();
  });

  // Another device refunded the receipt the save found beside its own payment: that payment,
  // still on no receipt, is the road's to take back on leaving.
  const CASH = PAID.payments![1]!;
  const REFUNDED = { before: [{ id: 2, label: 'Card', amount: 1000, paymentId: 41, paymentGroup: { ordinal: 1 } }], replied: [41, 42] };
  it.each<[string, Pick<RecordedSave, 'state'> & Partial<typeof REFUNDED>, NonNullable<SavedReservation['payments']>, boolean, string[]]>([
    ['forgets a written save the order no longer holds', { state: 'taken-back-written' }, [], false, []],
    ['keeps a save whose answer never came, as it may still be written', { state: 'taken-back-unknown' }, [], true, []],
    ['keeps a written save whose own payment is still on no receipt, the receipt beside it refunded', { state: 'written', ...REFUNDED }, [CASH], true, []],
    ['forgets it once that payment is on a receipt, telling that receipt', { state: 'written', ...REFUNDED }, [{ ...CASH, paymentGroup: { ordinal: 2 } }], false, [NOT_TAKEN]],
    ['forgets, telling nothing, a written save whose place a printed payment unlike its own holds', { state: 'written', replied: [31, 32] }, [{ ...CASH, amount: 700, paymentGroup: { ordinal: 1 } }], false, []],
  ])('%s', async (_name, saved, payments, kept, told) => {
    const changed = { ...PAID, payments };
    deviceWithSave({ sent: SENT, before: [], ...saved }, changed);
    await openOrder(changed);
    expect([opened, run.foreign, attemptOf(run.db(), 5001) !== null, run.snackbars.map((snackbar) => snackbar.message)]).toEqual([[], [], kept, told]);
  });
});

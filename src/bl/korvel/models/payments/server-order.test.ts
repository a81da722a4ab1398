import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, regFx, subscribe, type AppEvent } from '~/platform/state';
import { ORDER_PATH, terminal, type Terminal } from '../terminal.fixture';
import type { AppDb, RecordedSave, SelectionEntry } from '../db';
import { register as registerPayments } from '.';
import { register as registerReservation } from '../reservation';
import { attemptSet, isSaveWritten, landingsOf, landingsSet, savedOf, savedSet, unsettledSaveSet } from '../cashbox/order-money';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';

// A take-back of a road's payments claims only this road's own: the payments its save's reply
// named; a like payment in place of one gone goes too only on the employee's word that the
// customer has not paid for it elsewhere; with that reply unknown, no like payment is taken for
// its own while the save may still land.

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => ({ body: { status: 'success', data } });
/** Card 1200 on receipt 1, and the cash 500 the road added: as its reply named it, and another terminal's like one saved over it. */
const PRINTED = { id: 9, paymentDestinationId: 2, amount: 1200, paymentGroup: { ordinal: 1 } };
const OWN = { id: 41, paymentDestinationId: 1, amount: 500, paymentGroup: null };
const OTHERS = { ...OWN, id: 42 };
const BEFORE: SelectionEntry[] = [{ id: 2, label: 'Card', paymentType: 'card', amount: 1200, paymentId: 9, paymentGroup: { ordinal: 1 } }];
const SENT: SelectionEntry[] = [...BEFORE, { id: 1, label: 'Cash', paymentType: 'cash', amount: '500' }];
const LOADED = { id: 5001, payments: [PRINTED] };
const PRESS = { cash: 500, card: 0, docType: 'SALE', step: 'print', printCheck: true };
const DESTINATIONS = [{ id: 1, label: 'Cash', paymentType: 'cash' }, { id: 2, label: 'Card', paymentType: 'card' }];

/** How far the road got: its save's answer, and whether another device's like payment replaced its own. */
interface Road {
  saved: RecordedSave;
  reply: object | null;
  /** The save got no answer and its time to land still runs. */
  landing?: boolean;
  /** The order as the screen shows it, when another device changed it since the save. */
  loaded?: object;
  /** The order opened again after a sign-out: no register payment in hand. */
  reopened?: boolean;
  /** The payment screen's order as loaded, and its rows, when not as the save left them. */
  temp?: SelectionEntry[];
  selection?: SelectionEntry[];
}

let run: Terminal;

function onRoad({ saved, reply, landing, loaded = LOADED, reopened = false, temp = BEFORE, selection = SENT }: Road): void {
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        const payment = draft.createReservation.payment;
        draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
        draft.currentReservation.actions.newReservation.data = loaded as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
        if (!reopened) draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
        draft.currentReservation.actions.updateReservation.data = reply as never;
        payment.temp = temp;
        payment.selectedPaymentDestinations = selection;
        payment.screen.entered = true;
        if (!isSaveWritten(saved)) unsettledSaveSet(draft, 5001, { sent: SENT, route: null, state: 'unanswered' });
        attemptSet(draft, 5001, { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null });
        savedSet(draft, 5001, saved);
        if (landing) landingsSet(draft, [{ reservationId: 5001, seq: 1, state: 'unanswered' }]);
      }),
  });
  registerPayments();
  for (const effect of ['nav-pop', 'dispatch-later', 'bl.korvel.models.payments/ask-save-before-leaving', 'bl.korvel.models.payments/ask-like-taken-back'] as const) regFx(effect, () => {});
}

/** The payments the take-back hands to the save, by id. */
const takenBackTo = () => {
  const save = run.foreign.find(([id]) => id === 'bl.korvel.models.reservation/update-reservation');
  return save ? (run.db().createReservation.payment.selectedPaymentDestinations ?? []).map((entry) => entry.paymentId ?? 'new') : null;
};

describe('a take-back claims only its road\'s own payments', () => {
  const written: RecordedSave = { sent: SENT, before: BEFORE, state: 'written', replied: [9, 41] };
  // `paid`: leaving, the employee is asked about a like payment in place of the road's own, and answers.
  it.each<[string, Road, { atRegister?: object; acceptedAgain?: { answer?: 'take-payment' }; paid?: boolean }, object, unknown[]]>([
    ['its reply named its payment: that one goes', { saved: written, reply: { ...LOADED, payments: [PRINTED, OWN] } }, {}, { ...LOADED, payments: [PRINTED, OWN] }, [9]],
    // The stop at the register shows the order as the server has it; the road's own reply stays known.
    // A like payment under an id the reply never named may be the road's own put back by another
    // device's look, or another terminal's still being charged there: only the employee can tell.
    [
      'stopped at the register by another device\'s like payment saved over its own, then left, told the customer paid there: that payment stays',
      { saved: written, reply: { ...LOADED, payments: [PRINTED, OWN] } },
      { atRegister: { ...LOADED, payments: [PRINTED, OTHERS] }, paid: true },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9, 42],
    ],
    [
      'its own payment put back by a look under a new id, then left, told the customer has not paid: that payment goes too',
      { saved: written, reply: { ...LOADED, payments: [PRINTED, OWN] } },
      { paid: false },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9],
    ],
    // Opened again after a sign-out, the road's register handed nothing: no register payment is in
    // hand, and the look's put-back stands where the road's own was when the order was read.
    [
      'the order opened again after a sign-out, its own payment put back by a look under a new id, then left, told the customer has not paid: that payment goes too',
      { saved: written, reply: null, loaded: { ...LOADED, payments: [PRINTED, OTHERS] }, reopened: true },
      { paid: false },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9],
    ],
    [
      'the same, told the customer paid there: that payment stays',
      { saved: written, reply: null, loaded: { ...LOADED, payments: [PRINTED, OTHERS] }, reopened: true },
      { paid: true },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9, 42],
    ],
    // Accepted again, the employee is asked, and only taking its money here makes it the road's own.
    [
      'stopped at the register by a like payment under a new id, accepted again and asked, unanswered, then left, told paid there: that payment stays',
      { saved: written, reply: { ...LOADED, payments: [PRINTED, OWN] } },
      { atRegister: { ...LOADED, payments: [PRINTED, OTHERS] }, acceptedAgain: {}, paid: true },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9, 42],
    ],
    [
      'stopped at the register by a like payment under a new id, accepted again and asked, its money taken here, then left: that payment goes',
      { saved: written, reply: { ...LOADED, payments: [PRINTED, OWN] } },
      { atRegister: { ...LOADED, payments: [PRINTED, OTHERS] }, acceptedAgain: { answer: 'take-payment' } },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9],
    ],
    [
      'its reply lost to a reload, the receipt beside its own payment refunded elsewhere: that payment goes',
      { saved: written, reply: null, loaded: { ...LOADED, payments: [OWN] } },
      {},
      { ...LOADED, payments: [OWN] },
      [],
    ],
    // "Exit" began the take-back, and the app was signed out before its read answered.
    [
      'its take-back begun before a sign-out, never written, the order opened again: its payment goes',
      { saved: { ...written, state: 'taken-back-written' }, reply: null, loaded: { ...LOADED, payments: [PRINTED, OWN] }, reopened: true },
      {},
      { ...LOADED, payments: [PRINTED, OWN] },
      [9],
    ],
    // A read found the unanswered save under its cash: it is known by that one as by a reply.
    [
      "its reply never came, a read found it under its cash, another terminal's like one in its place since, told the customer paid there: that one stays",
      { saved: { sent: SENT, before: BEFORE, state: 'unknown', found: [9, 41] }, reply: null },
      { paid: true },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9, 42],
    ],
    [
      'the same, told the customer has not paid: that one goes',
      { saved: { sent: SENT, before: BEFORE, state: 'unknown', found: [9, 41] }, reply: null },
      { paid: false },
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9],
    ],
    [
      'its reply never came and its save may still land: a like payment on no receipt is not taken for its own',
      { saved: { sent: SENT, before: BEFORE, state: 'unknown' }, reply: null, landing: true },
      {},
      { ...LOADED, payments: [PRINTED, OTHERS] },
      [9, 42],
    ],
  ])('%s', async (_name, road, { atRegister, acceptedAgain, paid }, server, expected) => {
    onRoad(road);
    if (atRegister) {
      run.replies[`GET ${ORDER_PATH}`] = ok(atRegister);
      dispatch(['bl.korvel.models.payments/confirmation-main-pressed', PRESS as never]);
      await run.settle();
      expect(run.methods()).toEqual([]);
    }
    if (acceptedAgain) {
      dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
      await run.settle();
      expect(run.db().createReservation.payment.screen.savedElsewhere).toBe(true);
      if (acceptedAgain.answer) {
        dispatch(['bl.korvel.models.payments/saved-elsewhere-answered', acceptedAgain.answer]);
        await run.settle();
      }
    }
    run.replies[`GET ${ORDER_PATH}`] = ok(server);
    dispatch(['bl.korvel.models.payments/payment-screen-back']);
    await run.settle();
    // Asked, nothing is sent before the answer.
    expect(run.db().createReservation.payment.likeAsked?.payments.map((payment) => payment.id) ?? null).toEqual(paid === undefined ? null : [42]);
    if (paid !== undefined) {
      expect(takenBackTo()).toBeNull();
      dispatch(['bl.korvel.models.payments/like-taken-back-answered', paid]);
      await run.settle();
    }
    expect(takenBackTo()).toEqual(expected);
  });
});

// A road that saved nothing of its own (its employee printed the receipt only for another device's
// cash, its own row entered anew in that cash's place, found saved already) is left by "Exit". Its
// take-back's answer is lost, and "Exit" is pressed again: the second take-back sends what the
// server holds, never the cash the other device took back before the first.
describe('a take-back sent again after one whose answer was lost', () => {
  const CASH = { id: 60, paymentDestinationId: 1, amount: 1500, paymentGroup: null };
  const FOUND: SelectionEntry[] = [{ id: 1, label: 'Cash', paymentType: 'cash', amount: 1500, paymentId: 60, paymentGroup: null }];
  const ANEW: SelectionEntry[] = [{ id: 1, label: 'Cash', paymentType: 'cash', amount: '1500' }];
  it.each<[string, SelectionEntry[], object[], unknown[]]>([
    ['the other device took its cash back first: it stays off', FOUND, [], []],
    ['the other device\'s cash still on the order: it stays', FOUND, [CASH], [60]],
    ['its row entered anew, the other device took its cash back first: it stays off', ANEW, [], []],
    ['its row entered anew, the other device\'s cash still on the order: it stays', ANEW, [CASH], [60]],
  ])('%s', async (_name, selection, held, expected) => {
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.currentReservation.actions.newReservation.data = { id: 5001, payments: [CASH] } as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
          draft.createReservation.payment.temp = FOUND;
          draft.createReservation.payment.selectedPaymentDestinations = selection;
        }),
    });
    registerPayments();
    registerReservation();
    for (const effect of ['nav-pop', 'nav-to', 'dispatch-later'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: held });
    run.replies[ORDER_PATH] = 'timeout' as never;
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    run.replies[ORDER_PATH] = ok({ id: 5001, payments: held });
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    const puts = run.requests(ORDER_PATH).filter((request) => request.method === 'PUT');
    const sent = puts.map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id ?? 'new'));
    expect(sent).toEqual([expected, expected]);
  });
});

// "Exit" at the register, its take-back's read failing: nothing was sent, so the road's save stands.
// Its employee went back and accepted again with a row added; leaving then takes back what the
// first save put on the order as well, as after going back without "Exit".
describe("a road accepted again after a take-back whose read failed", () => {
  const ADDED = { id: 43, paymentDestinationId: 1, amount: 100, paymentGroup: null };
  const AGAIN: SelectionEntry[] = [...BEFORE, { id: 1, label: 'Cash', paymentType: 'cash', amount: 500, paymentId: 41, paymentGroup: null }, { id: 1, label: 'Cash', paymentType: 'cash', amount: '100' }];
  it.each([
    ['gone back without "Exit"', false],
    ['gone back after "Exit", its read failing', true],
  ])('%s, then left: its payments go back', async (_name, exited) => {
    onRoad({ saved: { sent: SENT, before: BEFORE, state: 'written', replied: [9, 41] }, reply: { ...LOADED, payments: [PRINTED, OWN] }, loaded: { ...LOADED, payments: [PRINTED, OWN] }, temp: AGAIN.slice(0, 2), selection: AGAIN });
    registerReservation();
    for (const effect of ['nav-to', 'nav-to-wo-until'] as const) regFx(effect, () => {});
    if (exited) {
      run.replies[`GET ${ORDER_PATH}`] = { status: 500 };
      dispatch(['bl.korvel.models.payments/confirmation-exit']);
      await run.settle();
    }
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...LOADED, payments: [PRINTED, OWN] });
    run.replies[ORDER_PATH] = ok({ ...LOADED, payments: [PRINTED, OWN, ADDED] });
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...LOADED, payments: [PRINTED, OWN, ADDED] });
    run.replies[ORDER_PATH] = ok({ ...LOADED, payments: [PRINTED] });
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    const puts = run.requests(ORDER_PATH).filter((request) => request.method === 'PUT');
    const sent = puts.map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id ?? 'new'));
    expect(sent).toEqual([[9, 41, 'new'], [9]]);
  });
});

/** The looks for a lost save play out until its time to land has passed. */
async function landingPassed(later: AppEvent[]): Promise<void> {
  for (let step = 0; step < 20 && landingsOf(run.db()).length > 0 && later.length > 0; step += 1) {
    dispatch(later.shift()!);
    await run.settle();
  }
  expect(landingsOf(run.db())).toEqual([]);
}

/** "Exit" on a road over the order as read, its take-back's answer lost: the later events it leaves. */
async function takenBackUnanswered(read: object[], more?: (draft: Draft<AppDb>) => void): Promise<AppEvent[]> {
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        draft.currentReservation.actions.newReservation.data = { id: 5001, payments: read } as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
        draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
        draft.createReservation.payment.temp = BEFORE;
        draft.createReservation.payment.selectedPaymentDestinations = SENT;
        more?.(draft);
      }),
  });
  registerPayments();
  registerReservation();
  for (const effect of ['nav-pop', 'nav-to'] as const) regFx(effect, () => {});
  const later: AppEvent[] = [];
  regFx('dispatch-later', (value: { dispatch: AppEvent }) => void later.push(value.dispatch));
  run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: read });
  run.replies[ORDER_PATH] = 'timeout' as never;
  dispatch(['bl.korvel.models.payments/confirmation-exit']);
  await run.settle();
  return later;
}

/** The payments each save of the order sent, by id. */
const savedIds = () =>
  run.requests(ORDER_PATH).filter((request) => request.method === 'PUT').map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id ?? 'new'));

// "Exit" on a road whose own payment another device's save replaced: the take-back sends that
// device's card and cash under their ids as read, and its answer is lost. That device takes them back
// before it lands, so the take-back, landing late, makes them anew, one under an id freed since; no
// look answered before it. Its look knows them by the take-back's read, and they go.
describe('a late take-back that made another device\'s payments anew, found by no look before', () => {
  const READ = [PRINTED, { id: 11, paymentDestinationId: 2, amount: 300, paymentGroup: null, createdAt: '2027-01-01T10:00:00Z' }, { id: 12, paymentDestinationId: 1, amount: 200, paymentGroup: null, createdAt: '2027-01-01T10:00:00Z' }];
  const MADE_ANEW = [PRINTED, { id: 10, paymentDestinationId: 2, amount: 300, paymentGroup: null, createdAt: '2027-01-01T10:00:40Z' }, { id: 11, paymentDestinationId: 1, amount: 200, paymentGroup: null, createdAt: '2027-01-01T10:00:40Z' }];
  it.each<[string, object[], unknown[][]]>([
    ['made anew as it landed: its look takes them off', MADE_ANEW, [[9, 11, 12], [9]]],
    ['not landed, that device\'s take-back alone on the order: nothing is saved again', [PRINTED], [[9, 11, 12]]],
  ])('%s', async (_name, found, expected) => {
    const later = await takenBackUnanswered(READ);
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: found });
    run.replies[ORDER_PATH] = ok({ id: 5001, payments: [PRINTED] });
    await landingPassed(later);
    expect(savedIds()).toEqual(expected);
  });
});

// "Exit" takes the road's own cash back, and the answer is lost. Before it lands, another device
// takes that cash off, saves one like it, which the server gives the freed id, and prints it; a look
// finds it so. The take-back, landing, drops that receipt: by its read, the printed cash is not the
// one it took back, so its look puts the receipt's payment back.
describe('a late take-back over a receipt printed since under an id freed from its read', () => {
  const READ = [PRINTED, { ...OWN, createdAt: '2027-01-01T10:00:00Z' }];
  const PRINTED_SINCE = [PRINTED, { ...OWN, paymentGroup: { ordinal: 2 }, createdAt: '2027-01-01T10:00:40Z' }];
  it('puts that receipt back', async () => {
    const later = await takenBackUnanswered(READ, (draft) => {
      draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
      draft.currentReservation.actions.updateReservation.data = { id: 5001, payments: READ } as never;
      attemptSet(draft, 5001, { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null });
      savedSet(draft, 5001, { sent: SENT, before: BEFORE, state: 'written', replied: [9, 41] });
    });
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: PRINTED_SINCE });
    // One look finds it printed before the take-back lands.
    const look = later.findIndex(([id, seq]) => id === 'bl.korvel.models.payments/save-landing-looked-for' && landingsOf(run.db()).some((landing) => landing.seq === seq));
    dispatch(later.splice(look, 1)[0]!);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: [PRINTED] });
    run.replies[ORDER_PATH] = ok({ id: 5001, payments: PRINTED_SINCE });
    await landingPassed(later);
    expect(savedIds()).toEqual([[9], [9, 41]]);
  });
});

// "Exit" again after a take-back whose answer was lost, another device's card saved since: that
// take-back, landing first, would take the card off, and this one would make it anew under an id
// the card's road never knew. It waits until the first can no longer land.
describe('a take-back sent again over a payment saved since the lost one', () => {
  const CARD = { id: 70, paymentDestinationId: 2, amount: 500, paymentGroup: null };
  it('waits while the lost one may land, then keeps that card', async () => {
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.currentReservation.actions.newReservation.data = { id: 5001, payments: [] } as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
          draft.createReservation.payment.temp = [];
          draft.createReservation.payment.selectedPaymentDestinations = [];
        }),
    });
    registerPayments();
    registerReservation();
    for (const effect of ['nav-pop', 'nav-to'] as const) regFx(effect, () => {});
    const later: AppEvent[] = [];
    regFx('dispatch-later', (value: { dispatch: AppEvent }) => void later.push(value.dispatch));
    const sent = () => run.requests(ORDER_PATH).filter((request) => request.method === 'PUT').map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id ?? 'new'));
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: [] });
    run.replies[ORDER_PATH] = 'timeout' as never;
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: [CARD] });
    run.replies[ORDER_PATH] = ok({ id: 5001, payments: [CARD] });
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    expect([sent(), run.snackbars.at(-1)?.message]).toEqual([[[]], inLanguage(PAYMENT_TEXTS.saveMayStillLand, getL10n())]);
    await landingPassed(later);
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    expect(sent()).toEqual([[], [70]]);
  });
});

// The employee took the money on here for another device's cash, and "Exit" takes it back after a
// first take-back whose answer was lost: the server may have given that cash's id, freed by it, to
// a payment of another device made since, which stays.
describe('a take-back of a payment taken on from another device', () => {
  const MADE = '2027-01-01T10:00:00Z';
  const CASH = { id: 60, paymentDestinationId: 1, amount: 500, paymentGroup: null, createdAt: MADE };
  const FOUND: SelectionEntry[] = [...BEFORE, { id: 1, label: 'Cash', paymentType: 'cash', amount: 500, paymentId: 60, paymentGroup: null }];
  it.each<[string, object[], unknown[]]>([
    ['still on the order: it goes', [PRINTED, CASH], [9]],
    ['its id given to another device\'s cash made since: that cash stays', [PRINTED, { ...CASH, amount: 300, createdAt: '2027-01-01T10:05:00Z' }], [9, 60]],
  ])('%s', async (_name, held, expected) => {
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          draft.currentReservation.actions.newReservation.data = { id: 5001, payments: [PRINTED, CASH] } as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.createReservation.payment.temp = FOUND;
          draft.createReservation.payment.selectedPaymentDestinations = FOUND;
          draft.createReservation.payment.screen.entered = true;
        }),
    });
    registerPayments();
    registerReservation();
    for (const effect of ['nav-pop', 'nav-to', 'bl.korvel.models.payments/ask-saved-elsewhere'] as const) regFx(effect, () => {});
    const later: AppEvent[] = [];
    regFx('dispatch-later', (value: { dispatch: AppEvent }) => void later.push(value.dispatch));
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: [PRINTED, CASH] });
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    expect(run.db().createReservation.payment.screen.savedElsewhere).toBe(true);
    dispatch(['bl.korvel.models.payments/saved-elsewhere-answered', 'take-payment']);
    await run.settle();
    run.replies[ORDER_PATH] = 'timeout' as never;
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: held });
    run.replies[ORDER_PATH] = ok({ id: 5001, payments: held });
    // Keeping a cash of another device made since, it waits until the first can no longer land.
    await landingPassed(later);
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    const puts = run.requests(ORDER_PATH).filter((request) => request.method === 'PUT');
    expect(puts.map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id ?? 'new')).at(-1)).toEqual(expected);
  });
});

// Asked about another device's card on no receipt, the employee answers; the register confirmation
// is left backwards and the payment accepted again. The card is on this road's save now, so no
// read asks about it again: the first answer holds, and a "receipt only" prints without charging it.
describe('an acceptance taken up again from its register confirmation', () => {
  const THEIRS = { id: 10, paymentDestinationId: 2, amount: 300, paymentGroup: null };
  const FOUND: SelectionEntry[] = [...BEFORE, { id: 2, label: 'Card', paymentType: 'card', amount: 300, paymentId: 10, paymentGroup: null }];
  const SAVED = { ...LOADED, payments: [PRINTED, THEIRS, { id: 11, paymentDestinationId: 1, amount: 200, paymentGroup: null }] };
  const withoutPayment = () => (subscribe(['bl.korvel.models.payments/confirmation-options']) as { printWithoutPayment: boolean }).printWithoutPayment;
  it.each<['receipt-only' | 'take-payment', boolean]>([
    ['receipt-only', true],
    ['take-payment', false],
  ])('answered %s: "Print receipt without taking payment" is %s on both entries', async (answer, expected) => {
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          draft.currentReservation.actions.newReservation.data = { ...LOADED, payments: [PRINTED, THEIRS] } as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.createReservation.payment.temp = FOUND;
          draft.createReservation.payment.selectedPaymentDestinations = [...FOUND, { id: 1, label: 'Cash', paymentType: 'cash', amount: '200' }];
          draft.createReservation.payment.screen.entered = true;
        }),
    });
    registerPayments();
    registerReservation();
    for (const effect of ['nav-pop', 'navigate', 'nav-to-wo-until', 'dispatch-later', 'bl.korvel.models.payments/ask-saved-elsewhere'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...LOADED, payments: [PRINTED, THEIRS] });
    run.replies[ORDER_PATH] = ok(SAVED);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    dispatch(['bl.korvel.models.payments/saved-elsewhere-answered', answer]);
    await run.settle();
    const shown: boolean[] = [];
    for (const again of [false, true]) {
      if (again) {
        run.replies[`GET ${ORDER_PATH}`] = ok(SAVED);
        dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
        await run.settle();
        expect(run.db().createReservation.payment.screen.savedElsewhere).toBe(false);
      }
      dispatch(['bl.korvel.models.payments/confirmation-entered']);
      await run.settle();
      shown.push(withoutPayment());
      dispatch(['bl.korvel.models.payments/confirmation-order-kept', true]);
      dispatch(['bl.korvel.models.payments/confirmation-disposed']);
      await run.settle();
    }
    expect(shown).toEqual([expected, expected]);
    expect(run.requests(ORDER_PATH).filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});

// This terminal's first acceptance of the order went unanswered, and no read found it landed: the
// like card on the order now (its own, put back under a new id by another device's look) is taken
// for that save's without asking, and accepted again it is saved back as found there. Its register
// charges it, so "Exit" before any money moved takes it off.
describe('an acceptance again after a save from here found by no read', () => {
  const CARD = { id: 43, paymentDestinationId: 2, amount: 1500, paymentGroup: null, createdAt: '2027-01-01T10:01:00Z' };
  const ENTERED: SelectionEntry = { id: 2, label: 'Card', paymentType: 'card', amount: '1500' };
  const SHOWN: SelectionEntry[] = [{ id: 2, label: 'Card', paymentType: 'card', amount: 1500, paymentId: 43, paymentGroup: null }];
  it.each<[string, SelectionEntry[], unknown[]]>([
    ['its like card put back under a new id: taken on, it goes', [], []],
    ['the card already on the order when that save went: found there, it stays', SHOWN, [43]],
  ])('%s', async (_name, firstBefore, expected) => {
    const order = { id: 5001, payments: [CARD] };
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          draft.currentReservation.actions.newReservation.data = order as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.createReservation.payment.temp = SHOWN;
          draft.createReservation.payment.selectedPaymentDestinations = SHOWN;
          draft.createReservation.payment.screen.entered = true;
          attemptSet(draft, 5001, { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null });
          savedSet(draft, 5001, { sent: [...firstBefore, ...(firstBefore.length > 0 ? [] : [ENTERED])], before: firstBefore, state: 'unknown' });
        }),
    });
    registerPayments();
    registerReservation();
    for (const effect of ['nav-pop', 'nav-to', 'navigate', 'dispatch-later', 'bl.korvel.models.payments/ask-saved-elsewhere'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok(order);
    run.replies[ORDER_PATH] = ok(order);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    expect(run.db().createReservation.payment.screen.savedElsewhere).not.toBe(true);
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    const puts = run.requests(ORDER_PATH).filter((request) => request.method === 'PUT');
    expect(puts.map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id ?? 'new'))).toEqual([[43], expected]);
  });
});

// "Accept payment" sends the screen's selection; the order form's save, made before the payment
// screen opened, left there the payments its own read found, and its reply never came.
describe('an acceptance sends back only payments the order still holds', () => {
  const CASH: SelectionEntry = { id: 1, label: 'Cash', paymentType: 'cash', amount: 500, paymentId: 41, paymentGroup: null };
  it.each<[string, SelectionEntry[], object, { saves: boolean; selection: unknown[] }]>([
    ['a cash payment the form\'s read found, taken off since: nothing is saved, the order shows as the server has it', [...BEFORE, CASH], LOADED, { saves: false, selection: [9] }],
    ['the receipt found and a row entered here: saved', SENT, LOADED, { saves: true, selection: [9, 'new'] }],
  ])('%s', async (_name, selection, server, { saves, selection: after }) => {
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.currentReservation.actions.newReservation.data = LOADED as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.createReservation.payment.temp = BEFORE;
          draft.createReservation.payment.selectedPaymentDestinations = selection;
          draft.createReservation.payment.screen.entered = true;
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
        }),
    });
    registerPayments();
    for (const effect of ['nav-pop', 'dispatch-later'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok(server);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    const saved = run.foreign.some(([id]) => id === 'bl.korvel.models.reservation/update-reservation');
    const ids = (run.db().createReservation.payment.selectedPaymentDestinations ?? []).map((entry) => entry.paymentId ?? 'new');
    expect({ saves: saved, selection: ids }).toEqual({ saves, selection: after });
  });
});

// Stopped by another device's like payment, which the server gave the id of the road's own taken off
// meanwhile, the employee presses "Accept payment" again on the order as the server now has it.
describe('an acceptance knows its own payment by the id and time its reply named', () => {
  const MINE = { ...OWN, createdAt: '2027-01-01T10:00:50Z' };
  const SHOWN: SelectionEntry[] = [...BEFORE, { id: 1, label: 'Cash', paymentType: 'cash', amount: 500, paymentId: 41, paymentGroup: null }];
  // The employee typed the amount into that payment's row again: the row names no payment now.
  const RETYPED: SelectionEntry[] = [...BEFORE, { id: 1, label: 'Cash', paymentType: 'cash', amount: '500' }];
  const written: RecordedSave = { sent: SENT, before: BEFORE, state: 'written', replied: [9, 41], made: [null, MINE.createdAt] };
  // Its reply never came; a read found the order holding it as sent, its cash under id 41.
  const found: RecordedSave = { sent: SENT, before: BEFORE, state: 'unknown', found: [9, 41] };
  const PUT_BACK: SelectionEntry[] = [...BEFORE, { ...SHOWN[1]!, paymentId: 42 }];
  // It saved nothing of its own: its employee took on the cash another device saved, found on the order.
  const takenOn: RecordedSave = { sent: SHOWN, before: SHOWN, state: 'written', replied: [], takenOn: [41], takenOnMade: [MINE.createdAt] };
  // Not asked, a road whose save was written goes on from its register; one unanswered saves again.
  it.each<[string, object, SelectionEntry[], { asked: boolean; saves?: number }, RecordedSave?]>([
    ["another device's cash under its payment's id, made later: asked about, not saved over", { ...OWN, createdAt: '2027-01-01T10:00:51Z' }, SHOWN, { asked: true }],
    ['its own cash as its reply named it: not asked about', MINE, SHOWN, { asked: false }],
    ["another device's like cash under an id its reply never named, its row retyped here: asked about, not saved over", { ...OTHERS, createdAt: '2027-01-01T10:00:51Z' }, RETYPED, { asked: true }],
    ['its save unanswered, its cash as the read found it: not asked about', MINE, SHOWN, { asked: false, saves: 1 }, found],
    // Another device's late save dropped that cash and its look put it back under a new id.
    ['its save unanswered, a like cash under an id the read never found: asked about, not saved over', { ...OTHERS, createdAt: '2027-01-01T10:00:51Z' }, PUT_BACK, { asked: true }, found],
    // Its employee took on another device's payment 41, which went off the order; the server gave that id to a later one.
    ["another device's payment under the id of one it took on, made later: asked about, not saved over", { ...OWN, createdAt: '2027-01-01T10:00:51Z' }, SHOWN, { asked: true }, takenOn],
    ['the payment it took on, as made then: not asked about', MINE, SHOWN, { asked: false }, takenOn],
  ])('%s', async (_name, held, shown, expected, saved = written) => {
    const server = { ...LOADED, payments: [PRINTED, held] };
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.currentReservation.actions.newReservation.data = server as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
          draft.currentReservation.actions.updateReservation.data = isSaveWritten(saved) ? ({ ...LOADED, payments: [PRINTED, MINE] } as never) : null;
          draft.createReservation.payment.temp = BEFORE;
          draft.createReservation.payment.selectedPaymentDestinations = shown;
          draft.createReservation.payment.screen.entered = true;
          attemptSet(draft, 5001, { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null });
          savedSet(draft, 5001, saved);
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
        }),
    });
    registerPayments();
    for (const effect of ['nav-pop', 'dispatch-later', 'bl.korvel.models.payments/ask-saved-elsewhere'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok(server);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    const saves = run.foreign.filter(([id]) => id === 'bl.korvel.models.reservation/update-reservation');
    expect({ asked: run.db().createReservation.payment.screen.savedElsewhere === true, saves: saves.length }).toEqual({ saves: 0, ...expected });
  });
});

// Two terminals' acceptances of one order went unanswered. A read here found the order holding this
// one's save as sent, its cash under id 41; the other's save, landing since, put its like cash in
// that one's place, which that terminal takes for its own and prints. A save lands once: the road
// knows its own only by the payments the read found, and a like one in their place is not taken
// for it, whether the road's own read settles the save or "Accept payment" reads the order.
describe('an acceptance whose unanswered save a read found under its payments', () => {
  const MADE = '2027-01-01T10:00:50Z';
  const found: RecordedSave = { sent: SENT, before: BEFORE, state: 'unknown', found: [9, 41], foundMade: [null, MADE] };
  const LATER = '2027-01-01T10:01:30Z';
  it.each<[string, object, { written: boolean; asked: boolean }]>([
    ['held as found: the save counts as written', { ...OWN, createdAt: MADE }, { written: true, asked: false }],
    ["another terminal's like cash in place of the found one: stopped, and accepted again it is asked about", { ...OTHERS, createdAt: LATER }, { written: false, asked: true }],
    ["a like cash under the found one's id, made later: the same", { ...OWN, createdAt: LATER }, { written: false, asked: true }],
  ])('%s', async (_name, held, expected) => {
    for (const read of ['settle', 'accept'] as const) {
      onRoad({ saved: found, reply: null });
      regFx('bl.korvel.models.payments/ask-saved-elsewhere', () => {});
      run.replies[`GET ${ORDER_PATH}`] = ok({ ...LOADED, payments: [PRINTED, held] });
      dispatch([read === 'settle' ? 'bl.korvel.models.payments/unsettled-save-look-due' : 'bl.korvel.models.payments/payment-accept-pressed']);
      await run.settle();
      const written = isSaveWritten(savedOf(run.db(), 5001)!);
      if (!written) {
        expect(run.methods()).toEqual([]);
        dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
        await run.settle();
      }
      const saves = run.foreign.filter(([id]) => id === 'bl.korvel.models.reservation/update-reservation');
      expect({ read, written, asked: run.db().createReservation.payment.screen.savedElsewhere === true, saves: saves.length }).toEqual({ read, ...expected, saves: 0 });
    }
  });
});

// "Accept payment" pressed as a read of the order goes out, before the screen shows it busy: the
// read's answer may stop the road or ask first, so the press goes no further, and says so.
describe('"Accept payment" while a read of the order is under way', () => {
  it.each<[string, 'unsettled-save-look-due' | 'payment-accept-pressed']>([
    ["the unanswered save's own read", 'unsettled-save-look-due'],
    ["the read of an acceptance pressed just before", 'payment-accept-pressed'],
  ])('%s: the employee is told to try again, and nothing more is read', async (_name, reading) => {
    onRoad({ saved: { sent: SENT, before: BEFORE, state: 'unknown' }, reply: null });
    dispatch([`bl.korvel.models.payments/${reading}`]);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    expect(run.snackbars.map((snackbar) => snackbar.message)).toContain(inLanguage(PAYMENT_TEXTS.orderStillReading, getL10n()));
    expect(run.requests(ORDER_PATH).filter((request) => request.method === 'GET')).toHaveLength(1);
  });
});

// A save of the order from this terminal went unanswered: landing after another device printed a
// receipt, it took that receipt off with nothing left to show it. The next acceptance here asks
// the employee first whether the customer has paid already, and takes nothing when told so.
describe('an acceptance after a save from here went unanswered', () => {
  const CARD: SelectionEntry = { id: 2, label: 'Card', paymentType: 'card', amount: 1500 };
  const UNPAID = { id: 5001, payments: [] };
  it.each<[string, { unseen: number[]; paid?: boolean }, { asked: boolean; saves: boolean; board: boolean }]>([
    ['the customer paid elsewhere, as the employee says: nothing is saved, the board opens', { unseen: [5001], paid: true }, { asked: true, saves: false, board: true }],
    ['not paid, as the employee says: the payment is saved', { unseen: [5001], paid: false }, { asked: true, saves: true, board: false }],
    ['only another order\'s save went unanswered: saved without asking', { unseen: [5002] }, { asked: false, saves: true, board: false }],
  ])('%s', async (_name, { unseen, paid }, expected) => {
    const asked: unknown[] = [];
    const navigations: unknown[] = [];
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.currentReservation.actions.newReservation.data = UNPAID as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.createReservation.payment.temp = [];
          draft.createReservation.payment.selectedPaymentDestinations = [CARD];
          draft.createReservation.payment.screen.entered = true;
          draft.cashbox.orderMoney = unseen.map((reservationId) => ({ reservationId, unseen: true })) as never;
        }),
    });
    registerPayments();
    for (const effect of ['nav-pop', 'dispatch-later'] as const) regFx(effect, () => {});
    regFx('nav-to', (route: unknown) => void navigations.push(route));
    regFx('bl.korvel.models.payments/ask-paid-while-unseen', () => void asked.push(true));
    run.replies[`GET ${ORDER_PATH}`] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    if (paid !== undefined) dispatch(['bl.korvel.models.payments/paid-while-unseen-answered', paid]);
    await run.settle();
    const saves = run.foreign.some(([id]) => id === 'bl.korvel.models.reservation/update-reservation');
    expect({ asked: asked.length > 0, saves, board: navigations.includes('/reservations-management') }).toEqual(expected);
  });

  // Its save found written since, the read holding its own card, and "Paid there": that card stays
  // on the order, so the other device's receipt holds it. Where no money was taken for it here,
  // that receipt may be for money nobody took, and the employee reads so.
  const MINE = { id: 61, paymentDestinationId: 2, amount: 1500, paymentGroup: null, createdAt: '2027-01-01T10:00:40Z' };
  const THEIRS = { ...MINE, id: 62, createdAt: '2027-01-01T10:00:45Z' };
  it.each<[string, { held: typeof MINE; declined?: boolean }, keyof typeof PAYMENT_TEXTS]>([
    ['its own card on the order, its register asked nothing: the receipt may be for money nobody took', { held: MINE }, 'printedForPaymentNotTakenHere'],
    ['its own card on the order, its card declined here: so too, the more so', { held: MINE, declined: true }, 'printedForUntakenPayment'],
    ["another device's card in its own's place: only that the customer paid there", { held: THEIRS }, 'paidWhileUnseenAsAnswered'],
  ])('told the customer paid elsewhere, %s', async (_name, { held, declined }, told) => {
    const order = { id: 5001, payments: [held] };
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          draft.currentReservation.actions.newReservation.data = order as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.currentReservation.actions.updateReservation.data = { id: 5001, payments: [MINE] } as never;
          draft.createReservation.payment.temp = [];
          draft.createReservation.payment.selectedPaymentDestinations = [{ ...CARD, paymentId: held.id }];
          draft.createReservation.payment.screen.entered = true;
          const attempt = { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null, ...(declined ? { cardDeclined: true } : {}) };
          const saved = { sent: [CARD], before: [], state: 'written', replied: [MINE.id], made: [MINE.createdAt] };
          draft.cashbox.orderMoney = [{ reservationId: 5001, attempt, saved, unseen: true }] as never;
        }),
    });
    registerPayments();
    for (const effect of ['nav-pop', 'nav-to', 'dispatch-later', 'bl.korvel.models.payments/ask-paid-while-unseen'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok(order);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    dispatch(['bl.korvel.models.payments/paid-while-unseen-answered', true]);
    await run.settle();
    expect(run.snackbars.map((snackbar) => snackbar.message)).toEqual([inLanguage(PAYMENT_TEXTS[told], getL10n())]);
  });

  // Found landed once its time passed, the question asked, "not paid": the next read finds another
  // terminal's like card beside its own (a late charge put back), the road stops, and leaving takes
  // its own card off by its id, the other one staying.
  /** The card road waiting on the payment screen for its save, with its record of the save and its unsettled state. */
  function waitingForSave(saved: Partial<RecordedSave>, unsettled: object): void {
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          draft.currentReservation.actions.newReservation.data = UNPAID as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
          draft.createReservation.payment.temp = [];
          draft.createReservation.payment.selectedPaymentDestinations = [CARD];
          draft.createReservation.payment.screen.entered = true;
          const attempt = { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null };
          draft.cashbox.orderMoney = [{ reservationId: 5001, attempt, saved: { sent: [CARD], before: [], state: 'unknown', ...saved }, unsettled: { sent: [CARD], route: null, ...unsettled } }] as never;
        }),
    });
    registerPayments();
  }

  it('found landed and asked, then stopped by a like card beside its own: leaving takes only its own off', async () => {
    waitingForSave({}, { state: 'unread', unseen: true });
    for (const effect of ['nav-pop', 'nav-to', 'dispatch-later', 'bl.korvel.models.payments/ask-paid-while-unseen'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [MINE] });
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [MINE, THEIRS] });
    dispatch(['bl.korvel.models.payments/paid-while-unseen-answered', false]);
    await run.settle();
    dispatch(['bl.korvel.models.payments/payment-screen-back']);
    await run.settle();
    expect(takenBackTo()).toEqual([THEIRS.id]);
  });

  // The road took on another terminal's card and sent it back by its id; the save, unanswered, is
  // found landed as sent once a third device's "receipt only" printed that card. No money was
  // taken for it here: the road stops before its register, and the employee reads that receipt
  // may be for money nobody took, whether "Accept payment" or leaving settles the save.
  it.each<[string, 'payment-accept-pressed' | 'payment-screen-back']>([
    ['"Accept payment"', 'payment-accept-pressed'],
    ['back from the payment screen', 'payment-screen-back'],
  ])('its taken-on card found landed on a receipt printed elsewhere: %s stops and says no money was taken here', async (_name, pressed) => {
    const sent = [{ ...CARD, paymentId: THEIRS.id }];
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          draft.currentReservation.actions.newReservation.data = { id: 5001, payments: [THEIRS] } as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
          draft.createReservation.payment.temp = sent;
          draft.createReservation.payment.selectedPaymentDestinations = sent;
          draft.createReservation.payment.screen.entered = true;
          const attempt = { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null };
          const saved = { sent, before: sent, state: 'unknown', takenOn: [THEIRS.id], takenOnMade: [THEIRS.createdAt], found: [THEIRS.id] };
          draft.cashbox.orderMoney = [{ reservationId: 5001, attempt, saved, unsettled: { sent, route: '/reservation/payment-cashbox-confirmation', state: 'unread', unseen: false, readFailed: true } }] as never;
        }),
    });
    registerPayments();
    for (const effect of ['nav-pop', 'nav-to', 'dispatch-later'] as const) regFx(effect, () => {});
    const toRegister: unknown[] = [];
    regFx('nav-to-wo-until', (route: unknown) => void toRegister.push(route));
    run.replies[`GET ${ORDER_PATH}`] = ok({ id: 5001, payments: [{ ...THEIRS, paymentGroup: { ordinal: 1 } }] });
    dispatch([`bl.korvel.models.payments/${pressed}`]);
    await run.settle();
    // (The screen's figures, asked again of a server that answers nothing else here, fail after it.)
    expect({ told: run.snackbars[0]?.message, toRegister }).toEqual({ told: inLanguage(PAYMENT_TEXTS.receiptElsewhereNotTakenHere, getL10n()), toRegister: [] });
  });

  // A look found the save landed as sent while the road waited for it; its time passed, and
  // another terminal saved its payments beside the road's own since. The road's read stops it, and
  // leaving takes its own card off by the id the look found, the other one staying. Its own card
  // taken off since, the server may have given that id to the other terminal's like card: that one
  // is not the road's.
  it.each<[string, { pressed: 'payment-accept-pressed' | 'payment-screen-back'; found?: Partial<RecordedSave>; held?: unknown[] }, unknown[] | null]>([
    ['"Accept payment" stopped by them, then back', { pressed: 'payment-accept-pressed', found: { found: [MINE.id] } }, [THEIRS.id]],
    ['back, its read settling the save stopped by them, then back again', { pressed: 'payment-screen-back', found: { found: [MINE.id] } }, [THEIRS.id]],
    ['no read ever found it: nothing is taken for its own', { pressed: 'payment-accept-pressed' }, null],
    ["its card gone since, a like one made later under its id among them: nothing is taken for its own", { pressed: 'payment-accept-pressed', found: { found: [MINE.id], foundMade: [MINE.createdAt] }, held: [{ ...MINE, createdAt: '2027-01-01T10:00:50Z' }, THEIRS] }, null],
  ])("found landed, then another terminal's payments saved beside it: %s", async (_name, { pressed, found, held = [MINE, THEIRS] }, expected) => {
    waitingForSave(found ?? {}, { state: 'unread', unseen: false, readFailed: true });
    for (const effect of ['nav-pop', 'nav-to', 'dispatch-later'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: held });
    dispatch([`bl.korvel.models.payments/${pressed}`]);
    await run.settle();
    dispatch(['bl.korvel.models.payments/payment-screen-back']);
    await run.settle();
    expect(takenBackTo()).toEqual(expected);
  });

  // A read found the other terminal's like card as the save sent it; the save then landed over it,
  // and a look found it so, the card it landed with its own by that id. The road's read stops it,
  // and leaving takes that card off, asking nothing about a like payment.
  it.each<[string, 'payment-accept-pressed' | 'payment-screen-back']>([
    ['"Accept payment" stopped, then back', 'payment-accept-pressed'],
    ['back, its read settling the save stopped, then back again', 'payment-screen-back'],
  ])('found under a like card, then landed over it as a look found: %s takes its own card off', async (_name, pressed) => {
    const landedOver = { landed: [MINE], dropped: [THEIRS] };
    waitingForSave({ found: [THEIRS.id], foundMade: [THEIRS.createdAt] }, { state: 'unread', unseen: true, readFailed: true, landedOver });
    for (const effect of ['nav-pop', 'nav-to', 'dispatch-later'] as const) regFx(effect, () => {});
    const asked: unknown[] = [];
    regFx('bl.korvel.models.payments/ask-like-taken-back', () => void asked.push(true));
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [MINE] });
    dispatch([`bl.korvel.models.payments/${pressed}`]);
    await run.settle();
    dispatch(['bl.korvel.models.payments/payment-screen-back']);
    await run.settle();
    expect({ asked: asked.length > 0, takenBack: takenBackTo() }).toEqual({ asked: false, takenBack: [] });
  });
});

// "Wait" for the payments another device saved, its save having dropped this road's own: the wait
// ends with them on a receipt. Where this road saved its own and took no money, another device's
// employee may have printed that receipt as for money taken here, and the employee reads that it
// may be for money nobody took; a terminal with no road of its own reads only that it was paid.
describe('a wait for payments saved elsewhere that ends on a receipt', () => {
  const OWN_CASH = { id: 41, paymentDestinationId: 1, amount: 1500, paymentGroup: null, createdAt: '2027-01-01T10:00:40Z' };
  const THEIRS = { id: 42, paymentDestinationId: 2, amount: 1500, paymentGroup: null, createdAt: '2027-01-01T10:00:45Z' };
  const CASH: SelectionEntry = { id: 1, label: 'Cash', paymentType: 'cash', amount: 1500 };
  const SAVED = { id: 5001, payments: [THEIRS] };
  const PRINTED_THERE = { id: 5001, payments: [{ ...THEIRS, paymentGroup: { ordinal: 1 } }], fullyPaid: true };
  it.each<[string, { road?: { declined?: boolean } }, () => string]>([
    ['its own cash saved, its register asked nothing: that receipt may be for money nobody took', { road: {} }, () => inLanguage(PAYMENT_TEXTS.receiptElsewhereNotTakenHere, getL10n())],
    ['its own card declined here: so too, the more so', { road: { declined: true } }, () => inLanguage(PAYMENT_TEXTS.receiptElsewhereDeclinedHere, getL10n())],
    ['no road of its own here: only that the order was paid there', {}, () => getL10n().orderPaidOnAnotherDevice],
  ])('%s', async (_name, { road }, told) => {
    run = terminal({
      db: (db) =>
        produce(db, (draft) => {
          draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
          draft.currentReservation.actions.newReservation.data = SAVED as Draft<AppDb['currentReservation']['actions']['newReservation']['data']>;
          draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
          draft.createReservation.payment.temp = [];
          draft.createReservation.payment.selectedPaymentDestinations = [{ id: 2, label: 'Card', paymentType: 'card', amount: 1500, paymentId: THEIRS.id, paymentGroup: null }];
          draft.createReservation.payment.screen.entered = true;
          if (!road) return;
          draft.currentReservation.actions.updateReservation.data = { id: 5001, payments: [OWN_CASH] } as never;
          const attempt = { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null, ...(road.declined ? { cardDeclined: true } : {}) };
          const saved = { sent: [CASH], before: [], state: 'written', replied: [OWN_CASH.id], made: [OWN_CASH.createdAt] };
          draft.cashbox.orderMoney = [{ reservationId: 5001, attempt, saved }] as never;
        }),
    });
    registerPayments();
    for (const effect of ['nav-pop', 'nav-to', 'dispatch-later', 'bl.korvel.models.payments/ask-saved-elsewhere'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok(SAVED);
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    expect(run.db().createReservation.payment.screen.savedElsewhere).toBe(true);
    run.replies[`GET ${ORDER_PATH}`] = ok(PRINTED_THERE);
    dispatch(['bl.korvel.models.payments/saved-elsewhere-wait-pressed']);
    await run.settle();
    // (The screen's figures, asked again of a server that answers nothing else here, fail after it.)
    expect({ told: run.snackbars[0]?.message, asked: run.db().createReservation.payment.screen.savedElsewhere }).toEqual({ told: told(), asked: false });
  });
});

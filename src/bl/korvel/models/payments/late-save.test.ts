import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { container, dispatch, regFx, type AppEvent, type FxEntry } from '~/platform/state';
import { ORDER_PATH, terminal, type Terminal } from '../terminal.fixture';
import type { AppDb, Payment, RecordedSave, SaveLanding, SavedReservation, SelectionEntry } from '../db';
import { ownSaveReplied } from './late-save';
import { installStorage, setString } from '~/base/utils/storage';
import { saveSent } from '../cashbox/save-landing';
import { recordedSave } from '../cashbox/register-attempt';
import { roadSet, type Road } from '../cashbox/road.fixture';
import { attemptOf, isLandingUnseen, landingsOf, landingsSet, REGISTER_ATTEMPT_KEY, SAVE_LANDING_KEY, unsettledSaveOf, unsettledSaveSet } from '../cashbox/order-money';
import { register as registerPayments } from '.';
import { register as registerReservation } from '../reservation';
import { takeBackSaved } from './server-order';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';

// A payment's save left unknown when the employee left is looked for while the app is open: once
// the server holds it, the order is saved again with the payments it held before.

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => ({ body: { status: 'success', data } });
const KEPT = { id: 40, paymentDestinationId: 1, amount: 300, paymentGroup: { ordinal: 1 } };
/** An earlier receipt's payment the order held, and the card payment the save added. */
const BEFORE = [{ id: 1, label: 'Cash', paymentType: 'cash', amount: 300, paymentId: 40, paymentGroup: { ordinal: 1 } }];
const SENT = [...BEFORE, { id: 2, label: 'Card', paymentType: 'card', amount: '1500' }];
/** The order before the save, and with the save written late. */
const UNPAID = { id: 5001, ordinal: 57, payments: [KEPT] };
const LANDED = { ...UNPAID, payments: [KEPT, { id: 41, paymentDestinationId: 2, amount: 1500, paymentGroup: null }] };

let run: Terminal;
let looks: AppEvent[];

const attemptWith = (saved: RecordedSave): Road => ({ reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null, saved });

function leftWith(saved: RecordedSave | null, { signedIn = true, inState = true, also = (_draft: Draft<AppDb>) => {} } = {}): void {
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        if (inState && saved) roadSet(draft, 5001, attemptWith(saved));
        draft.currentReservation.actions.newReservation.data = null;
        if (!signedIn) draft.session.signInEmployee = null;
        also(draft);
      }),
  });
  registerPayments();
  looks = [];
  regFx('dispatch-later', (later: { dispatch: AppEvent }) => void looks.push(later.dispatch));
}

const puts = () => run.requests(ORDER_PATH).filter((request) => request.method === 'PUT');
const reads = () => run.requests(ORDER_PATH).filter((request) => request.method === 'GET');
const sentPayments = () => puts().map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown; payment_destination_id: unknown; amount: unknown }> }).payments);

describe('a save left unknown after leaving', () => {
  const AGAIN: AppEvent[] = [['bl.korvel.models.payments/late-save-looked-for', 5001]];
  const LEFT: RecordedSave = { sent: SENT, before: BEFORE, state: 'taken-back-unknown' };
  const AT_TEN = '2025-05-13T10:00:00Z';
  it.each<[string, RecordedSave, { read?: object; save?: object }, { reads: number; saves: unknown[]; kept: boolean; looks: AppEvent[] }]>([
    ['written late: the order as read is saved with the payments held before, and the record goes', LEFT, { read: ok(LANDED), save: ok(UNPAID) }, { reads: 1, saves: [[{ id: 40, payment_destination_id: 1, amount: 300, payment_group: { ordinal: 1 } }]], kept: false, looks: [] }],
    ['written late, its receipt then refunded on another device: found all the same, its payment taken back', LEFT, { read: ok({ ...LANDED, payments: [LANDED.payments[1]] }), save: ok(UNPAID) }, { reads: 1, saves: [[]], kept: false, looks: [] }],
    ['not written yet: nothing is saved, and the order is read again later', LEFT, { read: ok(UNPAID) }, { reads: 1, saves: [], kept: true, looks: AGAIN }],
    // A read had found it written (payment 41, which a like save of another device could have made), and its take-back's answer was lost.
    ['found written before, its payment gone from the order since: the record goes, nothing more is read', { ...LEFT, found: [40, 41] }, { read: ok(UNPAID) }, { reads: 1, saves: [], kept: false, looks: [] }],
    ['the read failing: read again later', LEFT, { read: { status: 500 } }, { reads: 1, saves: [], kept: true, looks: AGAIN }],
    // A look found it landed (card 41 made at ten) and took it back, that take-back's answer lost.
    ['taken back by a look before, a like card made since in its place: the record goes, nothing is taken', { ...LEFT, tookBack: [41], tookBackMade: [AT_TEN] }, { read: ok({ ...LANDED, payments: [KEPT, { ...LANDED.payments[1], createdAt: '2025-05-13T10:01:20Z' }] }) }, { reads: 1, saves: [], kept: false, looks: [] }],
    ['taken back by a look before, its card still there: taken back again', { ...LEFT, tookBack: [41], tookBackMade: [AT_TEN] }, { read: ok({ ...LANDED, payments: [KEPT, { ...LANDED.payments[1], createdAt: AT_TEN }] }), save: ok(UNPAID) }, { reads: 1, saves: [[{ id: 40, payment_destination_id: 1, amount: 300, payment_group: { ordinal: 1 } }]], kept: false, looks: [] }],
    ['the take-back failing: kept, and read again later', LEFT, { read: ok(LANDED), save: { status: 500 } }, { reads: 1, saves: [expect.anything()], kept: true, looks: AGAIN }],
    ['settled meanwhile (opening the order found it): nothing is read', { ...LEFT, state: 'written' }, {}, { reads: 0, saves: [], kept: true, looks: [] }],
    ['never taken back (the employee did not leave): nothing is read', { ...LEFT, state: 'unknown' }, {}, { reads: 0, saves: [], kept: true, looks: [] }],
  ])('%s', async (_name, saved, { read, save }, expected) => {
    leftWith(saved);
    if (read) run.replies[`GET ${ORDER_PATH}`] = read;
    if (save) run.replies[ORDER_PATH] = save;
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    expect({ reads: reads().length, saves: sentPayments(), kept: attemptOf(run.db(), 5001) !== null, looks }).toEqual(expected);
  });

  // A read found it landed beside cash its employee took on from another device; leaving, its time
  // to land still running, sent off only that cash (its card could have been another device's like
  // save). Once that time has passed it lands no more: the card that read found is its own, and goes.
  const TAKEN_ENTRY: SelectionEntry = { id: 1, label: 'Cash', paymentType: 'cash', amount: 200, paymentId: 42, paymentGroup: null };
  const TOOK_ON: RecordedSave = {
    sent: [...BEFORE, TAKEN_ENTRY, SENT[1]!], before: [...BEFORE, TAKEN_ENTRY], state: 'taken-back-unknown',
    takenOn: [42], takenOnMade: ['2025-05-13T09:55:00Z'], found: [40, 42, 41], foundMade: [null, '2025-05-13T09:55:00Z', AT_TEN],
  };
  const STILL_LANDING: SaveLanding = { reservationId: 5001, seq: 3, state: 'unanswered', sent: TOOK_ON.sent, known: [40, 42], before: TOOK_ON.before };
  it.each<[string, SaveLanding[], string, { saves: unknown[]; kept: boolean; looks: AppEvent[] }]>([
    ['its time to land passed, the card that read found still there: taken back', [], AT_TEN, { saves: [[{ id: 40, payment_destination_id: 1, amount: 300, payment_group: { ordinal: 1 } }]], kept: false, looks: [] }],
    ['its time to land still running: nothing is taken yet, and the order is read again later', [STILL_LANDING], AT_TEN, { saves: [], kept: true, looks: AGAIN }],
    ['a like card under that id made since: not the one found, it stays', [], '2025-05-13T10:01:20Z', { saves: [], kept: true, looks: AGAIN }],
  ])('found written, then left with what it took on sent off, %s', async (_name, landings, madeAt, expected) => {
    leftWith(TOOK_ON, { also: (draft) => landingsSet(draft, landings) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [KEPT, { ...LANDED.payments[1], createdAt: madeAt }] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    expect({ saves: sentPayments(), kept: attemptOf(run.db(), 5001) !== null, looks }).toEqual(expected);
  });

  // The look's take-back got no answer: the next look knows the save by the card it found, so a
  // like card in its place then (another terminal's put-back, say) stays, and the look ends. But
  // where a save from here that may still land sent that card back by its id (leaving's, sent
  // before the take-back), the like card is that save's landing, made anew, and goes too.
  const BACK: SaveLanding = { reservationId: 5001, seq: 7, state: 'unanswered', sent: [BEFORE[0]!, { id: 2, label: 'Card', paymentType: 'card', amount: 1500, paymentId: 41, paymentGroup: null }], known: [40, 41] };
  it.each<[string, SaveLanding[], number]>([
    ['no save of it on its way: that card stays', [], 1],
    ['leaving\'s save on its way with that card: it is taken back too', [BACK], 2],
  ])('taken back with no answer, then a like card in its place, %s', async (_name, landings, saves) => {
    leftWith(LEFT, { also: (draft) => landingsSet(draft, landings) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...LANDED, payments: [KEPT, { ...LANDED.payments[1], createdAt: AT_TEN }] });
    run.replies[ORDER_PATH] = 'timeout' as never;
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...LANDED, payments: [KEPT, { ...LANDED.payments[1], createdAt: '2025-05-13T10:01:20Z' }] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    expect({ saves: sentPayments().length, kept: attemptOf(run.db(), 5001) !== null }).toEqual({ saves, kept: false });
  });

  // Written late, its payment printed on another device's receipt since: it stays, the record goes,
  // and the employee reads whether this device took the money for that receipt.
  it.each<[string, Partial<Road>, string]>([
    ['its register asked nothing: the receipt may be for money nobody took', {}, inLanguage(PAYMENT_TEXTS.printedForPaymentNotTakenHere, getL10n())],
    ['its card declined: so too, the more so', { cardDeclined: true }, inLanguage(PAYMENT_TEXTS.printedForUntakenPayment, getL10n())],
    ['its card charged here: only that it stays', { card: 'done' }, inLanguage(PAYMENT_TEXTS.takenBackOnReceipt, getL10n())],
  ])('written late and printed elsewhere, %s', async (_name, road, told) => {
    leftWith(LEFT, { also: (draft) => roadSet(draft, 5001, { ...attemptWith(LEFT), ...road }) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...LANDED, payments: [KEPT, { ...LANDED.payments[1], paymentGroup: { ordinal: 2 } }] });
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    expect({ saves: sentPayments(), kept: attemptOf(run.db(), 5001) !== null, told: run.snackbars.map((snackbar) => snackbar.message) }).toEqual({ saves: [], kept: false, told: [told] });
  });

  // A reload or a restart loses the looks planned while the app was open: the record kept in the
  // preferences brings them back.
  it.each<[string, RecordedSave, number]>([
    ['taken back unknown: looked for one time-out later', LEFT, 1],
    ['known written: not looked for', { ...LEFT, state: 'written' }, 0],
  ])('a save restored after a start, %s', async (_name, saved, expected) => {
    leftWith(saved, { inState: false });
    installStorage(await run.platform.openPreferences());
    try {
      await setString({ key: REGISTER_ATTEMPT_KEY, value: JSON.stringify(attemptWith(saved)) });
      run.replies[`GET ${ORDER_PATH}`] = ok(UNPAID);
      dispatch(['bl.korvel.models.cashbox/restore-order-money']);
      await run.settle();
      expect([reads().length, looks]).toEqual([0, expected ? AGAIN : []]);
    } finally {
      installStorage(null);
    }
  });

  // Leaving is what plans the first look: only a save whose answer never came may still land.
  it.each<[string, RecordedSave['state'], boolean]>([
    ['a save whose answer never came plans a look one time-out later', 'unknown', true],
    ['a save known written plans none', 'written', false],
  ])('leaving the payment screen: %s', (_name, state, planned) => {
    leftWith({ sent: SENT, before: BEFORE, state });
    const db = produce(run.db(), (draft) => void (draft.currentReservation.actions.newReservation.data = UNPAID as SavedReservation));
    const fx = takeBackSaved(db, 'Taken back').fx ?? [];
    expect(fx.some((entry) => Array.isArray(entry) && entry[0] === 'dispatch-later' && JSON.stringify(entry[1]).includes('late-save-looked-for'))).toBe(planned);
  });

  // Another device printed its receipt while the save was still on its way, and the save, landing,
  // took it off the order: the take-back puts that receipt's payment back, as the look before found it.
  it('landing over a receipt printed since the last look, the take-back puts its payment back', async () => {
    leftWith({ sent: [SENT[1]!], before: [], state: 'taken-back-unknown' });
    const printedElsewhere = { id: 50, paymentDestinationId: 1, amount: 1500, paymentGroup: { ordinal: 1 } };
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [printedElsewhere] });
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [{ id: 41, paymentDestinationId: 2, amount: 1500, paymentGroup: null }] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    expect(sentPayments()).toEqual([[{ id: 50, payment_destination_id: 1, amount: 1500, payment_group: { ordinal: 1 } }]]);
  });

  // Leaving sent the order back as read, its own cash still on it (its save's answer had not come),
  // and that save went unanswered too. The look takes the cash back; leaving's save, landing after,
  // brings it back, the server making it anew, and the look for that save takes it off again.
  const OWN_CASH = { id: 41, paymentDestinationId: 1, amount: 500, paymentGroup: null, createdAt: '2025-05-13T10:00:00Z' };
  it.each<[string, object]>([
    ['under its old id', { createdAt: '2025-05-13T10:00:40Z' }],
    ['under a new id', { id: 42, createdAt: '2025-05-13T10:00:40Z' }],
  ])('a save on leaving that lands after the look took its payment back, brought back %s, is set right', async (_name, made) => {
    const CASH = { id: 1, label: 'Cash', paymentType: 'cash', amount: '500' };
    const leaving: SaveLanding = { reservationId: 5001, seq: 7, state: 'unanswered', sent: [{ ...CASH, amount: 500, paymentId: 41, paymentGroup: null }], known: [41], seen: [OWN_CASH] };
    leftWith({ sent: [CASH], before: [], state: 'taken-back-unknown', found: [41] }, { also: (draft) => landingsSet(draft, [leaving] as SaveLanding[]) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [OWN_CASH] });
    run.replies[ORDER_PATH] = ok({ ...UNPAID, payments: [] });
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [{ ...OWN_CASH, ...made }] });
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect(sentPayments()).toEqual([[], []]);
  });

  // Leaving's take-back sent the order as read, another device's card on no receipt by its id, and
  // got no answer. The look for the left save then finds that save's card on another device's
  // receipt; the take-back, landing after, drops that receipt and makes the card anew: its look
  // puts the receipt's payment back, as that read found it, and takes the card it brought off.
  it('a take-back landing over a receipt only the left save\'s look found puts that payment back', async () => {
    const OTHERS = { id: 60, paymentDestinationId: 2, amount: 1500, paymentGroup: null };
    const PRINTED = { ...LANDED.payments[1], paymentGroup: { ordinal: 2 } };
    const takeBack: SaveLanding = {
      reservationId: 5001, seq: 7, state: 'unanswered', known: [40, 60], seen: [KEPT, OTHERS],
      sent: [BEFORE[0]!, { id: 2, label: 'Card', paymentType: 'card', amount: 1500, paymentId: 60, paymentGroup: null }],
    };
    leftWith(LEFT, { also: (draft) => landingsSet(draft, [takeBack] as SaveLanding[]) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [KEPT, PRINTED] });
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [KEPT, OTHERS] });
    run.replies[ORDER_PATH] = ok({ ...UNPAID, payments: [KEPT, PRINTED] });
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect(sentPayments()).toEqual([[expect.objectContaining({ id: 40 }), expect.objectContaining({ id: 41, payment_group: { ordinal: 2 } })]]);
  });

  it('is not looked for once signed out, and no further look is made', async () => {
    leftWith(LEFT, { signedIn: false });
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    expect([reads().length, looks]).toEqual([0, []]);
  });
});

// Every save that may still land is looked for while its time runs: found landed, it is set right.
describe('a save that may still land', () => {
  const CARD_ON_RECEIPT = { id: 2, label: 'Card', paymentType: 'card', amount: 1200, paymentId: 9, paymentGroup: { ordinal: 1 } };
  const CASH = { id: 1, label: 'Cash', paymentType: 'cash', amount: '500' };
  const REFUNDED_BACK = { id: 50, paymentDestinationId: 2, amount: 1200, paymentGroup: null };
  const CASH_LANDED = { id: 51, paymentDestinationId: 1, amount: 500, paymentGroup: null };
  const OTHERS_CARD = { id: 60, paymentDestinationId: 2, amount: 1500, paymentGroup: null };
  const ACCEPTED: SaveLanding = { reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT, CASH], before: [CARD_ON_RECEIPT] };
  const FORM: SaveLanding = { reservationId: 5001, seq: 7, state: 'unanswered', sent: [], seen: [OTHERS_CARD] };
  const AGAIN: AppEvent[] = [['bl.korvel.models.payments/save-landing-looked-for', 7]];
  /** Set right, the look's own save is looked for too, as any save that may land. */
  const SET_RIGHT = Array.of<AppEvent>(['bl.korvel.models.payments/save-landing-looked-for', 1], ...AGAIN);
  const OTHERS_READ = { ...OTHERS_CARD, createdAt: '2025-05-13T10:00:00Z' };
  const FORM_OTHERS: SaveLanding = { ...FORM, seen: undefined, sent: [{ id: 2, label: 'Card', paymentType: 'card', amount: 1500, paymentId: 60 }], known: [60], named: [OTHERS_READ] };
  const AS_READ = { id: 9, paymentDestinationId: 2, amount: 1200, paymentGroup: { ordinal: 1 } };
  const RECEIPT_UNDER_READ_ID = { id: 60, paymentDestinationId: 1, amount: 500, paymentGroup: { ordinal: 1 }, createdAt: '2025-05-13T10:00:40Z' };
  const LANDED_AT_TEN = { ...CASH_LANDED, createdAt: '2025-05-13T10:00:00Z' };
  const OTHERS_LATER = { ...OTHERS_CARD, id: 62, createdAt: '2025-05-13T10:00:30Z' };
  it.each<[string, SaveLanding, { waitedFor?: number; server: unknown[] }, { saves: unknown[]; looks: AppEvent[]; kept: boolean }]>([
    ['landed over a refund after its road was left: the cash it sent and the refunded card it brought back go', ACCEPTED, { server: [REFUNDED_BACK, CASH_LANDED] }, { saves: [[]], looks: SET_RIGHT, kept: true }],
    ['an order form\'s save landed over a refund, its receipt\'s payment back under its own id: it goes', { reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT], known: [9] }, { server: [{ ...REFUNDED_BACK, id: 9 }] }, { saves: [[]], looks: SET_RIGHT, kept: true }],
    ['landed while its road still waits for it here: that road settles it', ACCEPTED, { waitedFor: 5001, server: [REFUNDED_BACK, CASH_LANDED] }, { saves: [], looks: AGAIN, kept: true }],
    ['landed while a payment of another order waits for its save here: set right all the same', ACCEPTED, { waitedFor: 5002, server: [REFUNDED_BACK, CASH_LANDED] }, { saves: [[]], looks: SET_RIGHT, kept: true }],
    ['not landed yet: nothing is saved, and it is looked for again', ACCEPTED, { server: [{ ...KEPT, id: 9, paymentDestinationId: 2, amount: 1200 }] }, { saves: [], looks: AGAIN, kept: true }],
    ['a like payment a look already found is not taken for its own', { ...ACCEPTED, sent: [CASH], before: [], seen: [CASH_LANDED] }, { server: [CASH_LANDED] }, { saves: [], looks: AGAIN, kept: true }],
    ['its payment under the id of another a look found, taken off since, is its own', { ...ACCEPTED, sent: [CASH], before: [], seen: [{ ...OTHERS_CARD, id: 51, createdAt: '2025-05-13T10:00:00Z' }] }, { server: [{ ...CASH_LANDED, createdAt: '2025-05-13T10:00:40Z' }] }, { saves: [[]], looks: SET_RIGHT, kept: true }],
    // A payment on no receipt the last look found and the order no longer holds may have been taken
    // off by its own road, and put back it would come under an id no road knows: only an acceptance,
    // its own payments taken back, puts it back.
    ['an order form\'s save found as sent, another device\'s payment the last look found gone: not put back', FORM, { server: [] }, { saves: [], looks: AGAIN, kept: true }],
    ['a save on leaving landed over another device\'s payment the last look found: not put back', { ...FORM, sent: [CASH] }, { server: [CASH_LANDED] }, { saves: [], looks: AGAIN, kept: true }],
    ['an acceptance\'s save landed over another device\'s payment the last look found: its cash goes, that payment comes back', { ...ACCEPTED, seen: [{ ...KEPT, id: 9, paymentDestinationId: 2, amount: 1200 }, OTHERS_CARD] }, { server: [{ ...KEPT, id: 9, paymentDestinationId: 2, amount: 1200 }, CASH_LANDED] }, { saves: [[expect.objectContaining({ id: 9 }), { id: 60, payment_destination_id: 2, amount: 1500, payment_group: null }]], looks: SET_RIGHT, kept: true }],
    ['an order form\'s save landed with another device\'s payment that device took back first, unseen by a look: made anew, it goes', FORM_OTHERS, { server: [{ ...OTHERS_CARD, createdAt: '2025-05-13T10:00:40Z' }] }, { saves: [[]], looks: SET_RIGHT, kept: true }],
    ['the same, the server giving it an id of its own: it goes', FORM_OTHERS, { server: [{ ...OTHERS_CARD, id: 61, createdAt: '2025-05-13T10:00:40Z' }] }, { saves: [[]], looks: SET_RIGHT, kept: true }],
    // A take-back sent another device's payments under their ids; that device took them off, a look
    // found them gone, and the save, landing, made them anew: one under an id the server freed since.
    ['a take-back landed with another device\'s payments a look found gone, made anew under ids freed since: they go', { reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT, { id: 2, label: 'Card', paymentType: 'card', amount: 300, paymentId: 11, paymentGroup: null }, { ...CASH, amount: 200, paymentId: 12, paymentGroup: null }], known: [9, 11, 12], seen: [AS_READ] }, { server: [AS_READ, { id: 10, paymentDestinationId: 2, amount: 300, paymentGroup: null }, { id: 11, paymentDestinationId: 1, amount: 200, paymentGroup: null }] }, { saves: [[expect.objectContaining({ id: 9, amount: 1200 })]], looks: SET_RIGHT, kept: true }],
    ['an order form\'s save landed while another device\'s payment it sent stayed on the order: it stays', FORM_OTHERS, { server: [OTHERS_READ] }, { saves: [], looks: AGAIN, kept: true }],
    // The server gave the id of the card the save read, taken off since, to cash another device printed.
    ['an order form\'s save landed under the id of a receipt\'s payment a look found: it changed that payment, which goes back as printed', { ...FORM_OTHERS, seen: [RECEIPT_UNDER_READ_ID] }, { server: [{ ...RECEIPT_UNDER_READ_ID, paymentDestinationId: 2, amount: 1500 }] }, { saves: [[{ id: 60, payment_destination_id: 1, amount: 500, payment_group: { ordinal: 1 } }]], looks: SET_RIGHT, kept: true }],
    // The same with another device's card on no receipt, its card step perhaps still running: that card goes back as the look found it.
    ['an order form\'s save landed under the id of another device\'s payment on no receipt a look found: it changed that payment, which goes back as found', { ...FORM_OTHERS, seen: [{ ...RECEIPT_UNDER_READ_ID, paymentDestinationId: 2, amount: 800, paymentGroup: null }] }, { server: [{ ...RECEIPT_UNDER_READ_ID, paymentDestinationId: 2, amount: 1500, paymentGroup: null }] }, { saves: [[{ id: 60, payment_destination_id: 2, amount: 800, payment_group: null }]], looks: SET_RIGHT, kept: true }],
    // A look's own save set such a payment back as an earlier look found it; landing late, it changed
    // in place only what that look meant it to: nothing goes back (else the two saves undo each other).
    ['a look\'s own save landed over the payment on no receipt it set right: not changed back', { ...FORM_OTHERS, seen: [{ ...RECEIPT_UNDER_READ_ID, paymentDestinationId: 2, amount: 800, paymentGroup: null }], setRight: true }, { server: [{ ...RECEIPT_UNDER_READ_ID, paymentDestinationId: 2, amount: 1500, paymentGroup: null }] }, { saves: [], looks: AGAIN, kept: true }],
    ['a look\'s own save landed over another device\'s payment on no receipt the last look found: not put back twice', { ...FORM, known: [], setRight: true }, { server: [] }, { saves: [], looks: AGAIN, kept: true }],
    ['a refund\'s save landed: the receipt it returned, which the last look found, is not put back', { reservationId: 5001, seq: 7, state: 'unanswered', sent: [], known: [9], seen: [{ ...KEPT, id: 9 }] }, { server: [] }, { saves: [], looks: AGAIN, kept: true }],
    ['a look\'s own save that put back a receipt\'s payment landed: that payment stays', { reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT, { ...CASH, amount: 500, paymentId: 10, paymentGroup: { ordinal: 2 } }], known: [9], setRight: true }, { server: [{ ...KEPT, id: 9, paymentDestinationId: 2, amount: 1200 }, { ...CASH_LANDED, id: 12 }] }, { saves: [], looks: AGAIN, kept: true }],
    ['its time passed, not landed: the last look forgets it', { ...ACCEPTED, state: 'last-look' }, { server: [] }, { saves: [], looks: [], kept: false }],
    // Landed over another device's card, which that device put back beside the save's cash since.
    ['an acceptance\'s save landed after its road was left, another device\'s card saved beside it since: its cash goes, that card stays as it is', { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_CARD] }, { server: [LANDED_AT_TEN, OTHERS_LATER] }, { saves: [[{ id: 62, payment_destination_id: 2, amount: 1500, payment_group: null }]], looks: SET_RIGHT, kept: true }],
    ['the same, that card made with the cash, as one save of another device: not taken for landed', { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_CARD] }, { server: [LANDED_AT_TEN, { ...OTHERS_LATER, createdAt: LANDED_AT_TEN.createdAt }] }, { saves: [], looks: AGAIN, kept: true }],
    ['the same, the card one a look saw before: not taken for landed', { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_LATER] }, { server: [LANDED_AT_TEN, OTHERS_LATER] }, { saves: [], looks: AGAIN, kept: true }],
  ])('%s', async (_name, landing, { waitedFor, server }, expected) => {
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [landing] as SaveLanding[]);
        if (!waitedFor) return;
        draft.currentReservation.actions.newReservation.data = { ...UNPAID, id: waitedFor } as Draft<SavedReservation>;
        unsettledSaveSet(draft, waitedFor, { sent: landing.sent ?? [], route: null, state: 'unanswered' });
      },
    });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: server });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect({ saves: sentPayments(), looks, kept: landingsOf(run.db()).length > 0 }).toEqual(expected);
  });

  // A save that began no road here made its cash with no money taken here: found landed, then on a
  // receipt another device printed, its employee reads once that it may be for money nobody took.
  const PRINTED_THERE = { ...CASH_LANDED, paymentGroup: { ordinal: 2 } };
  it.each<[string, SaveLanding, unknown[][], string[]]>([
    ['a save on leaving, its cash found landed and printed since: told once', { ...FORM, sent: [CASH], seen: undefined }, [[CASH_LANDED], [PRINTED_THERE], [PRINTED_THERE]], [`Заказ № 57: ${PAYMENT_TEXTS.receiptElsewhereNotTakenHere.ru}`]],
    ['a save on leaving, printed before any look found it landed: nothing told', { ...FORM, sent: [CASH], seen: undefined }, [[PRINTED_THERE]], []],
    ['a save on leaving, a like cash under another id printed in its place: nothing told', { ...FORM, sent: [CASH], seen: undefined }, [[CASH_LANDED], [{ ...PRINTED_THERE, id: 52 }]], []],
    ['an acceptance\'s save, its own cash taken back: its road tells what it took', { ...ACCEPTED, sent: [CASH], before: [] }, [[CASH_LANDED], [PRINTED_THERE]], []],
  ])('%s', async (_name, landing, reads, told) => {
    leftWith(null, { also: (draft) => landingsSet(draft, [landing] as SaveLanding[]) });
    for (const server of reads) {
      run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: server });
      dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
      await run.settle();
    }
    expect(run.snackbars.map((snackbar) => snackbar.message)).toEqual(told);
  });

  // Found landed while its road still waits for it here, the save is that road's to settle: the road
  // knows the payments it landed with by the ids the look found, should another device's be saved
  // beside them before its own read comes. Found so once, a like cash in that one's place later
  // (the server may give it the freed id) is no find: it may be another device's, or the save's own
  // landing after another's was found for it, and the road claims neither.
  const MADE = '2025-05-13T10:00:00Z';
  const FOUND: Partial<RecordedSave> = { found: [51], foundMade: [MADE] };
  it.each<[string, unknown[], unknown[] | undefined, Partial<RecordedSave>?]>([
    ['landed as sent: the road knows its cash by the id found', [CASH_LANDED], [[51, null]]],
    ['not landed yet: the road knows nothing more', [], undefined],
    ['finding, after its found cash went, a like one made later under that id: the road knows only the one found', [{ ...CASH_LANDED, createdAt: '2025-05-13T10:00:40Z' }], [[51, MADE]], FOUND],
    ['finding, after its found cash went, a like one under another id: so too', [{ ...CASH_LANDED, id: 52, createdAt: '2025-05-13T10:00:40Z' }], [[51, MADE]], FOUND],
    ['finding its found cash again: it knows that one still', [{ ...CASH_LANDED, createdAt: MADE }], [[51, MADE]], FOUND],
  ])('a road waiting for its save, a look %s', async (_name, server, found, earlier = {}) => {
    const saved: RecordedSave = { sent: [CASH], before: [], state: 'unknown', ...earlier };
    leftWith(saved, {
      also: (draft) => {
        landingsSet(draft, [{ ...ACCEPTED, sent: [CASH], before: [], seen: [] }] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = { ...UNPAID, payments: [] } as Draft<SavedReservation>;
        unsettledSaveSet(draft, UNPAID.id, { sent: [CASH], route: null, state: 'unread', unseen: false });
      },
    });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: server });
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    const recorded = recordedSave(run.db(), UNPAID.id);
    expect([sentPayments(), recorded?.found?.map((id, at) => [id, recorded.foundMade?.[at] ?? null])]).toEqual([[], found]);
  });

  // An acceptance sent before the app opened again is waited out even once its road found it
  // written. That road leaving took its cash back by its id; another terminal then saved a like cash,
  // the server giving it the freed id. A save lands once: the look leaves that cash alone. Taken off
  // by another device instead, the road never knew them for its save's, and the look takes it.
  it.each<[string, boolean, unknown[]]>([
    ['its own road took the cash it found back: a like cash saved later stays', true, []],
    ['another device took that cash off: a like cash saved later is taken for the save\'s', false, [[]]],
  ])('an acceptance waited out after a reopening, %s', async (_name, tookBack, saves) => {
    const found = { ...CASH_LANDED, createdAt: MADE };
    const written: RecordedSave = { sent: [CASH], before: [], state: 'taken-back-written', replied: [51], made: [MADE] };
    leftWith(tookBack ? written : null, {
      also: (draft) => {
        landingsSet(draft, [{ ...ACCEPTED, sent: [CASH], before: [], seen: tookBack ? [found] : [], restored: true }] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = { ...UNPAID, payments: [found] } as Draft<SavedReservation>;
        draft.currentReservation.actions.updateReservation = { loading: true, error: null, data: null, takesBack: true } as Draft<AppDb>['currentReservation']['actions']['updateReservation'];
      },
    });
    registerReservation();
    if (tookBack) dispatch(['bl.korvel.models.reservation/update-reservation-success', { ...UNPAID, payments: [] } as never]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [{ ...found, createdAt: '2025-05-13T10:01:00Z' }] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect(sentPayments()).toEqual(saves);
  });

  // A road waiting for its save here, a like payment saved elsewhere taken for it landed before: the
  // look finding it landed over that other payment, which may have been printed since, marks the
  // road to ask its employee whether the customer paid there.
  it.each<[string, SaveLanding, unknown[], boolean]>([
    ['landed over another device\'s payment the look found on no receipt: the road asks', { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_CARD] }, [CASH_LANDED], true],
    ['landed with that payment still on the order: the road goes on', { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_CARD] }, [OTHERS_CARD, CASH_LANDED], false],
    ['landed over nothing of another device\'s the look found: the road goes on', { ...ACCEPTED, sent: [CARD_ON_RECEIPT, CASH], seen: [AS_READ] }, [AS_READ, CASH_LANDED], false],
  ])('a road waiting for its save, %s', async (_name, landing, server, asks) => {
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [landing] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = { ...UNPAID } as Draft<SavedReservation>;
        unsettledSaveSet(draft, UNPAID.id, { sent: landing.sent ?? [], route: null, state: 'written', unseen: false });
      },
    });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: server });
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect([sentPayments(), unsettledSaveOf(run.db(), UNPAID.id)?.unseen]).toEqual([[], asks]);
  });

  // While the save's answer was awaited, a look found another device's cash just like the save's on
  // the order: it may have been this save landed already. Landing after its time-out under an id of
  // its own, the save shows that one was the other device's, and took it off, printed there since
  // perhaps: the road asks.
  const OTHERS_CASH_LIKE = { ...CASH_LANDED, id: 50 };
  it.each<[string, unknown[], unknown[], boolean]>([
    ['landed over it: the road asks', [OTHERS_CASH_LIKE], [CASH_LANDED], true],
    ['nothing like it found meanwhile: the road goes on', [], [CASH_LANDED], false],
  ])('a road waiting for its save, a look while it was awaited finding another device\'s like cash, %s', async (_name, awaited, server, asks) => {
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [{ reservationId: 5001, seq: 7, state: 'awaited', sent: [CASH], known: [], before: [] }] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = { ...UNPAID, payments: [] } as Draft<SavedReservation>;
        unsettledSaveSet(draft, UNPAID.id, { sent: [CASH], route: null, state: 'reading' });
      },
    });
    registerReservation();
    for (const found of [[], awaited]) {
      run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: found });
      dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
      await run.settle();
    }
    dispatch(['bl.korvel.models.reservation/update-reservation-error', 'default-error']);
    await run.settle();
    const look = looks.filter((each) => each[0] === 'bl.korvel.models.payments/save-landing-looked-for').at(-1)!;
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: server });
    dispatch(look);
    await run.settle();
    const unsettled = unsettledSaveOf(run.db(), UNPAID.id);
    expect([sentPayments(), unsettled?.unseen, unsettled?.landedOver?.dropped ?? []]).toEqual([[], asks, asks ? [OTHERS_CASH_LIKE] : []]);
  });

  // The road's own read as its save's answer timed out learns the order as a look does: a like
  // payment of another device it found there, which the save then landed over, may have been
  // printed there since, so the road asks. Left before a look found the save landed, the road asks
  // nothing: the look takes the save's cash off and puts the other device's back.
  const LIKE_CASH = { ...CASH_LANDED, id: 60 };
  it.each<[string, unknown[], boolean, unknown[], boolean]>([
    ['another device\'s like payment, which the save then landed over: the road asks', [LIKE_CASH], false, [], true],
    ['the save\'s own payment, which the look finds still there: the road goes on', [CASH_LANDED], false, [], false],
    ['another device\'s like payment, the road left before the look found the save landed over it: it goes back', [LIKE_CASH], true, [[{ id: 60, payment_destination_id: 1, amount: 500, payment_group: null }]], false],
  ])('a road waiting for its save whose own read after its time-out found %s', async (_name, read, left, saves, asks) => {
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [{ ...ACCEPTED, sent: [CASH], before: [], seen: [] }] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = { ...UNPAID } as Draft<SavedReservation>;
        draft.createReservation.payment.serverRead = { purpose: 'settle' };
        unsettledSaveSet(draft, UNPAID.id, { sent: [CASH], route: null, state: 'reading', unseen: false });
      },
    });
    dispatch(['bl.korvel.models.payments/server-order-read', { ...UNPAID, payments: read }]);
    await run.settle();
    container.regEventDb('test/board', (db) => produce(db, (draft) => void (draft.currentReservation.actions.newReservation.data = null)));
    if (left) container.dispatch(['test/board']);
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [CASH_LANDED] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect([sentPayments(), unsettledSaveOf(run.db(), UNPAID.id)?.unseen]).toEqual([saves, asks]);
  });

  // The same look, then "Accept payment" and "Paid there": that device took the money for the
  // payment this save dropped, so the take-back puts it back under a new id beside taking its own
  // off, while the order still owes it. Known landed, the save is settled by its ids: the look for it
  // a time-out later takes no like payment (the one put back) for its own.
  const OWN_CARD = { id: 2, label: 'Card', paymentType: 'card', amount: '1500' };
  const OWN_LANDED = { id: 61, paymentDestinationId: 2, amount: 1500, paymentGroup: null, createdAt: '2025-05-13T10:00:40Z' };
  const PUT_BACK = { id: 62, paymentDestinationId: 2, amount: 1500, paymentGroup: null };
  const OWNS_PRINTED = { ...OWN_LANDED, paymentGroup: { ordinal: 1 } };
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['holding only its own card: that goes, and the dropped card comes back', [OWN_LANDED], [PUT_BACK], [{ payment_destination_id: 2, amount: 1500 }]],
    ['its own card on that device\'s receipt since: it stays, nothing comes back', [OWNS_PRINTED], [OWNS_PRINTED], [{ id: 61, payment_destination_id: 2, amount: 1500, payment_group: { ordinal: 1 } }]],
    ['that device\'s card back on the order already: its own goes, nothing comes back twice', [OWN_LANDED, PUT_BACK], [PUT_BACK], [{ id: 62, payment_destination_id: 2, amount: 1500, payment_group: null }]],
  ])('a road waiting for its save landed over another device\'s payment, told the customer paid there, %s', async (_name, server, left, sent) => {
    const ORDER = { ...UNPAID, roundedPrice: 1500, payments: [] };
    const landing: SaveLanding = { reservationId: 5001, seq: 7, state: 'unanswered', sent: [OWN_CARD], before: [], seen: [OTHERS_CARD] };
    leftWith({ sent: [OWN_CARD], before: [], state: 'unknown' }, {
      also: (draft) => {
        landingsSet(draft, [landing] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = ORDER as Draft<SavedReservation>;
        draft.createReservation.payment.selectedPaymentDestinations = [OWN_CARD] as Draft<SelectionEntry>[];
        draft.createReservation.payment.temp = [];
        draft.createReservation.payment.screen.entered = true;
        unsettledSaveSet(draft, UNPAID.id, { sent: [OWN_CARD], route: null, state: 'written', unseen: false });
      },
    });
    registerReservation();
    for (const effect of ['nav-pop', 'nav-to', 'bl.korvel.models.payments/ask-paid-while-unseen'] as const) regFx(effect, () => {});
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...ORDER, payments: [OWN_LANDED] });
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...ORDER, payments: server });
    run.replies[ORDER_PATH] = ok({ ...ORDER, payments: left });
    dispatch(['bl.korvel.models.payments/paid-while-unseen-answered', true]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...ORDER, payments: left });
    dispatch(['bl.korvel.models.payments/late-save-looked-for', 5001]);
    await run.settle();
    expect(sentPayments()).toEqual([sent]);
  });

  // The road's record, its save found written before, goes once the look took its own payments back:
  // a like payment on the order later is another device's, as one the look put back for a receipt.
  it.each<[string, unknown[], boolean]>([
    ['its own payment gone from the order as the look left it: the record goes', [AS_READ], false],
    ['its own payment still on the order: the record stays', [AS_READ, CASH_LANDED], true],
  ])('a written save set right, %s', async (_name, left, kept) => {
    leftWith({ sent: ACCEPTED.sent!, before: ACCEPTED.before!, state: 'written', replied: [9, 51] }, { also: (draft) => landingsSet(draft, [ACCEPTED] as SaveLanding[]) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [AS_READ, CASH_LANDED] });
    run.replies[ORDER_PATH] = ok({ ...UNPAID, payments: left });
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect([sentPayments(), attemptOf(run.db(), 5001) !== null]).toEqual([[[expect.objectContaining({ id: 9 })]], kept]);
  });

  // The payment screen's own read of the order (here, while it waits for another device) is a look
  // for receipts: one it found before the save landed comes back once the save is found landed over
  // it. Another device's payment on no receipt is left to the looks, as put back under a new id its
  // road would never know it.
  it.each<[string, SaveLanding, unknown[], unknown[]]>([
    ['a receipt printed on another device: its payment put back', { reservationId: 5001, seq: 7, state: 'unanswered', sent: [] }, [{ ...KEPT, id: 9 }], [[expect.objectContaining({ id: 9, payment_group: { ordinal: 1 } })]]],
    ['another device\'s payment on no receipt: not put back, the acceptance\'s own cash goes', { ...ACCEPTED, sent: [CASH], before: [] }, [OTHERS_CARD], [[]]],
    ['the same payment a look had found already: still put back', { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_CARD] }, [OTHERS_CARD], [[{ id: 60, payment_destination_id: 2, amount: 1500, payment_group: null }]]],
    // Found first on no receipt by a look, it is one payment: it goes back once, on its receipt's terms.
    ['that payment on a receipt printed since a look found it: put back once, as printed', { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_CARD] }, [{ ...OTHERS_CARD, paymentGroup: { ordinal: 2 } }], [[expect.objectContaining({ id: 60, payment_group: { ordinal: 2 } })]]],
    ['the order as the save sent it: still taken for the save landed, its own payment goes', { ...ACCEPTED, sent: [CASH], before: [] }, [CASH_LANDED], [[]]],
  ])('a read of the payment screen before the save landed found %s', async (_name, landing, read, saves) => {
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [landing] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = UNPAID as Draft<SavedReservation>;
        draft.createReservation.payment.serverRead = { purpose: 'wait' };
      },
    });
    dispatch(['bl.korvel.models.payments/server-order-read', { ...UNPAID, payments: read }]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: landing.sent?.length ? [CASH_LANDED] : [] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect(sentPayments()).toEqual(saves);
  });

  // Opened again here (after a reload, say) while its acceptance's save may still land, the order is
  // read from the server itself when this device keeps a road of it: that read is a look for
  // receipts, and a receipt printed on another device since the last look comes back once the save
  // is found landed over it. Read as a cache may answer it, the opening counts for nothing: an older
  // copy would hide a receipt the last look found.
  const PRINTED_ELSEWHERE = { ...CASH_LANDED, id: 60, paymentDestinationId: 2, paymentGroup: { ordinal: 2 } };
  it.each<[string, boolean, unknown[], unknown[]]>([
    ['kept here, finding a receipt printed since the last look: its payment put back, the save\'s cash taken back', true, [AS_READ], [AS_READ, PRINTED_ELSEWHERE]],
    ['not kept here, as a cache answered it from before a receipt the last look found: that payment put back all the same', false, [AS_READ, PRINTED_ELSEWHERE], [AS_READ]],
  ])('an order opened while its acceptance\'s save may land, its road %s', async (_name, kept, seen, opened) => {
    leftWith(kept ? { sent: ACCEPTED.sent!, before: ACCEPTED.before!, state: 'unknown' } : null, {
      also: (draft) => {
        landingsSet(draft, [{ ...ACCEPTED, seen }] as SaveLanding[]);
        draft.tempReservationId = UNPAID.id;
      },
    });
    registerReservation();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: opened });
    dispatch(['bl.korvel.models.reservation/reservation-data']);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [AS_READ, CASH_LANDED] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect({ fresh: reads()[0]?.fresh === true, saves: sentPayments() }).toEqual({
      fresh: kept,
      saves: [[expect.objectContaining({ id: 9, payment_group: { ordinal: 1 } }), expect.objectContaining({ payment_destination_id: 2, amount: 500 })]],
    });
  });

  // The order form's save sent another device's card on no receipt; that device took it back
  // while the save was still awaited, and the save, landing after its time-out, brought it back.
  it('a save awaited while another device took a payment back, landing late with it, takes it off again', async () => {
    const SENT_OTHERS = [{ id: 2, label: 'Card', paymentType: 'card', amount: 1500, paymentId: 60 }];
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [{ reservationId: 5001, seq: 7, state: 'awaited', sent: SENT_OTHERS, known: [60] }] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = UNPAID as Draft<SavedReservation>;
      },
    });
    registerReservation();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [] });
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    dispatch(['bl.korvel.models.reservation/update-reservation-error', 'default-error']);
    await run.settle();
    // Its time-out begins with a look at once, as the save may land any moment now.
    expect(reads()).toHaveLength(2);
    const look = looks.filter((each) => each[0] === 'bl.korvel.models.payments/save-landing-looked-for').at(-1)!;
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [OTHERS_CARD] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(look);
    await run.settle();
    expect(sentPayments()).toEqual([[]]);
  });

  // The order form's save sent only the receipt it had read, and landed after its time-out over
  // what another terminal saved while it was awaited. A receipt printed there is put back once:
  // known to the save from then on, taken off again by that terminal, it stays off. A payment on
  // no receipt is that terminal's road's, which goes on by its id: nothing of it is put back.
  const CARD = { id: 9, paymentDestinationId: 2, amount: 1200, paymentGroup: { ordinal: 1 } };
  const OTHERS_CASH = { id: 10, paymentDestinationId: 1, amount: 500, paymentGroup: null };
  it.each<[string, unknown[], unknown[]]>([
    ['a receipt printed meanwhile: its payment comes back once', [CARD, { ...OTHERS_CASH, paymentGroup: { ordinal: 2 } }], [[expect.objectContaining({ id: 9 }), expect.objectContaining({ payment_destination_id: 1, amount: 500 })]]],
    ['a payment saved on no receipt meanwhile: it is left to its road', [CARD, OTHERS_CASH], []],
  ])('an order form\'s save awaited, landing late over %s', async (_name, awaited, saves) => {
    let planned: FxEntry[] = [];
    leftWith(null, {
      also: (draft) => {
        planned = saveSent(draft, 5001, { payments: [CARD_ON_RECEIPT], known: [9] });
        draft.currentReservation.actions.newReservation.data = UNPAID as Draft<SavedReservation>;
      },
    });
    registerReservation();
    const later = planned.find((entry) => Array.isArray(entry) && entry[0] === 'dispatch-later') as readonly [string, { dispatch: AppEvent }] | undefined;
    expect(later?.[1].dispatch).toEqual(['bl.korvel.models.payments/save-landing-looked-for', expect.any(Number)]);
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: awaited });
    dispatch(later![1].dispatch);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [CARD] });
    run.replies[ORDER_PATH] = ok({ ...UNPAID, payments: [CARD, { ...OTHERS_CASH, id: 11 }] });
    dispatch(['bl.korvel.models.reservation/update-reservation-error', 'default-error']);
    await run.settle();
    const lookNext = async () => {
      dispatch(looks.filter((each) => each[0] === 'bl.korvel.models.payments/save-landing-looked-for').at(-1)!);
      await run.settle();
    };
    await lookNext();
    expect(sentPayments()).toEqual(saves);
    await lookNext();
    expect(sentPayments()).toEqual(saves);
  });

  // An acceptance's save timed out, and this device learnt the order holding the card another
  // terminal had saved (and charged, or printed with its log still owed) meanwhile, before any look
  // read it: the late save, landing then, dropped that card, which comes back as the cash goes. So
  // after the save on leaving, answered, sent the card back, and after the road's own read of its
  // save found the card (unlike the save's) and stopped there, no road waiting for the look.
  it.each<[string, (draft: Draft<AppDb>) => void, AppEvent]>([
    ["this device's own save answered meanwhile: its reply is what the late save dropped", () => {}, ['bl.korvel.models.reservation/update-reservation-success', { ...UNPAID, payments: [OTHERS_CARD] }]],
    ['the road stopped by its own read after its time-out: that read is what the late save dropped', (draft) => {
      draft.createReservation.payment.serverRead = { purpose: 'settle' };
      unsettledSaveSet(draft, UNPAID.id, { sent: [CASH], route: null, state: 'reading' });
    }, ['bl.korvel.models.payments/server-order-read', { ...UNPAID, payments: [OTHERS_CARD] }]],
  ])('%s', async (_name, also, learnt) => {
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [{ ...ACCEPTED, sent: [CASH], before: [] }] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = UNPAID as Draft<SavedReservation>;
        also(draft);
      },
    });
    registerReservation();
    dispatch(learnt);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [CASH_LANDED] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect([unsettledSaveOf(run.db(), UNPAID.id) ?? null, sentPayments()]).toEqual([null, [[{ id: 60, payment_destination_id: 2, amount: 1500, payment_group: null }]]]);
  });

  // An earlier look's read failing as the time passes does not end the last look, which finds it landed.
  it('its time passed as an earlier look failed: the last look still sets it right', async () => {
    leftWith(null, { also: (draft) => landingsSet(draft, [{ reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT], known: [9] }] as SaveLanding[]) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [{ ...REFUNDED_BACK, id: 9 }] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.cashbox/save-landing-passed', 7]);
    dispatch(['bl.korvel.models.payments/save-landing-unread', 'default-error', 7]);
    await run.settle();
    expect(sentPayments()).toEqual([[]]);
  });

  // Its time passed, the last look may yet find it landed and save the order again: a road begun
  // before that look answered would go on a read that its save overtakes (a payment accepted saved
  // over what it put back; the register's check printed for payments it took off).
  it.each<[string, AppEvent, (draft: Draft<AppDb>) => void]>([
    ['"Accept payment"', ['bl.korvel.models.payments/payment-accept-pressed'], () => {}],
    [
      "the register confirmation's main button",
      ['bl.korvel.models.payments/confirmation-main-pressed', { cash: 1500, card: 0, docType: 'SALE', step: 'print', printCheck: true }],
      (draft) => void (draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null }),
    ],
  ])('its time passed, %s waits for the last look, which puts back the receipt it dropped', async (_name, press, road) => {
    const PRINTED = { id: 30, paymentDestinationId: 1, amount: 1500, paymentGroup: { ordinal: 2 } };
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [{ reservationId: 5001, seq: 7, state: 'unanswered', sent: [], known: [], seen: [PRINTED] }] as SaveLanding[]);
        draft.currentReservation.actions.newReservation.data = UNPAID as Draft<SavedReservation>;
        road(draft);
      },
    });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.cashbox/save-landing-passed', 7]);
    dispatch(press);
    await run.settle();
    expect(run.snackbars.map((snackbar) => snackbar.message)).toEqual([inLanguage(PAYMENT_TEXTS.saveMayStillLand, getL10n())]);
    expect([reads().length, sentPayments()]).toEqual([1, [[{ id: 30, payment_destination_id: 1, amount: 1500, payment_group: { ordinal: 2 } }]]]);
  });

  // The last look's read unanswered: the save may have landed in its time all the same, so the
  // order is read again until a read answers; a read the server refuses ends the look. What the
  // looks before found on no receipt is old by then: a payment gone since may have been taken off
  // by its device. A receipt they found is still one the save dropped.
  const OVER_REFUND: SaveLanding = { reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT], known: [9] };
  const LEFT_ACCEPTANCE: SaveLanding = { ...ACCEPTED, sent: [CASH], before: [], seen: [OTHERS_CARD] };
  const OTHERS_RECEIPT = { id: 30, paymentDestinationId: 1, amount: 1500, paymentGroup: { ordinal: 2 } };
  it.each<[string, SaveLanding, object, unknown[], { again: boolean; kept: boolean; saves: unknown[] }]>([
    ['unanswered: read again, and found landed, set right', OVER_REFUND, 'timeout' as never, [{ ...REFUNDED_BACK, id: 9 }], { again: true, kept: true, saves: [[]] }],
    ["unanswered: read again, its own cash goes, another device's payment an earlier look found is not put back", LEFT_ACCEPTANCE, 'timeout' as never, [CASH_LANDED], { again: true, kept: true, saves: [[]] }],
    [
      "unanswered: read again, its own cash goes, another device's receipt an earlier look found comes back",
      { ...LEFT_ACCEPTANCE, seen: [OTHERS_RECEIPT, OTHERS_CARD] }, 'timeout' as never, [CASH_LANDED],
      { again: true, kept: true, saves: [[{ id: 30, payment_destination_id: 1, amount: 1500, payment_group: { ordinal: 2 } }]] },
    ],
    [
      'unanswered: read again, a payment the save sent back by its id, as an earlier look found it, stays',
      { ...OVER_REFUND, sent: [{ ...CASH, amount: 500, paymentId: 51 }], known: [51], seen: [CASH_LANDED] }, 'timeout' as never, [CASH_LANDED],
      { again: true, kept: true, saves: [] },
    ],
    ['refused: the look ends with it', OVER_REFUND, { status: 404, body: { status: 'error', error_keys: ['reservations.not_found'] } }, [], { again: false, kept: false, saves: [] }],
  ])('the last look unread, %s', async (_name, landing, failure, landed, expected) => {
    leftWith(null, { also: (draft) => landingsSet(draft, [landing] as SaveLanding[]) });
    run.replies[`GET ${ORDER_PATH}`] = failure;
    dispatch(['bl.korvel.models.cashbox/save-landing-passed', 7]);
    await run.settle();
    const again = looks.filter((each) => each[0] === 'bl.korvel.models.payments/save-landing-looked-for');
    const kept = landingsOf(run.db()).length > 0;
    if (again.length > 0) {
      run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: landed });
      run.replies[ORDER_PATH] = ok(UNPAID);
      dispatch(again.at(-1)!);
      await run.settle();
    }
    expect({ again: again.length > 0, kept, saves: sentPayments() }).toEqual(expected);
  });

  // A look found the save landed and took back what it brought, that save's answer lost. The save
  // lands once: a like payment on the order later (the server may give it the same id) is another
  // device's, taken on by its road; the same payment still there is the save's, taken back again.
  const MINE = { ...CASH_LANDED, createdAt: '2025-05-13T10:00:00Z' };
  const BROUGHT = { ...OTHERS_CARD, createdAt: '2025-05-13T10:00:40Z' };
  const ACCEPTED_CASH: SaveLanding = { ...ACCEPTED, sent: [CASH], before: [] };
  it.each<[string, SaveLanding, unknown[], unknown[], unknown[]]>([
    ["an acceptance's cash, another device's like cash made since under its id: left on the order", ACCEPTED_CASH, [MINE], [{ ...MINE, createdAt: '2025-05-13T10:01:20Z' }], [[]]],
    ["an acceptance's cash, still there as the take-back never landed: taken back again", ACCEPTED_CASH, [MINE], [MINE], [[], []]],
    ["an order form's save that brought a payment back, another device's made since under its id: left on the order", FORM_OTHERS, [BROUGHT], [{ ...BROUGHT, createdAt: '2025-05-13T10:01:20Z' }], [[]]],
  ])('found landed and set right unanswered, %s', async (_name, landing, first, later, saves) => {
    leftWith(null, { also: (draft) => landingsSet(draft, [landing] as SaveLanding[]) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: first });
    run.replies[ORDER_PATH] = 'timeout' as never;
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: later });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect(sentPayments()).toEqual(saves);
  });

  // A save found landed with its cash; this device's own save (leaving the road) sent that cash back
  // by its id as the look took it off, and the server made it anew: it is still the landed save's.
  const REMADE = { ...MINE, createdAt: '2025-05-13T10:01:20Z' };
  it.each<[string, unknown[], unknown[]]>([
    ['sent back by its id: taken off again', [{ ...CASH, paymentId: 51 }], [[]]],
    ['not sent by it: another device\'s, left on the order', [], []],
  ])("a landed save's cash made anew under its id, this device's own save %s", async (_name, sent, saves) => {
    leftWith(null, {
      also: (draft) => {
        landingsSet(draft, [{ ...ACCEPTED_CASH, landed: [MINE] }] as SaveLanding[]);
        ownSaveReplied(draft, 5001, [REMADE] as Payment[], sent as SelectionEntry[]);
      },
    });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [REMADE] });
    run.replies[ORDER_PATH] = ok(UNPAID);
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect(sentPayments()).toEqual(saves);
  });

  // The save taking off what a late save brought may itself land late, over a receipt printed
  // meanwhile: until its time passed no register road of the order starts, and it is looked for.
  it('a save setting it right that gets no answer is kept as a save that may still land', async () => {
    leftWith(null, { also: (draft) => landingsSet(draft, [{ reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT], known: [9] }] as SaveLanding[]) });
    run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [{ ...REFUNDED_BACK, id: 9 }] });
    run.replies[ORDER_PATH] = 'timeout' as never;
    dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
    await run.settle();
    expect(landingsOf(run.db())).toEqual(expect.arrayContaining([expect.objectContaining({ setRight: true, state: 'unanswered', sent: [] })]));
  });

  // Landing at a moment no look sees, such a save takes a receipt printed meanwhile off the order:
  // the order stays marked across a sign-out and a restart, so that taking its money asks first.
  it('a save that gets no answer marks its order, and the mark outlives a sign-out and a restart', async () => {
    const landing = { reservationId: 5001, seq: 7, state: 'unanswered', sent: [CARD_ON_RECEIPT], known: [9] };
    leftWith(null, { also: (draft) => landingsSet(draft, [landing] as SaveLanding[]) });
    const preferences = await run.platform.openPreferences();
    installStorage(preferences);
    try {
      run.replies[`GET ${ORDER_PATH}`] = ok({ ...UNPAID, payments: [{ ...REFUNDED_BACK, id: 9 }] });
      run.replies[ORDER_PATH] = 'timeout' as never;
      dispatch(['bl.korvel.models.payments/save-landing-looked-for', 7]);
      await run.settle();
      dispatch(['bl.korvel.models.db/init']);
      await run.settle();
      expect(isLandingUnseen(run.db(), 5001)).toBe(true);

      leftWith(null);
      installStorage(preferences);
      dispatch(['bl.korvel.models.cashbox/restore-order-money']);
      await run.settle();
      expect([isLandingUnseen(run.db(), 5001), isLandingUnseen(run.db(), 5002)]).toEqual([true, false]);
    } finally {
      installStorage(null);
    }
  });

  it('a mark an earlier version stored, one save of one order, is read as a save that may still land', async () => {
    leftWith(null, { inState: false });
    installStorage(await run.platform.openPreferences());
    try {
      await setString({ key: SAVE_LANDING_KEY, value: JSON.stringify({ reservationId: 5001, seq: 3, until: 'answer' }) });
      dispatch(['bl.korvel.models.cashbox/restore-order-money']);
      await run.settle();
      expect(landingsOf(run.db())).toEqual([expect.objectContaining({ reservationId: 5001, state: 'unanswered', restored: true })]);
    } finally {
      installStorage(null);
    }
  });
});

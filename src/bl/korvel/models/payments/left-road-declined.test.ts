/*
 * Feeds the payments model a card answer that came too late and checks the take-back from end to
 * end: which saves went out, what the employee was told, what is left of the road's record, and
 * which events were put off. `leftWith` comes first in each test, since it builds the terminal
 * that `run` points to and empties `later`; the server's replies are set on that terminal before
 * the dispatch, and `settle` is awaited before anything is compared. The payments below share ids
 * with the saved records, and those ids decide which payments a save may drop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, regFx, type AppEvent } from '~/platform/state';
import { installStorage, setString } from '~/base/utils/storage';
import { CASHBOX_CONFIRMATION_TEXTS, PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { ORDER_PATH, TERMINAL_EMPLOYEE, terminal, type Terminal } from '../terminal.fixture';
import type { AppDb, CardCall, Payment, RecordedSave, RegisterAttempt } from '../db';
import { REGISTER_ATTEMPT_KEY } from '../cashbox/order-money';
import { roadOf, roadSet, type Road } from '../cashbox/road.fixture';
import { register as registerPayments } from '.';

// A road left while the terminal still had its card step, the card declined afterwards: this
// device takes the road's own payments back by itself and tells what the server's reply shows.

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  // The restart case installs a storage of its own; without this its kept record could be restored
  // in a later test.
  installStorage(null);
});

const ok = (data: unknown) => ({ body: { status: 'success', data } });
/**
 * A refusal is a known outcome: nothing of the save can still land, so the road is handed to the
 * opened order at once. The 500 used below leaves the outcome unknown and is waited out.
 */
const refused = { status: 422, body: { status: 'error', error_keys: ['reservation_form.reservation.printed_payments_changed'] } };
/** An earlier receipt's payment the order held, the road's card payment its save added, and another device's cash saved since. */
const KEPT = { id: 40, paymentDestinationId: 1, amount: 300, paymentGroup: { ordinal: 1 } };
/**
 * Id 41 is in `SAVED.replied` but not in `BEFORE`, which makes it the road's own; with a null
 * `paymentGroup` it is on no receipt and can still be taken back.
 */
const OWN = { id: 41, paymentDestinationId: 2, amount: 1500, paymentGroup: null };
const OTHERS = { id: 42, paymentDestinationId: 1, amount: 200, paymentGroup: null };
/**
 * The same payment as `KEPT` in the form the road's record uses: `paymentId` 40 ties it to the
 * server's id, while `id` is only the entry's own.
 */
const BEFORE = [{ id: 1, label: 'Cash', paymentType: 'cash', amount: 300, paymentId: 40, paymentGroup: { ordinal: 1 } }];
/**
 * The reply named every payment on the order, so 40 is in `replied` too; being in `before` keeps
 * it from counting as the road's. The card entry sent has no `paymentId`, as it was new.
 */
const SAVED: RecordedSave = { sent: [...BEFORE, { id: 2, label: 'Card', paymentType: 'card', amount: '1500' }], before: BEFORE, state: 'written', replied: [40, 41] };
/** The road's card payment as a read found its unanswered save landed, and another device's one its employee took on. */
const FOUND = { ...OWN, createdAt: '10:00' };
const TAKEN_ON = { id: 43, paymentDestinationId: 2, amount: 500, paymentGroup: null, createdAt: '10:05' };
/**
 * With the state unknown, `found` and `foundMade` are read in place of `replied` and `made`. Ids
 * and times pair by position: 41 counts as the road's only if made at 10:00, and 43 only if made
 * at 10:05, so a 41 made at 10:09 is somebody else's and stays.
 */
const FOUND_SAVED: RecordedSave = { ...SAVED, state: 'unknown', replied: undefined, found: [40, 41], foundMade: [null, '10:00'], takenOn: [43], takenOnMade: ['10:05'] };
const order = (...payments: Payment[]) => ({ id: 5001, ordinal: 57, payments });
/**
 * The organization is the signed-in employee's, so the take-back may act at once; the case that
 * swaps in 77 has to wait.
 */
const CALL: CardCall = { reservationId: 5001, docType: 'SALE', number: null, ordinal: 57, organizationId: TERMINAL_EMPLOYEE.organizationId };

const T = CASHBOX_CONFIRMATION_TEXTS;
/**
 * The number shown is the order's `ordinal`, 57, not its reservation id, 5001.
 */
const told = (text: { ru: string }) => `Заказ № 57: ${text.ru}`;
/**
 * Carries no `declinedLate`: the late answer adds it. An outcome equal to `attemptWith(SAVED)`
 * therefore also proves that the mark was removed again while the rest of the record stayed.
 */
const attemptWith = (saved: RecordedSave | null, more: Partial<RegisterAttempt> = {}): Road =>
  ({ reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null, saved, cardDeclined: true, ...more });

let run: Terminal;
let later: AppEvent[];

/**
 * Starts from a road already left: its record is in the state under 5001, and the current
 * reservation holds no data the take-back could lean on. `also` changes the state further before
 * the models are registered.
 */
function leftWith(attempt: Road | null, also = (_draft: Draft<AppDb>) => {}): void {
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        roadSet(draft, 5001, attempt);
        draft.currentReservation.actions.newReservation.data = null;
        also(draft);
      }),
  });
  registerPayments();
  later = [];
  // Put-off events are collected, not run. With the same reply given each time, a failed read
  // would otherwise ask for another look without end.
  regFx('dispatch-later', (each: { dispatch: AppEvent }) => void later.push(each.dispatch));
}

const requests = (method: string) => run.requests(ORDER_PATH).filter((request) => request.method === method);
/**
 * One list of ids per save, so `[[40, 42]]` is a single save keeping two payments and `[]` is no
 * save at all. A payment is taken off by being missing from the list.
 */
const sentIds = () => requests('PUT').map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id));
const shown = () => run.snackbars.map((snackbar) => snackbar.message);

describe('a card declined after its road was left', () => {
  // Compared by value in `later`: it stands there just in the cases where the take-back is still
  // owed and `declinedLate` is kept.
  const LOOK: AppEvent = ['bl.korvel.models.payments/left-road-declined-look', 5001];
  type Outcome = { saves: unknown[]; told: string[]; attempt: unknown; later: AppEvent[] };
  // `read` answers the GET and `save` the PUT. In the first case the read shows 40, 41 and 42, the
  // save drops 41, and a reply without 41 clears the record. The landing event is in `later`
  // whenever a save was sent, even an answered one, because it is scheduled on sending.
  it.each<[string, { read?: object; save?: object; attempt?: Road; call?: CardCall }, Outcome]>([
    ['its payment on no receipt: saved without it, others\' kept, and told taken off once the reply shows it',
      { read: ok(order(KEPT, OWN, OTHERS)), save: ok(order(KEPT, OTHERS)) }, { saves: [[40, 42]], told: [told(T.lateNotThroughTakenOff)], attempt: null, later: [expect.arrayContaining(['bl.korvel.models.payments/save-landing-looked-for'])] }],
    ['its payment already off the order: nothing saved, told as the read shows',
      { read: ok(order(KEPT)) }, { saves: [], told: [told(T.lateNotThroughTakenOff)], attempt: null, later: [] }],
    ['its payment on a receipt another device printed: nothing saved, told the receipt is for money nobody took',
      { read: ok(order(KEPT, { ...OWN, paymentGroup: { ordinal: 2 } })) }, { saves: [], told: [told(PAYMENT_TEXTS.printedForUntakenPayment)], attempt: null, later: [] }],
    // Another device's look may put it back under a new id its reply never named, and print it there.
    ['a like payment in its place on a receipt another device printed: told that receipt may be for money nobody took',
      { read: ok(order(KEPT, { ...OWN, id: 43, paymentGroup: { ordinal: 2 } })) }, { saves: [], told: [told(PAYMENT_TEXTS.receiptElsewhereDeclinedHere)], attempt: null, later: [] }],
    ['another payment, unlike its own, on a receipt printed since: told taken off',
      { read: ok(order(KEPT, { ...OTHERS, paymentGroup: { ordinal: 2 } })) }, { saves: [], told: [told(T.lateNotThroughTakenOff)], attempt: null, later: [] }],
    ['the reply still holding it: told it was not taken off, the order to be opened',
      { read: ok(order(KEPT, OWN)), save: ok(order(KEPT, OWN)) }, { saves: [[40]], told: [told(T.lateNotThroughLeft)], attempt: attemptWith(SAVED), later: [expect.arrayContaining(['bl.korvel.models.payments/save-landing-looked-for'])] }],
    ['the save refused: told it was not taken off, left to the order opened again',
      { read: ok(order(KEPT, OWN)), save: refused }, { saves: [[40]], told: [told(T.lateNotThroughLeft)], attempt: attemptWith(SAVED), later: [expect.arrayContaining(['bl.korvel.models.payments/save-landing-looked-for'])] }],
    ['the save unanswered: nothing told, the record kept, looked at again once it can no longer land',
      { read: ok(order(KEPT, OWN)), save: { status: 500 } }, { saves: [[40]], told: [], attempt: expect.objectContaining({ declinedLate: { organizationId: 42, ordinal: 57 } }), later: [expect.arrayContaining(['bl.korvel.models.payments/save-landing-looked-for']), expect.arrayContaining(['bl.korvel.models.cashbox/save-landing-passed']), expect.arrayContaining(['bl.korvel.models.payments/save-landing-looked-for']), LOOK] }],
    ['the read failing: nothing saved or told, looked at again later',
      { read: { status: 500 } }, { saves: [], told: [], attempt: expect.objectContaining({ declinedLate: expect.anything() }), later: [LOOK] }],
    ['asked under another organization\'s session: nothing read, looked at again later',
      { call: { ...CALL, organizationId: 77 } }, { saves: [], told: [], attempt: expect.objectContaining({ declinedLate: { organizationId: 77, ordinal: 57 } }), later: [LOOK] }],
    // Its reply lost, a read found the save landed, and its employee took on another device's payment: both are its own, by id and time.
    ['its save\'s reply never came, found landed, another device\'s payment taken on: both taken back, others\' kept',
      { read: ok(order(KEPT, FOUND, TAKEN_ON, OTHERS)), save: ok(order(KEPT, OTHERS)), attempt: attemptWith(FOUND_SAVED) }, { saves: [[40, 42]], told: [told(T.lateNotThroughTakenOff)], attempt: null, later: [expect.arrayContaining(['bl.korvel.models.payments/save-landing-looked-for'])] }],
    ['its save\'s reply never came, the found id since given to another device\'s payment: only the one taken on goes',
      { read: ok(order(KEPT, { ...FOUND, createdAt: '10:09' }, TAKEN_ON)), save: ok(order(KEPT, { ...FOUND, createdAt: '10:09' })), attempt: attemptWith(FOUND_SAVED) }, { saves: [[40, 41]], told: [told(T.lateNotThroughTakenOff)], attempt: null, later: [expect.arrayContaining(['bl.korvel.models.payments/save-landing-looked-for'])] }],
    ['its save\'s reply never came: its own payments are not known, nothing is taken back, the order to be opened',
      { attempt: attemptWith({ ...SAVED, state: 'unknown', replied: undefined }) }, { saves: [], told: [told(T.lateNotThroughLeft)], attempt: attemptWith({ ...SAVED, state: 'unknown', replied: undefined }), later: [] }],
  ])('%s', async (_name, { read, save, attempt = attemptWith(SAVED), call = CALL }, expected) => {
    leftWith(attempt);
    // Both requests use one path: the key with `GET` answers the read, the bare path the save.
    if (read) run.replies[`GET ${ORDER_PATH}`] = read;
    if (save) run.replies[ORDER_PATH] = save;
    dispatch(['bl.korvel.models.cashbox/card-answered-late', { call, wentThrough: false }]);
    await run.settle();
    expect({ saves: sentIds(), told: shown(), attempt: roadOf(run.db(), 5001), later }).toEqual(expected);
    // Every read before the take-back is the server's record now, never a cache's copy.
    expect(requests('GET').every((request) => request.fresh === true)).toBe(true);
  });

  it('is the take-back\'s alone while owed: the order opened again meanwhile takes up no road of it', async () => {
    // The device is given a cashbox, so the lack of a register cannot be why the road is not taken
    // up.
    leftWith(attemptWith(SAVED, { declinedLate: { organizationId: 42, ordinal: 57 } }), (draft) => void (draft.device.cashbox = true));
    dispatch(['bl.korvel.models.payments/unfinished-road-looked-up', order(KEPT, OWN)]);
    await run.settle();
    // `resuming` may be unset, which counts as false here.
    expect([run.navigations, run.db().cashbox.resuming ?? false, requests('PUT')]).toEqual([[], false, []]);
  });

  it('is taken up again after a restart, from the record kept in the preferences', async () => {
    // No record in the state, so the one acted on can only come from the preferences.
    leftWith(null);
    // The storage belongs to this terminal's platform, so it is opened after `leftWith` and
    // installed before the record is written to it.
    installStorage(await run.platform.openPreferences());
    await setString({ key: REGISTER_ATTEMPT_KEY, value: JSON.stringify(attemptWith(SAVED, { declinedLate: { organizationId: 42, ordinal: 57 } })) });
    run.replies[`GET ${ORDER_PATH}`] = ok(order(KEPT, OWN));
    run.replies[ORDER_PATH] = ok(order(KEPT));
    // Restoring is the only event sent: the look at the order has to follow from it by itself. The
    // record's organization, 42, is the session's, so the read goes out without waiting.
    dispatch(['bl.korvel.models.cashbox/restore-order-money']);
    await run.settle();
    expect({ saves: sentIds(), told: shown(), attempt: roadOf(run.db(), 5001) }).toEqual({ saves: [[40]], told: [told(T.lateNotThroughTakenOff)], attempt: null });
  });
});

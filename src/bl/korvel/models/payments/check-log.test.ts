import { afterEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, regFx, type AppEvent } from '~/platform/state';
import * as cashbox from '~/bl/utils/cashbox';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS, PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { create as createPrintRequest } from '../print-requests';
import { attemptOf, calledOrderNotice, isPaymentResumable, owedLog } from '../cashbox';
import { roadSet } from '../cashbox/road.fixture';
import type { RecordedSave, SavedReservation } from '../db';
import { ORDER_PATH, terminal, type Terminal } from '../terminal.fixture';
import { register as registerPayments } from '.';
import { register as registerReservation } from '../reservation';

// A check's log puts every payment on no receipt on its receipt. One that waited (it failed, the
// check's answer was lost, or the card's and the employee said it went through) reads the order
// first, and goes only while the order holds no payment on no receipt that the check did not print.

afterEach(() => {
  vi.restoreAllMocks();
  cashbox.installCashRegisterChannel();
});

const ok = (data: unknown) => ({ body: { status: 'success', data } });
const EARLIER = { id: 9, createdAt: '2027-01-01T09:00:00Z', paymentDestinationId: 1, amount: 500, paymentGroup: { ordinal: 1 } };
/** This road's card on no receipt, as the read before the register found it. */
const MINE = { id: 11, createdAt: '2027-01-01T10:00:00Z', paymentDestinationId: 2, amount: 1000, paymentGroup: null };
/** Another device's like card, saved after a save of its dropped this road's: the server gave it the freed id. */
const LIKE_UNDER_ITS_ID = { ...MINE, createdAt: '2027-01-01T10:01:00Z' };
const THEIRS = { id: 12, createdAt: '2027-01-01T10:01:00Z', paymentDestinationId: 1, amount: 1000, paymentGroup: null };
/** This road's card as another device's stale save changed it in place, and as a save putting it back as printed sends it. */
const AS_CASH = { ...MINE, paymentDestinationId: 1 };
const RESTORED = [{ id: 9, payment_destination_id: 1, amount: 500 }, { id: 11, payment_destination_id: 2, amount: 1000 }];
const order = (...payments: unknown[]) => ({ id: 5001, ordinal: 57, payments });

let run: Terminal;

/**
 * How the check's log came to wait: it failed and "Retry" sends it, the check's answer was lost and
 * the employee found it printed, or the card's answer was lost and the employee found it charged.
 */
type Way = 'log retried' | 'check found printed' | 'card found charged';

/**
 * The register charged the card and printed the check for MINE (its road's save recorded as
 * `saved`, if at all); its log waits as `way` says, the order then read as `read`.
 */
async function printed(way: Way, read: object, receiptOnly = false, also = (_run: Terminal) => {}, saved?: RecordedSave): Promise<void> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        if (saved) roadSet(draft, 5001, { reservationId: 5001, docType: 'SALE', number: null, card: null, check: null, checkText: null, cardArgs: null, saved });
        draft.currentReservation.actions.newReservation.data = order(EARLIER, MINE) as never;
        draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: null };
        draft.createReservation.payment.receiptOnly = receiptOnly;
      }),
  });
  registerPayments();
  createPrintRequest();
  await run.settle();
  if (way === 'log retried') run.replies['print_requests/pr-7/log_success'] = { status: 502 };
  else if (way === 'check found printed') run.register.failures.printCheck = 'timeout';
  else run.register.failures.startAcquiringOperation = 'timeout';
  cashbox.cashboxPaymentsAdd({ cash: 0, card: 1000, docType: 'SALE' });
  cashbox.startAcquiring({ sum: 1000 });
  await run.settle();
  run.replies['print_requests/pr-7/log_success'] = ok({ id: 1 });
  delete run.register.failures.printCheck;
  delete run.register.failures.startAcquiringOperation;
  run.replies[`GET ${ORDER_PATH}`] = read;
  also(run);
  cashbox.resumePayment();
  await run.settle();
  if (way !== 'log retried') {
    dispatch(['bl.korvel.models.cashbox/register-step-answered', { happened: true }]);
    await run.settle();
  }
}

const logs = () => run.requests('print_requests/pr-7/log_success');
const puts = () => run.requests(ORDER_PATH).filter((request) => request.method === 'PUT').map((request) => (JSON.parse(String(request.json)) as { payments: unknown[] }).payments);
const reads = () => run.requests(ORDER_PATH).filter((request) => request.method === 'GET');
const told = () => run.snackbars.map((snackbar) => snackbar.message);
const text = (texts: Texts) => inLanguage(texts, getL10n());
const saved = () => getL10n().paymentDataSavedSuccessfully;
const notRecorded = () => text(CASHBOX_CONFIRMATION_TEXTS.receiptNotRecorded);

describe("a printed check's log that waited", () => {
  it.each([
    ['log retried', 'the order as the register found it: logged', false, [EARLIER, MINE], 1, saved],
    ['log retried', 'its payment gone, nothing else on no receipt, the order owing nothing: not logged, the receipt on no order', false, [EARLIER], 0, () => text(CASHBOX_CONFIRMATION_TEXTS.receiptPaymentsGone)],
    ['log retried', 'receipt only, its payment taken back, nothing else on no receipt: not logged, for money nobody took', true, [EARLIER], 0, () => text(PAYMENT_TEXTS.receiptOnlyPaymentsGone)],
    // Sent again, its reply lost too, a later read could find that receipt refunded and put its payment back.
    ['log retried', 'its payment on its receipt already, the first log having landed: not sent again, the road ends', false, [EARLIER, { ...MINE, paymentGroup: { ordinal: 2 } }], 0, saved],
    ['log retried', "another device's payment beside its own: not logged", false, [EARLIER, MINE, THEIRS], 0, notRecorded],
    ['log retried', "receipt only, its payments taken back and another device's saved: not logged, for money nobody took", true, [EARLIER, THEIRS], 0, () => text(PAYMENT_TEXTS.receiptOnlyPaymentsGone)],
    ['check found printed', 'the order as the register found it: logged', false, [EARLIER, MINE], 1, saved],
    ['check found printed', "its payment replaced by another device's like one under the same id: not logged", false, [EARLIER, LIKE_UNDER_ITS_ID], 0, notRecorded],
    ['card found charged', 'the order as the register found it: logged', false, [EARLIER, MINE], 1, saved],
    ['card found charged', "another device's payment beside its own: not logged", false, [EARLIER, MINE, THEIRS], 0, notRecorded],
  ] as const)('%s, %s', async (way, _name, receiptOnly, held, logged, message) => {
    await printed(way, ok(order(...held)), receiptOnly);
    expect(reads()).toHaveLength(1);
    // The failed log of the first way went once before the read.
    expect(logs()).toHaveLength(logged + (way === 'log retried' ? 1 : 0));
    expect(told()).toEqual([message()]);
    expect(run.navigations).toEqual(['/reservations-management']);
    // A log not sent is not owed either: no later one marks the other device's payments.
    expect(owedLog(attemptOf(run.db(), 5001))).toBeNull();
  });

  // Another device's late save took the printed card off: the money was taken here, so it goes back
  // on the order as a new payment while the order owes it, and the log puts it on the receipt.
  describe('its payment taken off, nothing else on no receipt', () => {
    const priced = (...payments: unknown[]) => ({ ...order(...payments), roundedPrice: 1500 });
    const PUT_BACK = { ...MINE, id: 13, createdAt: '2027-01-01T10:05:00Z' };
    const OTHER_RECEIPT = { ...THEIRS, paymentGroup: { ordinal: 2 } };
    it.each([
      ['log retried', 'the order owing it: put back as a new payment, then logged', false, [EARLIER], [[{ id: 9, payment_destination_id: 1, amount: 500, payment_group: { ordinal: 1 } }, { payment_destination_id: 2, amount: 1000 }]], 1, saved],
      // A save sent long before landed between the read before the register and the charge.
      ['card found charged', 'the order owing it: put back as a new payment, then logged', false, [EARLIER], [[{ id: 9, payment_destination_id: 1, amount: 500, payment_group: { ordinal: 1 } }, { payment_destination_id: 2, amount: 1000 }]], 1, saved],
      ['log retried', 'another receipt paying the order since: nothing put back, not logged', false, [EARLIER, OTHER_RECEIPT], [], 0, () => text(CASHBOX_CONFIRMATION_TEXTS.receiptPaymentsGone)],
      ['log retried', 'receipt only, no money taken here: nothing put back, not logged', true, [EARLIER], [], 0, () => text(PAYMENT_TEXTS.receiptOnlyPaymentsGone)],
    ] as const)('%s, %s', async (way, _name, receiptOnly, held, saves, logged, message) => {
      await printed(way, ok(priced(...held)), receiptOnly, (terminal) => void (terminal.replies[ORDER_PATH] = ok(priced(EARLIER, PUT_BACK))));
      expect(puts()).toEqual(saves.map((payments) => payments.map((payment) => expect.objectContaining(payment))));
      expect(logs()).toHaveLength(logged + (way === 'log retried' ? 1 : 0));
      expect(told()).toEqual([message()]);
      expect(owedLog(attemptOf(run.db(), 5001))).toBeNull();
    });
  });

  // Another device's late save put its own payment in place of the printed card: the money was taken
  // here all the same, so it goes back beside that payment, which stays as it is. The log would put
  // that payment on this receipt too: it is left owed, and goes once a read finds it gone.
  describe("its payment replaced by another device's", () => {
    const priced = (...payments: unknown[]) => ({ ...order(...payments), roundedPrice: 1500 });
    const PUT_BACK = { ...MINE, id: 13, createdAt: '2027-01-01T10:05:00Z' };
    const SAVED: RecordedSave = {
      sent: [{ id: 1, paymentId: 9, amount: 500, paymentGroup: EARLIER.paymentGroup }, { id: 2, amount: 1000 }] as RecordedSave['sent'],
      before: [{ id: 1, paymentId: 9, amount: 500, paymentGroup: EARLIER.paymentGroup }] as RecordedSave['before'],
      state: 'written',
      replied: [9, 11],
      made: [EARLIER.createdAt, MINE.createdAt],
    };
    const later: AppEvent[] = [];
    /** The check's log found that device's payment in place of MINE, and MINE went back beside it. */
    const putBackBeside = (reply = priced(EARLIER, THEIRS, PUT_BACK)) => {
      later.length = 0;
      return printed('card found charged', ok(priced(EARLIER, THEIRS)), false, (terminal) => {
        terminal.replies[ORDER_PATH] = ok(reply);
        // The put-back's own looks while its answer is awaited aside.
        regFx('dispatch-later', (value: { dispatch: AppEvent }) => void (value.dispatch[0] !== 'bl.korvel.models.payments/save-landing-looked-for' && later.push(value.dispatch)));
      }, SAVED);
    };

    it.each([
      ["that device's payment gone since: the log goes", [EARLIER, PUT_BACK], 1],
      ["that device's payment on a receipt of its own since: the log goes", [EARLIER, { ...THEIRS, paymentGroup: { ordinal: 2 } }, PUT_BACK], 1],
      ["that device's payment still on no receipt: the log waits, read for again later", [EARLIER, THEIRS, PUT_BACK], 0],
    ] as const)('put back beside it, the employee told so; %s', async (_name, since, logged) => {
      await putBackBeside();
      expect(puts()).toEqual([[{ id: 9, payment_destination_id: 1, amount: 500, payment_group: { ordinal: 1 } }, { id: 12, payment_destination_id: 1, amount: 1000 }, { payment_destination_id: 2, amount: 1000 }].map((payment) => expect.objectContaining(payment))]);
      expect([logs().length, told(), run.navigations]).toEqual([0, [text(CASHBOX_CONFIRMATION_TEXTS.receiptPutBackBeside)], ['/reservations-management']]);
      // Its first read found that device's payment there still.
      expect(later).toEqual([['bl.korvel.models.payments/owed-log-due']]);
      run.replies[`GET ${ORDER_PATH}`] = ok(priced(...since));
      dispatch(later.pop()!);
      await run.settle();
      expect([logs().length, later.length]).toEqual([logged, 1 - logged]);
    });

    // Taken off there in the put-back's round trip, that device's payment came back with it under a new id.
    it("that device's payment made anew by the put-back: still that device's, the log waits", async () => {
      const ANEW = { ...THEIRS, id: 14, createdAt: '2027-01-01T10:05:00Z' };
      await putBackBeside(priced(EARLIER, ANEW, PUT_BACK));
      run.replies[`GET ${ORDER_PATH}`] = ok(priced(EARLIER, ANEW, PUT_BACK));
      dispatch(later.pop()!);
      await run.settle();
      expect([logs().length, later]).toEqual([0, [['bl.korvel.models.payments/owed-log-due']]]);
    });

    it("opened again here while that device's payment is on no receipt: the log waits", async () => {
      await putBackBeside();
      registerReservation();
      // Another order first, then this one: it is the order in hand again.
      for (const opened of [{ id: 5002, payments: [] }, priced(EARLIER, THEIRS, PUT_BACK)] as SavedReservation[]) {
        dispatch(['bl.korvel.models.reservation/reservation-data-success', opened, undefined]);
        await run.settle();
      }
      expect(logs()).toHaveLength(0);
    });

    // Saved by a device told the order was paid here, or a stale copy of this road's, it may stand
    // for the money taken here: nothing goes back beside it. Another road's own, it may yet be taken
    // back there: the log is left owed and waits, and once that payment is gone the card's payment
    // goes back and the log goes for it.
    describe('a like payment in its place: nothing put back, not logged, the log left owed', () => {
      const LIKE = { ...THEIRS, paymentDestinationId: 2 };
      it.each([
        ['still there: it waits, read for again later', [EARLIER, LIKE], [], 0],
        ['gone since: the card goes back as a new payment, and the log goes', [EARLIER], [[{ id: 9, payment_destination_id: 1, amount: 500, payment_group: { ordinal: 1 } }, { payment_destination_id: 2, amount: 1000 }]], 1],
        ['on a receipt of its own since, paying the order: nothing put back, not logged', [EARLIER, { ...LIKE, paymentGroup: { ordinal: 2 } }], [], 0],
      ] as const)('that payment %s', async (_name, since, saves, logged) => {
        later.length = 0;
        await printed('card found charged', ok(priced(EARLIER, LIKE)), false, (terminal) => {
          terminal.replies[ORDER_PATH] = ok(priced(EARLIER, PUT_BACK));
          regFx('dispatch-later', (value: { dispatch: AppEvent }) => void later.push(value.dispatch));
        }, SAVED);
        expect([puts(), logs().length, told(), run.navigations]).toEqual([[], 0, [notRecorded()], ['/reservations-management']]);
        expect(owedLog(attemptOf(run.db(), 5001))).not.toBeNull();
        expect(later).toEqual([['bl.korvel.models.payments/owed-log-due']]);
        // Read again, the order is as `since` until the card's payment went back.
        Object.defineProperty(run.replies, `GET ${ORDER_PATH}`, { get: () => ok(puts().length > 0 ? priced(EARLIER, PUT_BACK) : priced(...since)), configurable: true });
        dispatch(later.pop()!);
        await run.settle();
        expect(puts()).toEqual(saves.map((payments) => payments.map((payment) => expect.objectContaining(payment))));
        expect(logs()).toHaveLength(logged);
      });

      it('opened again here while that payment is on no receipt: the log waits', async () => {
        await printed('card found charged', ok(priced(EARLIER, LIKE)), false, () => regFx('dispatch-later', () => {}), SAVED);
        registerReservation();
        for (const opened of [{ id: 5002, payments: [] }, priced(EARLIER, LIKE)] as SavedReservation[]) {
          dispatch(['bl.korvel.models.reservation/reservation-data-success', opened, undefined]);
          await run.settle();
        }
        expect(logs()).toHaveLength(0);
      });
    });

    it('put back without an answer: not sent again, and "Retry" reads the order, logging nothing', async () => {
      await printed('card found charged', ok(priced(EARLIER, THEIRS)), false, (terminal) => void (terminal.replies[ORDER_PATH] = { status: 502 }), SAVED);
      expect([puts().length, logs().length, isPaymentResumable(run.db())]).toEqual([1, 0, true]);
      run.replies[`GET ${ORDER_PATH}`] = ok(priced(EARLIER, THEIRS, PUT_BACK));
      cashbox.resumePayment();
      await run.settle();
      expect([puts().length, logs().length, told()]).toEqual([1, 0, [notRecorded()]]);
    });

    // The put-back sent that device's payment back under its id. Unanswered, it may land after that
    // device took its payment off: it is looked for as any order save, and what it brought back goes
    // again. A receipt it dropped may be this check's own (its first log landing late): its money is
    // behind the payment put back here, so it is not put back too.
    const OWN_RECEIPT = { ...THEIRS, id: 14, createdAt: '2027-01-01T10:03:00Z', paymentGroup: { ordinal: 2 } };
    it.each([
      ["that device's payment taken off before it landed: taken off again", [EARLIER], [[{ id: 9 }, { id: 13 }]]],
      ['a receipt printed before it landed, dropped by it: not put back', [EARLIER, OWN_RECEIPT], [[{ id: 9 }, { id: 13 }]]],
      // Its money was taken here: printed since, the put-back is no receipt for money nobody took.
      ["that device's payment still there: left as it is, and the put-back printed since told of nothing", [EARLIER, THEIRS], [], [[EARLIER, THEIRS, { ...PUT_BACK, paymentGroup: { ordinal: 2 } }]]],
    ] as const)('put back without an answer and landing late, %s', async (_name, before, saves, since: readonly (readonly object[])[] = []) => {
      later.length = 0;
      await printed('card found charged', ok(priced(EARLIER, THEIRS)), false, (terminal) => {
        terminal.replies[ORDER_PATH] = 'timeout' as never;
        regFx('dispatch-later', (value: { dispatch: AppEvent }) => void later.push(value.dispatch));
      }, SAVED);
      const look = () => later.filter((event) => event[0] === 'bl.korvel.models.payments/save-landing-looked-for').at(-1);
      expect(look()).toBeDefined();
      const sent = puts().length;
      run.replies[ORDER_PATH] = ok(priced(EARLIER, PUT_BACK));
      const told = run.snackbars.length;
      for (const held of [before, [EARLIER, THEIRS, PUT_BACK], ...since]) {
        run.replies[`GET ${ORDER_PATH}`] = ok(priced(...held));
        dispatch(look()!);
        await run.settle();
      }
      expect(puts().slice(sent)).toEqual(saves.map((payments) => payments.map((payment) => expect.objectContaining(payment))));
      expect(run.snackbars.slice(told)).toEqual([]);
    });
  });

  // Another device's stale save, sent with an id the server had since given this road's card,
  // changed that card in place: the log would put money its check never printed on the receipt.
  describe('its payment changed in place', () => {
    const LESS = { ...MINE, amount: 600 };
    it.each([
      ['check found printed', 'to another type: saved back as printed, then logged', [EARLIER, AS_CASH], ok(order(EARLIER, MINE)), [RESTORED], 1, saved],
      ['log retried', 'to another amount: saved back as printed, then logged', [EARLIER, LESS], ok(order(EARLIER, MINE)), [RESTORED], 1, saved],
      ['card found charged', "with another device's payment beside it: nothing saved, not logged", [EARLIER, AS_CASH, THEIRS], ok(order(EARLIER, MINE)), [], 0, notRecorded],
    ] as const)('%s, %s', async (way, _name, held, reply, saves, logged, message) => {
      await printed(way, ok(order(...held)), false, (terminal) => void (terminal.replies[ORDER_PATH] = reply));
      expect(puts()).toEqual(saves.map((payments) => payments.map((payment) => expect.objectContaining(payment))));
      expect(logs()).toHaveLength(logged + (way === 'log retried' ? 1 : 0));
      expect(told()).toEqual([message()]);
    });

    it('saved back without an answer: nothing is logged, and "Retry" reads again before the log', async () => {
      await printed('check found printed', ok(order(EARLIER, AS_CASH)), false, (terminal) => void (terminal.replies[ORDER_PATH] = { status: 502 }));
      expect([puts().length, logs().length, isPaymentResumable(run.db())]).toEqual([1, 0, true]);
      run.replies[`GET ${ORDER_PATH}`] = ok(order(EARLIER, MINE));
      cashbox.resumePayment();
      await run.settle();
      expect([puts().length, logs().length, run.navigations]).toEqual([1, 1, ['/reservations-management']]);
    });
  });

  // Left with the log not sent, the check's log is owed: it goes while the app runs, as an owed log does.
  it('left with "Exit" after its read failed: the log goes once a read finds its payment', async () => {
    await printed('log retried', { status: 502 });
    run.replies[`GET ${ORDER_PATH}`] = ok(order(EARLIER, MINE));
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    expect([logs().length, run.navigations, owedLog(attemptOf(run.db(), 5001))]).toEqual([2, ['/reservations-management'], null]);
  });

  // Owed, the log still marks only what its check printed. A "receipt only" check's printed payments
  // taken back on the device that saved them (no money moved there) leave it for money nobody took.
  it.each([
    ['its card changed in place by a stale save: saved back as printed, then logged', false, [EARLIER, AS_CASH], [RESTORED], 2, saved],
    ["another device's payment beside its card: not logged, the record gone", false, [EARLIER, MINE, THEIRS], [], 1, () => calledOrderNotice(57, CASHBOX_CONFIRMATION_TEXTS.receiptNotRecorded)],
    ["another device's like card in its place under its id: not logged, the record gone", false, [EARLIER, LIKE_UNDER_ITS_ID], [], 1, () => calledOrderNotice(57, CASHBOX_CONFIRMATION_TEXTS.receiptNotRecorded)],
    ['receipt only, its payment taken back, nothing else on no receipt: not logged, the record gone, for money nobody took', true, [EARLIER], [], 1, () => calledOrderNotice(57, PAYMENT_TEXTS.receiptOnlyPaymentsGone)],
    ["receipt only, its payment taken back and another device's saved: not logged, the record gone, for money nobody took", true, [EARLIER, THEIRS], [], 1, () => calledOrderNotice(57, PAYMENT_TEXTS.receiptOnlyPaymentsGone)],
  ] as const)('left with "Exit" after its read failed, %s', async (_name, receiptOnly, held, saves, logged, message) => {
    await printed('log retried', { status: 502 }, receiptOnly);
    run.replies[`GET ${ORDER_PATH}`] = ok(order(...held));
    run.replies[ORDER_PATH] = ok(order(EARLIER, MINE));
    dispatch(['bl.korvel.models.payments/confirmation-exit']);
    await run.settle();
    expect(puts()).toEqual(saves.map((payments) => payments.map((payment) => expect.objectContaining(payment))));
    expect([logs().length, owedLog(attemptOf(run.db(), 5001)), told()]).toEqual([logged, null, [message()]]);
  });

  it('waits for a read that failed: nothing is logged, and "Retry" reads again before the log', async () => {
    await printed('log retried', { status: 502 });
    expect([logs().length, isPaymentResumable(run.db()), run.navigations]).toEqual([1, true, []]);
    run.replies[`GET ${ORDER_PATH}`] = ok(order(EARLIER, MINE));
    cashbox.resumePayment();
    await run.settle();
    expect(run.methods()).toEqual(['startAcquiringOperation', 'printCheckSlip', 'printCheck']);
    expect([reads().length, logs().length, run.navigations]).toEqual([2, 2, ['/reservations-management']]);
  });
});

/*
 * Runs the cash-register model from its public calls down to a simulated terminal, and checks what
 * reaches the register, the server and the screen. A test makes a terminal, records a payment or
 * refund, starts one operation and waits for everything to settle; the later steps of the chain
 * then follow on their own. The variable run holds the terminal in use and is shared with the
 * helpers, so a test has to assign it before calling them. The amounts and document type are
 * recorded before the card or print call, which takes the document type from that record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch } from '~/platform/state';
import { getString, installStorage } from '~/base/utils/storage';
import * as cashbox from '~/bl/utils/cashbox';
import { getL10n } from '~/bl/utils/l10n';
import { create as createPrintRequest } from '../print-requests';
import { isCheckPrinted, isPaymentResumable, isRefundPrinted } from '.';
import { PRINTED_REFUNDS_KEY } from './printed-refunds';
import { terminal, type Terminal } from '../terminal.fixture';
import type { AppDb } from '../db';

beforeEach(() => {
  // Warnings are silenced for each test, and restoring all mocks afterwards brings the real
  // console back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test below installs a channel whose invoke throws, so the channel is installed anew after
  // every test to keep that one from reaching the next.
  cashbox.installCashRegisterChannel();
});

/**
 * The helpers read this variable at call time. A test that makes a second terminal must assign it
 * here too, or they would go on reading the first one's calls.
 */
let run: Terminal;

/** A terminal whose order's print request and printable data have loaded. */
async function readyToPay(options: Parameters<typeof terminal>[0] = {}): Promise<Terminal> {
  // The terminal comes first, since creating the print request already sends requests to it.
  // Settling then lets the printable data arrive, from which a sale's check takes its id and
  // positions.
  run = terminal(options);
  createPrintRequest();
  await run.settle();
  return run;
}

/**
 * Calls stay in the order they were made, so the first element is the earliest; a method that was
 * not called gives an empty list.
 */
const argsOf = (method: string) => run.register.calls.filter((call) => call.method === method).map((call) => call.args);

/**
 * Both parts are recorded, but only the card part is asked of the terminal: with 500 and 1000 it
 * is told to charge 1000, while the check later lists both. One settle covers the whole chain, as
 * slip, check and log need no further call.
 */
async function payByCard(cash: number, card: number): Promise<void> {
  cashbox.cashboxPaymentsAdd({ cash, card, docType: 'SALE' });
  cashbox.startAcquiring({ sum: card });
  await run.settle();
}

describe('a card payment', () => {
  it('charges the card, prints its slip and the check, logs the check and opens the board', async () => {
    await readyToPay();
    await payByCard(500, 1000);
    expect(run.methods()).toEqual(['startAcquiringOperation', 'printCheckSlip', 'printCheck']);
    // The number 1000 goes out as text, and a payment started without an RRN sends null for it.
    // The document type was not passed to startAcquiring; it comes from the recorded payment.
    expect(argsOf('startAcquiringOperation')).toEqual([{ sum: '1000', documentType: 'SALE', rrn: null }]);
    const [slip] = argsOf('printCheckSlip');
    expect(slip).toMatchObject({ status: 'SUCCESS', slipId: 'SALE\nAMOUNT 1000.00\nRRN 000000000001' });
    // The check travels as JSON text. Its slip is null because slipCheck took its T-Bank branch,
    // where the slip text goes only in the separate slipId argument.
    expect(JSON.parse(String(slip!.check))).toMatchObject({ slip: null, docType: 'SALE' });
    // After a slip the check goes on paper, with both parts as money.
    expect(run.register.state.checks).toEqual([
      expect.objectContaining({ id: 'pr-7', isPrintableCheck: true, moneyPositions: [expect.objectContaining({ paymentType: 'CASH', sum: 500 }), expect.objectContaining({ paymentType: 'CARD', sum: 1000 })] }),
    ]);
    // The logged text is compared with the one kept in the state, so the server must receive
    // exactly the check held there.
    const [log] = run.requests('print_requests/pr-7/log_success');
    expect(log.form).toEqual([['text', run.db().cashbox.printCheck.check], ['json', '']]);
    expect(run.snackbars).toEqual([{ message: getL10n().paymentDataSavedSuccessfully, statusKey: 'success' }]);
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(run.foreign).toEqual([['bl.korvel.models.reservation/clear-reservation-state']]);
  });

  it('on ModulKassa hands the slip over as its lines', async () => {
    await readyToPay({ flavor: 'modulkassa' });
    await payByCard(0, 800);
    // Here slipCheck splits the text at its line breaks, so a break after the RRN leaves an empty
    // last element.
    expect(JSON.parse(String(argsOf('printCheckSlip')[0]!.check)).slip).toEqual(['SALE', 'AMOUNT 800.00', 'RRN 000000000001', '']);
  });

  it('stops at a declined card with its status as the acquiring error', async () => {
    await readyToPay();
    run.register.declined = 'DECLINED';
    await payByCard(0, 1000);
    expect(run.methods()).toEqual(['startAcquiringOperation']);
    // The chain ends at its first step. The status text itself takes the place of an error key,
    // and loading is cleared so that the payment can be tried again.
    expect(run.db().cashbox.startAcquiring).toMatchObject({ loading: false, error: 'DECLINED' });
    expect(run.requests('print_requests/pr-7/log_success')).toEqual([]);
  });
});

describe('resuming a payment', () => {
  // Each row gives a way to break one step, a way to mend it, and the register calls expected over
  // both attempts together. In the first row the slip appears twice but the charge once, so
  // resuming must not charge the card again. In the last row no method repeats, because the log
  // goes to the server and not to the register.
  it.each<[string, (run: Terminal) => void, (run: Terminal) => void, string[]]>([
    [
      'a failed slip goes on from the card already charged',
      (r) => void (r.register.failures.printCheckSlip = 'E3: paper out'),
      (r) => void delete r.register.failures.printCheckSlip,
      ['startAcquiringOperation', 'printCheckSlip', 'printCheckSlip', 'printCheck'],
    ],
    [
      'a failed check is printed again as it was built',
      (r) => void (r.register.failures.printCheck = 'E4: cover open'),
      (r) => void delete r.register.failures.printCheck,
      ['startAcquiringOperation', 'printCheckSlip', 'printCheck', 'printCheck'],
    ],
    [
      'a failed log is sent again without printing',
      (r) => void (r.replies['print_requests/pr-7/log_success'] = { status: 502 }),
      (r) => void (r.replies['print_requests/pr-7/log_success'] = { body: { status: 'success', data: { id: 1 } } }),
      ['startAcquiringOperation', 'printCheckSlip', 'printCheck'],
    ],
  ])('%s', async (_name, fail, mend, methods) => {
    await readyToPay();
    fail(run);
    await payByCard(500, 1000);
    // A failed step holds back the move to the board, which opens only after the check is logged.
    expect(run.navigations).toEqual([]);
    expect(isPaymentResumable(run.db())).toBe(true);
    mend(run);
    cashbox.resumePayment();
    await run.settle();
    expect(run.methods()).toEqual(methods);
    // All printings must carry the same text, so a repeated check is the one built at first and
    // not a new one.
    expect(new Set(argsOf('printCheck').map((args) => args!.check)).size).toBe(1);
    expect(run.navigations).toEqual(['/reservations-management']);
  });

  it('is not offered when nothing was charged or printed, nor after a new payment begins', async () => {
    await readyToPay();
    run.register.failures.printCheck = 'E4: cover open';
    // With cash only, no card is charged, and the check fails as well. Nothing has gone through
    // that a fresh payment could double, so there is nothing to resume.
    cashbox.cashboxPaymentsAdd({ cash: 500, card: 0, docType: 'SALE' });
    cashbox.printCheck(true);
    await run.settle();
    expect(run.db().cashbox.printCheck.error).toBeTruthy();
    expect(isPaymentResumable(run.db())).toBe(false);

    delete run.register.failures.printCheck;
    // This time the card is charged and the check printed, and only the log fails, so both
    // questions are answered with true.
    run.replies['print_requests/pr-7/log_success'] = { status: 502 };
    await payByCard(500, 1000);
    expect([isPaymentResumable(run.db()), isCheckPrinted(run.db())]).toEqual([true, true]);
    // Recording a payment begins a new one even when its amounts equal the last, and so drops what
    // was known of the earlier charge and check.
    cashbox.cashboxPaymentsAdd({ cash: 500, card: 1000, docType: 'SALE' });
    await run.settle();
    expect([isPaymentResumable(run.db()), isCheckPrinted(run.db())]).toEqual([false, false]);
  });

  // The confirmation entered again creates its print request anew; the fetch of its data may fail.
  it('fetches the printable data again first, then prints and logs the charged payment\'s check once', async () => {
    await readyToPay();
    run.register.failures.printCheck = 'E4: cover open';
    await payByCard(0, 1500);
    // The good reply is put aside, because the failing one takes its place under the same key
    // until the payment is resumed.
    const fetched = run.replies['print_requests/get_data'];
    run.replies['print_requests/get_data'] = { status: 502 };
    createPrintRequest();
    await run.settle();
    delete run.register.failures.printCheck;
    run.replies['print_requests/get_data'] = fetched;
    cashbox.resumePayment();
    await run.settle();
    // The payment is complete by now, so a second resume must add nothing: the two check printings
    // are the failed one and its repeat, and the log is sent once.
    cashbox.resumePayment();
    await run.settle();
    expect(run.methods()).toEqual(['startAcquiringOperation', 'printCheckSlip', 'printCheck', 'printCheck']);
    expect(run.requests('print_requests/pr-7/log_success')).toHaveLength(1);
    expect(run.navigations).toEqual(['/reservations-management']);
  });

  it('does nothing when nothing went through', async () => {
    await readyToPay();
    run.register.declined = 'DECLINED';
    await payByCard(0, 1000);
    // A declined card leaves no charge to go on from, and resuming does not try the card again.
    cashbox.resumePayment();
    await run.settle();
    expect(run.methods()).toEqual(['startAcquiringOperation']);
  });
});

describe('a refund', () => {
  it('prints the return check, then has the order saved without the refunded group', async () => {
    const refund = { type: 'RETURN', items: [{ label: 'Cash', amount: 300, paymentDestinationId: 1 }], number: 2 };
    // The refund is put into the state before the print request is created. The void keeps the
    // assigned value from becoming the return value of the function given to produce.
    await readyToPay({ db: (db) => produce(db, (draft) => void (draft.currentReservation.actions.newReservation.cashboxPayment = refund)) });
    cashbox.cashboxPaymentsAdd({ cash: 300, card: 0, docType: 'RETURN' });
    cashbox.printCheck(false);
    await run.settle();
    // Passing false to printCheck only turns off the paper; the register still receives the return
    // check.
    expect(run.register.state.checks).toEqual([expect.objectContaining({ docType: 'RETURN', isPrintableCheck: false })]);
    // A refund ends in a save by the payments model, where a sale ends in the log request, so no
    // log is expected here.
    expect(run.foreign).toEqual([['bl.korvel.models.payments/refunded-order-save']]);
    expect(run.requests('print_requests/pr-7/log_success')).toEqual([]);
  });

  it('remembers a printed return check, so that its receipt is only saved again, also after a sign-out', async () => {
    const refund = { type: 'RETURN', items: [{ label: 'Cash', amount: 300, paymentDestinationId: 1 }], number: 2 };
    await readyToPay({ db: (db) => produce(db, (draft) => void (draft.currentReservation.actions.newReservation.cashboxPayment = refund)) });
    expect(isRefundPrinted(run.db())).toBe(false);
    cashbox.cashboxPaymentsAdd({ cash: 300, card: 0, docType: 'RETURN' });
    cashbox.printCheck(true);
    await run.settle();
    // A printed refund is known by the pair of reservation id and receipt number, not by its
    // amount.
    expect(run.db().cashbox.printedRefunds).toEqual([{ reservationId: 5001, number: 2 }]);

    // A fresh start of the same refund keeps it; retrying saves and never prints again.
    cashbox.cashboxPaymentsAdd({ cash: 300, card: 0, docType: 'RETURN' });
    cashbox.resumePayment();
    await run.settle();
    expect(isRefundPrinted(run.db())).toBe(true);
    // One printing stands against two saves below: the first save follows the printing, the second
    // comes from the resume alone.
    expect(run.methods()).toEqual(['printCheck']);
    expect(run.foreign.map(([event]) => event)).toEqual(['bl.korvel.models.payments/refunded-order-save', 'bl.korvel.models.payments/refunded-order-save']);
    // Another receipt of the order is not the printed one.
    const other = produce(run.db(), (draft) => void (draft.currentReservation.actions.newReservation.cashboxPayment = { ...refund, number: 1 }));
    // The reservation is the same and only the number differs, 1 against 2, so both halves of the
    // pair have to match.
    expect(isRefundPrinted(other)).toBe(false);

    // Initialising the state anew must carry the printed refunds over, or the same return check
    // could be printed twice.
    dispatch(['bl.korvel.models.db/init']);
    await run.settle();
    expect(run.db().cashbox.printedRefunds).toEqual([{ reservationId: 5001, number: 2 }]);
  });

  it('keeps a printed return check in the device\'s preferences, so a restart offers only the save', async () => {
    const refund = { type: 'RETURN', items: [{ label: 'Cash', amount: 300, paymentDestinationId: 1 }], number: 2 };
    const withRefund = (db: AppDb) =>
      produce(db, (draft) => void (draft.currentReservation.actions.newReservation.cashboxPayment = refund));
    await readyToPay({ db: withRefund });
    const preferences = await run.platform.openPreferences();
    // Both terminals of this test get this same preferences object, which plays the part of the
    // storage that outlives a restart.
    installStorage(preferences);
    cashbox.cashboxPaymentsAdd({ cash: 300, card: 0, docType: 'RETURN' });
    cashbox.printCheck(true);
    await run.settle();
    expect(JSON.parse(getString(PRINTED_REFUNDS_KEY) ?? '[]')).toEqual([{ reservationId: 5001, number: 2 }]);

    // The app starts again on the same device: the state knows nothing until the preferences are read.
    run = terminal({ db: withRefund });
    installStorage(preferences);
    // Before the restore event the new state has no record, so this question gives a dependable
    // answer only after the restore.
    expect(isRefundPrinted(run.db())).toBe(false);
    dispatch(['bl.korvel.models.cashbox/restore-printed-refunds']);
    await run.settle();
    expect(isRefundPrinted(run.db())).toBe(true);
    installStorage(null);
  });

  it('sends the RRN of the card payment that goes back', async () => {
    await readyToPay();
    cashbox.cashboxPaymentsAdd({ cash: 0, card: 700.5, docType: 'RETURN' });
    cashbox.startAcquiring({ sum: 700.5, rrn: '123456789012' });
    await run.settle();
    // The amount keeps its single decimal, 700.5 giving 700.5 as text with no padding, and the RRN
    // passes unchanged.
    expect(argsOf('startAcquiringOperation')).toEqual([{ sum: '700.5', documentType: 'RETURN', rrn: '123456789012' }]);
  });
});

describe('a check without a known document type', () => {
  it('stores an error and asks the register nothing', async () => {
    await readyToPay();
    // This is neither of the two types fiscalCheck knows, so it returns null and no check exists
    // to send.
    cashbox.cashboxPaymentsAdd({ cash: 100, card: 0, docType: 'REFUND' });
    cashbox.printCheck(true);
    await run.settle();
    expect(run.methods()).toEqual([]);
    expect(run.db().cashbox.printCheck).toMatchObject({ loading: false, error: 'cashbox.unknown_document_type' });
  });
});

describe('drawer operations and the X report', () => {
  it('reads the drawer again after a pay-out, and keeps the last sum through a failed read', async () => {
    run = terminal();
    run.register.state.drawer = 1000;
    cashbox.payOutCash({ sum: '200', cashier: 'Aigerim', reason: 'Change', category: 'other' });
    await run.settle();
    expect(run.register.calls).toEqual([
      { method: 'payOutCash', args: { sum: '200', cashier: 'Aigerim', reason: 'Change', category: 'other' } },
      { method: 'getDayPayCashSum', args: undefined },
    ]);
    // The pay-out of 200 from 1000 leaves 800, which comes from the second call, getDayPayCashSum,
    // and not from the pay-out's own reply.
    expect(run.db().cashbox.dayPayCashSum).toEqual({ loading: false, error: null, data: 800 });
    run.register.failures.getDayPayCashSum = 'android.os.DeadObjectException';
    cashbox.dayPayCashSum();
    await run.settle();
    // The error is stored beside the earlier sum, so data alone does not tell whether the last
    // read succeeded.
    expect(run.db().cashbox.dayPayCashSum).toEqual({ loading: false, error: 'android.os.DeadObjectException', data: 800 });
    expect(run.snackbars).toEqual([]);
  });

  it('passes no category with a pay-in, and shows a refused one', async () => {
    run = terminal();
    // The cast lets a category past the parameter type, to show that it is dropped before the
    // register is called. The unreadable sum is passed on as it is.
    cashbox.payInCash({ sum: 'abc', cashier: 'Aigerim', reason: 'Float', category: 'other' } as never);
    await run.settle();
    expect(run.register.calls).toEqual([{ method: 'payInCash', args: { sum: 'abc', cashier: 'Aigerim', reason: 'Float' } }]);
    expect(run.snackbars).toEqual([{ message: 'Укажите значение в правильном формате', statusKey: 'error' }]);
  });

  it('hands the register a typed decimal comma as a point', async () => {
    run = terminal();
    cashbox.payInCash({ sum: '12,5', cashier: 'Aigerim', reason: 'Float' });
    await run.settle();
    // Only the separator changes: 12,5 becomes 12.5 and stays text.
    expect(run.register.calls[0]).toEqual({ method: 'payInCash', args: { sum: '12.5', cashier: 'Aigerim', reason: 'Float' } });
  });

  it('shows a failed X report and keeps its error', async () => {
    run = terminal();
    run.register.failures.printXReport = 'E7: Printer cover open';
    cashbox.printXReport();
    await run.settle();
    // The code before the colon is cut off, both in the message and in the stored error, so E7
    // appears in neither.
    expect(run.snackbars).toEqual([{ message: 'Касса отказалась напечатать X-отчет (Printer cover open)', statusKey: 'error' }]);
    expect(run.db().cashbox.printXReport).toEqual({ loading: false, error: 'Printer cover open', data: null });
  });
});

describe('the register channel', () => {
  it('disconnects without any follow-up, even when the register refuses', async () => {
    run = terminal();
    run.register.failures.disconnect = 'E1: busy';
    const before = run.db();
    dispatch(['bl.korvel.models.cashbox/cashbox-disconnect']);
    await run.settle();
    expect(run.methods()).toEqual(['disconnect']);
    // Comparing by identity shows that the state was not even copied: disconnecting sets no
    // loading flag and stores no outcome.
    expect(run.db()).toBe(before);
  });

  it('leaves no slice loading when the bridge throws at once', async () => {
    run = terminal();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    cashbox.installCashRegisterChannel({
      // This invoke throws straight away instead of answering later. The failure must still end as
      // an error with loading cleared, or the slice would wait for good.
      invoke: () => {
        throw new Error('bridge gone');
      },
    });
    cashbox.checkIsCashboxAcquiringDevice();
    await run.settle();
    expect(run.db().cashbox.cashboxAcquiringDevice).toEqual({ loading: false, error: 'cashbox.call_failed', data: null });
  });
});

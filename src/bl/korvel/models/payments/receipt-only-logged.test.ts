import { afterEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, regFx, type AppEvent } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { ORDER_PATH, terminal, type Terminal } from '../terminal.fixture';
import { register as registerPayments } from '.';

// "Print receipt without taking payment" printed another device's payment; by the time its log
// went, that device may have taken the payment back. The employee reads what the order then holds.

afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => ({ body: { status: 'success', data } });
/** Another device's cash on no receipt, as the order was read right before the register. */
const THEIRS = { id: 41, paymentDestinationId: 1, amount: 1500, paymentGroup: null };
const order = (...payments: unknown[]) => ({ id: 5001, ordinal: 57, payments });
const AGAIN = (tries: number): AppEvent => ['bl.korvel.models.payments/receipt-only-logged', { reservationId: 5001, printed: [41], tries }];

let run: Terminal;
let later: AppEvent[];

/** The check's log goes (`tries`: or the order's read after it is made once more, after as many). */
async function logged(receiptOnly: boolean, read: object, tries?: number): Promise<void> {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        draft.currentReservation.actions.newReservation.data = order(THEIRS) as never;
        draft.createReservation.payment.receiptOnly = receiptOnly;
      }),
  });
  registerPayments();
  later = [];
  regFx('dispatch-later', (each: { dispatch: AppEvent }) => void later.push(each.dispatch));
  run.replies[`GET ${ORDER_PATH}`] = read;
  if (tries) dispatch(AGAIN(tries));
  else dispatch(['bl.korvel.models.print-requests/log', { logVar: 'success', text: '{}', json: null, uuid: 'pr-7' }]);
  await run.settle();
}

describe('a "receipt only" check logged', () => {
  const saved = () => [getL10n().paymentDataSavedSuccessfully];
  const FAILED = { status: 500 };
  it.each([
    ['its payment on the receipt: saved, as the read shows', true, ok(order({ ...THEIRS, paymentGroup: { ordinal: 1 } })), undefined, saved, []],
    ['its payment taken off on the other device: the receipt is for money nobody took', true, ok(order()), undefined, () => [PAYMENT_TEXTS.receiptOnlyPaymentsGone.ru], []],
    ['the read failing: read once more a moment later, nothing told yet', true, FAILED, undefined, () => [], [AGAIN(2)]],
    ['the last read failing: saved, as the log\'s reply says', true, FAILED, 3, saved, []],
    ['a check for this road\'s own money: saved, nothing read', false, ok(order()), undefined, saved, []],
  ] as const)('%s', async (_name, receiptOnly, read, tries, told, again) => {
    await logged(receiptOnly, read, tries);
    expect(run.snackbars.map((snackbar) => snackbar.message)).toEqual(told());
    expect(later).toEqual(again);
    expect(run.requests(ORDER_PATH).filter((request) => request.method === 'GET')).toHaveLength(receiptOnly ? 1 : 0);
  });
});

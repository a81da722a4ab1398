/*
 * Checks which step `confirmation-view` offers for a payment, the options toggled and a lost
 * register answer. `confirmation` has to come first in each test: it puts a new terminal into the
 * shared `run`, which the later steps settle and read. The step is derived from state, so most
 * cases press nothing and only look at the view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { container, dispatch, subscribe } from '~/platform/state';
import * as cashbox from '~/bl/utils/cashbox';
import { register as registerDevice } from '../device';
import { register as registerSync } from '../sync';
import { terminal, type Terminal } from '../terminal.fixture';
import { register as registerPayments } from '.';

// What the register confirmation's main button starts, as its view says, and the options that
// change it.

afterEach(() => cashbox.installCashRegisterChannel());

let run: Terminal;

async function confirmation(flavor: 'tbank' | 'modulkassa', payment: { type: string; items: unknown[] | null }): Promise<void> {
  run = terminal({
    flavor,
    db: (db) =>
      produce(db, (draft) => {
        draft.currentReservation.actions.newReservation.cashboxPayment = payment as never;
        // Without a register that takes cards, `isAcquiring` is false and the step would be
        // `print` in every case.
        draft.cashbox.cashboxAcquiringDevice = { loading: false, error: null, data: true };
        // The refund's line names destination 2; its `card` type is what puts the 400 into the
        // card amount.
        draft.globalConfig.data!.constants!.paymentDestinations = [{ id: 2, label: 'Card', paymentType: 'card', requiresConfirmation: false }];
      }),
  });
  registerSync();
  registerDevice();
  registerPayments();
  // A sale's amounts come from the print request's data, so the request is made before the view is
  // read.
  dispatch(['bl.korvel.models.print-requests/create']);
  await run.settle();
}

const view = () => subscribe(['bl.korvel.models.payments/confirmation-view']);
const toggle = async (option: 'print-without-payment' | 'cancel-paper-receipt') => {
  dispatch(['bl.korvel.models.payments/confirmation-option-toggled', option]);
  await run.settle();
};
const SALE = { type: 'SALE', items: null };
const CARD_REFUND = { type: 'RETURN', items: [{ label: 'Card', amount: 400, paymentDestinationId: 2 }] };

describe('the register confirmation\'s main button', () => {
  it.each([
    ['a payment with a card part takes the card through the terminal', SALE, [], 'acquire'],
    ['printing without taking payment prints the check alone', SALE, ['print-without-payment'], 'print'],
    ['a card refund asks for the RRN first', CARD_REFUND, [], 'rrn'],
    ['a card refund printed without taking payment prints alone', CARD_REFUND, ['print-without-payment'], 'print'],
  ] as const)('%s', async (_name, payment, options, step) => {
    await confirmation('tbank', payment);
    for (const option of options) await toggle(option);
    expect(view().step).toBe(step);
  });

  it('offers cancelling the paper receipt only off T-Bank, and a second toggle takes it back', async () => {
    await confirmation('tbank', SALE);
    await toggle('cancel-paper-receipt');
    // The toggle does flip the stored option; the view masks it for a T-Bank register.
    expect(view().cancelPaperReceipt).toBe(false);
    // A new terminal starts with the option off, so one toggle turns it on here.
    await confirmation('modulkassa', SALE);
    await toggle('cancel-paper-receipt');
    expect(view().cancelPaperReceipt).toBe(true);
    await toggle('cancel-paper-receipt');
    expect(view().cancelPaperReceipt).toBe(false);
  });

  it('asks about a card refund whose answer was lost before any RRN', async () => {
    await confirmation('tbank', CARD_REFUND);
    // The operation's answer is lost, which leaves the attempt unsettled. The action is still
    // `rrn`, but the view turns it into `acquire`, so that the press leads to the question and not
    // to the RRN dialog.
    run.register.lost.push('startAcquiringOperation');
    container.dispatch(['bl.korvel.models.payments/confirmation-main-pressed', { cash: 0, card: 400, docType: 'RETURN', step: 'acquire', rrn: '123456789012' }]);
    await run.settle();
    expect(view().step).toBe('acquire');
  });
});

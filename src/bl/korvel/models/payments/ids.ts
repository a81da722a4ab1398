import type { ErrorKey } from '~/bl/utils/slice';
import type { RouteName } from '~/bl/constants/routes';
import type { BonusWriteOffConfirmation, Id, LeftCharge, PaymentDestination, PaymentScreenState, PaymentToPrint, SavedElsewhereAnswer, SavedReservation, SelectionEntry, SentBonusCode } from '../db';
import type { ConfirmationOption, ConfirmationPress, ConfirmationProgress, ConfirmationView } from './confirmation-screen';
import type { ConfirmationShift } from './confirmation-shift';
import type { LeftCardLook } from './confirmation-exit';
import type { PaymentCashboxErrors } from '~/bl/utils/l10n';
import type { Receipt } from '../reservation';
import type { RefundView } from './refund-screen';
import type { BonusDialog, PaymentAccept, PaymentFigures, PaymentHeader, PaymentList, PaymentStatus } from './payment-screen';
import type { PaymentTotals } from './derived';
import type { Confirmation } from './requests';
import type { CalculationEntry } from './selection';
import type { ReceiptOnlyRead } from './receipt-only-logged';
import type { DestinationChange } from './selection';

// The payments model's events and subscriptions, by id.

type Amount = number | string | null | undefined;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.payments/add-selected-payment-destination': [SelectionEntry];
    'bl.korvel.models.payments/change-selected-payment-destinations': [DestinationChange];
    'bl.korvel.models.payments/remove-selected-payment-destination': [SelectionEntry, number?];
    'bl.korvel.models.payments/remove-selected-payment-group': [refund: PaymentToPrint];
    'bl.korvel.models.payments/clear-selected-payment-destinations': [];
    'bl.korvel.models.payments/save-payments-before-exit': [save: boolean];
    'bl.korvel.models.payments/cashbox-payment-add': [PaymentToPrint];
    'bl.korvel.models.payments/payments-calculate': [entries: readonly CalculationEntry[]];
    'bl.korvel.models.payments/payments-calculate-success': [data: unknown, seq?: unknown];
    'bl.korvel.models.payments/payments-calculate-error': [ErrorKey, seq?: unknown];
    'bl.korvel.models.payments/payments-send-confirmation-code': [amount: Amount];
    'bl.korvel.models.payments/payments-send-confirmation-code-success': [data: unknown];
    'bl.korvel.models.payments/payments-send-confirmation-code-error': [ErrorKey];
    'bl.korvel.models.payments/payments-confirm': [Confirmation];
    'bl.korvel.models.payments/payments-confirm-success': [data: unknown];
    'bl.korvel.models.payments/payments-confirm-error': [ErrorKey];
    'bl.korvel.models.payments/payment-screen-entered': [];
    'bl.korvel.models.payments/payment-screen-disposed': [];
    'bl.korvel.models.payments/payment-destination-added': [SelectionEntry];
    'bl.korvel.models.payments/payment-destination-picked': [{ entry: SelectionEntry; picked: SelectionEntry; row?: number }];
    'bl.korvel.models.payments/payment-destination-removed': [{ entry: SelectionEntry; row?: number }];
    'bl.korvel.models.payments/payment-amount-typed': [{ row: number; text: string }];
    'bl.korvel.models.payments/payment-amount-submitted': [{ entry: SelectionEntry; text: string; row?: number }];
    'bl.korvel.models.payments/payment-screen-back': [];
    'bl.korvel.models.payments/payment-exit-answered': [save: boolean];
    'bl.korvel.models.payments/payment-save-fixed': [];
    'bl.korvel.models.payments/payment-accept-pressed': [];
    'bl.korvel.models.payments/bonus-code-requested': [];
    'bl.korvel.models.payments/bonus-code-typed': [code: string];
    'bl.korvel.models.payments/bonus-code-entered': [];
    'bl.korvel.models.payments/bonus-dialog-closed': [];
    'bl.korvel.models.payments/bonus-code-step': [];
    'bl.korvel.models.payments/bonus-write-off-confirmed': [];
    'bl.korvel.models.payments/confirmation-exit': [afterAnswer?: boolean];
    /** Left while the terminal still has the card operation: the payments stay until it answers. */
    'bl.korvel.models.payments/confirmation-left-card-out': [];
    /** The shift dialog's "Navigate": on to the current shift, the order in entry left. */
    'bl.korvel.models.payments/confirmation-shift-navigated': [];
    'bl.korvel.models.payments/confirmation-entered': [];
    'bl.korvel.models.payments/confirmation-order-kept': [kept: boolean];
    'bl.korvel.models.payments/confirmation-disposed': [];
    'bl.korvel.models.payments/confirmation-shift-retried': [];
    'bl.korvel.models.payments/confirmation-register-shift-opened': [];
    /** The shift check found the shift open after "Open shift": the payment goes on once the screen is ready for it. */
    'bl.korvel.models.payments/confirmation-shift-found-open': [];
    'bl.korvel.models.payments/confirmation-main-pressed': [ConfirmationPress];
    'bl.korvel.models.payments/confirmation-option-toggled': [ConfirmationOption];
    'bl.korvel.models.payments/refund-chosen': [Receipt];
    'bl.korvel.models.payments/confirmation-rrn-typed': [text: string];
    'bl.korvel.models.payments/server-order-read': [order: unknown];
    'bl.korvel.models.payments/server-order-read-error': [ErrorKey];
    /**
     * `alreadySaved`: the server holds the selection as this device saved it; only the register is left.
     * `receiptOnly`: the payments were saved on another device, which took their money.
     */
    'bl.korvel.models.payments/payment-accept-checked': [{ alreadySaved: boolean; receiptOnly?: boolean; takenOn?: readonly unknown[]; takenOnMade?: readonly unknown[] }];
    'bl.korvel.models.payments/saved-elsewhere-answered': [SavedElsewhereAnswer];
    'bl.korvel.models.payments/saved-elsewhere-closed': [];
    /** Whether the customer paid for the order elsewhere while a save from here went unanswered. */
    'bl.korvel.models.payments/paid-while-unseen-answered': [paid: boolean];
    'bl.korvel.models.payments/paid-while-unseen-closed': [];
    /** Whether the card operation of a road left, its answer lost, went through. */
    'bl.korvel.models.payments/lost-card-answered': [wentThrough: boolean];
    'bl.korvel.models.payments/lost-card-closed': [];
    /** Whether the customer paid elsewhere for the like payments a take-back found in place of its road's own. */
    'bl.korvel.models.payments/like-taken-back-answered': [paid: boolean];
    'bl.korvel.models.payments/like-taken-back-closed': [];
    /** "Wait" for the device that saved them: the order is read again until its payments change. */
    'bl.korvel.models.payments/saved-elsewhere-wait-pressed': [];
    'bl.korvel.models.payments/saved-elsewhere-wait-due': [];
    /** A refund's return check printed: the order as the server holds it is saved without the receipt. */
    'bl.korvel.models.payments/refunded-order-save': [];
    'bl.korvel.models.payments/left-order-save': [];
    'bl.korvel.models.payments/left-order-saved': [reply: SavedReservation | null, sent: SelectionEntry[]];
    'bl.korvel.models.payments/left-order-return-read': [order: SavedReservation, broughtBack: unknown[]];
    'bl.korvel.models.payments/left-order-return-saved': [reply: unknown];
    'bl.korvel.models.payments/left-order-return-unsaved': [error: ErrorKey];
    /** The order form's "Save changes": the order is read first, its payments saved as the server holds them. */
    'bl.korvel.models.payments/order-form-save': [{ route: RouteName }];
    'bl.korvel.models.payments/order-form-order-read': [order: unknown, route: RouteName];
    'bl.korvel.models.payments/order-form-order-unread': [ErrorKey, route: RouteName];
    /** Signed in and ready: a printed check's log this device owes goes, while its order still waits for it. */
    /** The next order whose printed check's log is owed, after the order given (from the first without one). */
    'bl.korvel.models.payments/check-log-due': [text: string];
    'bl.korvel.models.payments/check-log-order-read': [order: unknown, text: string];
    'bl.korvel.models.payments/check-log-order-unread': [ErrorKey, text: string];
    'bl.korvel.models.payments/check-log-put-back': [reply: unknown, text: string, known: unknown[], sent: SelectionEntry[]];
    'bl.korvel.models.payments/check-log-put-back-beside': [reply: unknown, text: string, known: unknown[], sent: SelectionEntry[]];
    'bl.korvel.models.payments/check-log-put-back-failed': [ErrorKey, text: string, known: unknown[]];
    'bl.korvel.models.payments/check-log-restored': [reply: unknown, text: string];
    'bl.korvel.models.payments/owed-log-due': [after?: unknown];
    'bl.korvel.models.payments/owed-log-due-order-read': [order: unknown];
    'bl.korvel.models.payments/owed-log-due-order-unread': [ErrorKey];
    'bl.korvel.models.payments/owed-log-put-back': [reply: unknown, known: unknown[], sent: SelectionEntry[]];
    'bl.korvel.models.payments/owed-log-restored': [reply: unknown];
    'bl.korvel.models.payments/owed-log-landed': [];
    /** An owed log's send failed: it goes again after a wait. */
    'bl.korvel.models.payments/owed-log-unsent': [];
    'bl.korvel.models.payments/owed-log-order-read': [order: unknown];
    'bl.korvel.models.payments/owed-log-order-unread': [ErrorKey];
    /** A "receipt only" check's log went (`again`: its order's read failed, to be read once more); the read after it, or its failure. */
    'bl.korvel.models.payments/receipt-only-logged': [again?: ReceiptOnlyRead];
    'bl.korvel.models.payments/receipt-only-logged-read': [order: unknown, read: ReceiptOnlyRead];
    /** A card charged and left by "Exit" without its check: the order read for its payments. */
    'bl.korvel.models.payments/left-card-look': [LeftCardLook];
    'bl.korvel.models.payments/left-card-order-read': [order: unknown, LeftCardLook];
    'bl.korvel.models.payments/left-card-order-unread': [ErrorKey, LeftCardLook];
    /** A card charged after its road was left: its receipt prints here while the order still waits for it. */
    'bl.korvel.models.payments/left-charge-read': [LeftCharge];
    'bl.korvel.models.payments/left-charge-order-read': [order: unknown];
    /** The road's own payments put back on the order: the save's reply, and the ids the order held before it. */
    'bl.korvel.models.payments/left-charge-put-back': [reply: unknown, known: unknown[], sent: SelectionEntry[]];
    'bl.korvel.models.payments/left-charge-put-back-failed': [ErrorKey, known: unknown[]];
    'bl.korvel.models.payments/left-charge-slip-printed': [reply: unknown];
    'bl.korvel.models.payments/left-charge-check-printed': [reply: unknown];
    'bl.korvel.models.payments/left-charge-failed': [ErrorKey];
    /** A card return answered after its refund was left (`left-charge-read`): its slip or its return check printed. */
    'bl.korvel.models.payments/left-return-printed': [reply: unknown];
    /** Signed in and ready: the orders of refunds owed since an expired session are saved. */
    'bl.korvel.models.payments/owed-refunds-due': [];
    'bl.korvel.models.payments/owed-refund-order-due': [reservationId: Id];
    'bl.korvel.models.payments/owed-refund-order-read': [order: unknown, reservationId: Id];
    /** `held`: the receipts the saved order holds. */
    'bl.korvel.models.payments/owed-refund-saved': [reply: unknown, reservationId: Id, held: unknown[], ordinal: unknown];
    'bl.korvel.models.payments/owed-refund-unsaved': [ErrorKey, reservationId: Id, sent?: unknown[], ordinal?: unknown];
    'bl.korvel.models.payments/confirmation-press-checked': [ConfirmationPress];
    'bl.korvel.models.payments/unfinished-road-looked-up': [order: SavedReservation | null | undefined];
    'bl.korvel.models.payments/unfinished-road-ready': [];
    /** The order read after the confirmation was left backwards with the card declined. */
    'bl.korvel.models.payments/declined-road-read': [order: SavedReservation];
    'bl.korvel.models.payments/declined-road-read-error': [ErrorKey];
    'bl.korvel.models.payments/payment-save-unsettled': [{ route: RouteName | null }];
    'bl.korvel.models.payments/unsettled-save-look-due': [];
    /** A save left unknown after leaving: the order is read to learn whether it was written late. */
    'bl.korvel.models.payments/late-save-looked-for': [reservationId: Id];
    'bl.korvel.models.payments/late-save-order-read': [order: unknown, reservationId: Id];
    'bl.korvel.models.payments/late-save-taken-back': [reply: unknown, reservationId: Id, selection: SelectionEntry[]];
    'bl.korvel.models.payments/late-save-unsettled': [ErrorKey, reservationId: Id];
    'bl.korvel.models.payments/order-opened-read': [order: SavedReservation];
    /** A save that may still land, by its mark: the order is read to learn whether it did. */
    /** The take-back of a road whose card was declined after it was left: the order is read for it. */
    'bl.korvel.models.payments/left-road-declined-look': [reservationId: Id];
    'bl.korvel.models.payments/left-road-declined-read': [order: unknown, reservationId: Id];
    'bl.korvel.models.payments/left-road-declined-saved': [reply: unknown, reservationId: Id];
    /** `sent`: the take-back's save failed, else the read before it. */
    'bl.korvel.models.payments/left-road-declined-failed': [ErrorKey, reservationId: Id, sent?: boolean];
    'bl.korvel.models.payments/save-landing-looked-for': [seq: number];
    'bl.korvel.models.payments/save-landing-order-read': [order: unknown, seq: number];
    'bl.korvel.models.payments/save-landing-set-right': [reply: unknown, seq: number, mark: number];
    'bl.korvel.models.payments/save-landing-unread': [ErrorKey, seq: number, mark?: number];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.payments/sub-payment-destinations': { value: PaymentDestination[] | null };
    'bl.korvel.models.payments/payment-destinations-with-amount': { value: SelectionEntry[] };
    'bl.korvel.models.payments/sub-selected-payment-destinations': { value: SelectionEntry[] | null };
    'bl.korvel.models.payments/sub-selected-payment-destinations-temp': { value: SelectionEntry[] | null };
    'bl.korvel.models.payments/sub-reservation': { value: SavedReservation | null };
    'bl.korvel.models.payments/sub-reservation-car-caption': { value: string | null };
    'bl.korvel.models.payments/sub-user-bonuses-balance': { value: Amount };
    'bl.korvel.models.payments/sub-user-money-balance': { value: Amount };
    'bl.korvel.models.payments/sub-cashbox-payment': { value: PaymentToPrint | null };
    'bl.korvel.models.payments/sub-payment-totals': { value: PaymentTotals };
    'bl.korvel.models.payments/should-print-fiscal-check?': { value: boolean };
    'bl.korvel.models.payments/fully-paid?': { value: boolean | null };
    'bl.korvel.models.payments/sub-payments-calculate-data': { value: { priceWithDiscount?: number | null; remainingAmount?: number | null; [field: string]: unknown } | null };
    'bl.korvel.models.payments/sub-payments-calculate-error': { value: ErrorKey | null };
    'bl.korvel.models.payments/sub-payments-calculate-loading?': { value: boolean };
    'bl.korvel.models.payments/sub-payments-send-confirmation-code-data': { value: SentBonusCode | null };
    'bl.korvel.models.payments/sub-payments-send-confirmation-code-error': { value: ErrorKey | null };
    'bl.korvel.models.payments/sub-payments-send-confirmation-code-loading?': { value: boolean };
    'bl.korvel.models.payments/sub-payments-confirm-data': { value: BonusWriteOffConfirmation | null };
    'bl.korvel.models.payments/sub-payments-confirm-error': { value: ErrorKey | null };
    'bl.korvel.models.payments/sub-payments-confirm-loading?': { value: boolean };
    'bl.korvel.models.payments/payment-screen-state': { value: PaymentScreenState };
    'bl.korvel.models.payments/payment-header': { value: PaymentHeader };
    'bl.korvel.models.payments/payment-status': { value: PaymentStatus };
    'bl.korvel.models.payments/payment-figures': { value: PaymentFigures };
    'bl.korvel.models.payments/payment-list': { value: PaymentList };
    'bl.korvel.models.payments/payment-accept': { value: PaymentAccept };
    'bl.korvel.models.payments/bonus-dialog': { value: BonusDialog };
    'bl.korvel.models.payments/taking-back?': { value: boolean };
    'bl.korvel.models.payments/card-charged?': { value: boolean };
    'bl.korvel.models.payments/confirmation-entered?': { value: boolean };
    'bl.korvel.models.payments/confirmation-shift': { value: ConfirmationShift };
    'bl.korvel.models.payments/confirmation-options': { value: { pressed: boolean; printWithoutPayment: boolean; cancelPaperReceipt: boolean; rrn: string } };
    'bl.korvel.models.payments/confirmation-view': { value: ConfirmationView };
    'bl.korvel.models.payments/confirmation-errors': { value: PaymentCashboxErrors };
    'bl.korvel.models.payments/confirmation-busy?': { value: boolean };
    'bl.korvel.models.payments/confirmation-progress': { value: ConfirmationProgress };
    'bl.korvel.models.payments/refund-view': { value: RefundView };
    'bl.korvel.models.payments/server-order-reading?': { value: boolean };
  }
  interface EffectPayloads {
    /** Asks whether to save the changed payments before leaving the payment screen. */
    'bl.korvel.models.payments/ask-save-before-leaving': null;
    'bl.korvel.models.payments/show-bonus-dialog': null;
    /** Asks how to go on with payments on no receipt that another device saved. */
    'bl.korvel.models.payments/ask-saved-elsewhere': null;
    /** Asks whether the order was paid elsewhere while a save from here went unanswered. */
    'bl.korvel.models.payments/ask-paid-while-unseen': null;
    /** Asks, before an acceptance, whether a card operation of a road left, its answer lost, went through. */
    'bl.korvel.models.payments/ask-lost-card': null;
    /** Asks, before a take-back, whether the customer paid elsewhere for like payments in place of its road's own. */
    'bl.korvel.models.payments/ask-like-taken-back': null;
  }
  interface CoeffectPayloads {
    /** Whether the navigator can pop when the event is handled. */
    'bl.korvel.models.payments/can-pop': { canPop: boolean };
    /** The name of the navigator's top entry when the event is handled. */
    'bl.korvel.models.payments/top-route': { topRoute: string | null };
    /** What the register confirmation shows when the event is handled. */
    'bl.korvel.models.payments/confirmation-now': { confirmationView: ConfirmationView | undefined; confirmationProgress: ConfirmationProgress | undefined };
  }
}

export {};

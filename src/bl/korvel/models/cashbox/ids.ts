/*
 * Gives the compiler the payload of every event, subscription, effect and coeffect id of the
 * cash-register model, and holds no code that runs. An operation begins with an event carrying an
 * optional argument map and ends in the matching success event with the register's reply or the
 * error event with a key; subscriptions then show the data, the error and the loading flag.
 * Printed refunds and order money are also kept outside the state: effects write them and
 * coeffects bring them back. An id listed here does nothing by itself, so it must agree letter for
 * letter with the one its handler is registered under.
 */
import type { RegisterReply } from '~/platform/cash-register';
import type { ErrorKey } from '~/bl/utils/slice';
import type { CardCall, CashboxPayment, OrderMoney, PrintedRefund } from '../db';

// The cash-register model's events and subscriptions, by id: the arguments after the id, and
// each subscription's value. Every operation takes its argument map; one with a slice has its
// outcome events and, where the screens read it, its three subscriptions.

declare module '~/platform/state/types' {
  // Each tuple lists what follows the id in a dispatched vector, so an empty one means the id
  // stands alone. Two forms look alike but differ: arg? may be left out altogether, while
  // cashbox-payments-add needs its element even when that is undefined. Outcome ids are made by
  // adding a suffix to the operation's id, and a question mark stays in the middle, as in
  // cashbox-is-connected?-success. A new operation therefore needs three entries here.
  // Disconnecting has only one, since nothing follows it, whether the register agrees or refuses.
  // The labels inside tuples, such as uuid, serve the reader and have no effect on checking.
  interface EventPayloads {
    'bl.korvel.models.cashbox/cashbox-disconnect': [];
    'bl.korvel.models.cashbox/cashbox-payments-add': [Partial<CashboxPayment> | undefined];
    'bl.korvel.models.cashbox/cashbox-resume-payment': [];
    'bl.korvel.models.cashbox/restore-printed-refunds': [];
    'bl.korvel.models.cashbox/restore-order-money': [];
    'bl.korvel.models.cashbox/register-question-asked': [kind: 'card' | 'check'];
    'bl.korvel.models.cashbox/receipt-logged': [uuid: string];
    'bl.korvel.models.cashbox/register-step-answered': [{ happened: boolean }];
    'bl.korvel.models.cashbox/acquiring-waited-long': [];
    'bl.korvel.models.cashbox/save-landing-passed': [seq: number];
    'bl.korvel.models.cashbox/acquiring-wait-stopped': [];
    /** The terminal answered a card operation after nobody waited for it any more. */
    'bl.korvel.models.cashbox/card-answered-late': [{ call: CardCall; wentThrough: boolean }];
    'bl.korvel.models.cashbox/cashbox-is-cashbox-device?': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-serial-number': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-serial-number-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-serial-number-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-reg-number': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-reg-number-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-reg-number-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-fn-number': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-fn-number-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-fn-number-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-is-connected?': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-is-connected?-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-is-connected?-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-connect': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-connect-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-connect-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/sync-init-integration': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/sync-init-integration-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/sync-init-integration-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-flavor': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-flavor-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-flavor-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-print-x-report': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-print-x-report-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-print-x-report-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-pay-in-cash': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-pay-in-cash-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-pay-in-cash-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-pay-out-cash': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-pay-out-cash-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-pay-out-cash-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-print-check-copy': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-print-check-copy-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-print-check-copy-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-print-check': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-print-check-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-print-check-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-print-check-slip': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-print-check-slip-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-print-check-slip-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-refusal-check': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-refusal-check-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-refusal-check-error': [error: ErrorKey];
    'bl.korvel.models.cashbox/cashbox-start-acquiring': [arg?: Record<string, unknown>];
    'bl.korvel.models.cashbox/cashbox-start-acquiring-success': [reply: RegisterReply];
    'bl.korvel.models.cashbox/cashbox-start-acquiring-error': [error: ErrorKey];
  }
  // Each value is wrapped in an object with a value member, so null and false can be told from no
  // entry at all. Ids that end in a question mark carry a boolean, while for the others null is
  // often a regular answer: no error, no question or no wait. The data and the error key are
  // separate views of one slice and may both be filled, as when a drawer read fails and the sum of
  // 800 from the earlier read remains. A screen should therefore look at the error key before it
  // presents data as current. Starting a card operation has two views more than its fellows, for
  // the status and the slip.
  interface SubscriptionPayloads {
    'bl.korvel.models.cashbox/cashbox-start-acquiring-status': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-start-acquiring-slip-value': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-payments': { value: CashboxPayment };
    'bl.korvel.models.cashbox/cashbox-payment-resumable?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-check-printed?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-refund-printed?': { value: boolean };
    /** Some refund's save is owed since an expired session signed out. */
    'bl.korvel.models.cashbox/refunds-owed?': { value: boolean };
    'bl.korvel.models.cashbox/register-question': { value: 'card' | 'check' | null };
    'bl.korvel.models.cashbox/register-question-on-exit?': { value: boolean };
    'bl.korvel.models.cashbox/acquiring-wait': { value: 'waiting' | 'long' | null };
    'bl.korvel.models.cashbox/attempt-unsettled?': { value: boolean };
    'bl.korvel.models.cashbox/card-slip-lost?': { value: boolean };
    /** The payment in hand's card operation is still out at the terminal. */
    'bl.korvel.models.cashbox/card-call-out?': { value: boolean };
    /** Some card operation is still out at the terminal, for whatever payment. */
    'bl.korvel.models.cashbox/any-card-call-out?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-is-cashbox-device?-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-serial-number-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-serial-number-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-serial-number-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-reg-number-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-reg-number-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-reg-number-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-fn-number-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-fn-number-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-fn-number-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-is-connected?-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-is-connected?-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-is-connected?-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-flavor-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-flavor-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-flavor-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-print-x-report-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-print-x-report-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-print-x-report-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-pay-in-cash-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-pay-in-cash-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-pay-in-cash-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-pay-out-cash-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-pay-out-cash-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-pay-out-cash-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-day-pay-cash-sum-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-print-check-copy-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-print-check-copy-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-print-check-copy-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-print-check-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-print-check-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-print-check-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-print-check-slip-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-print-check-slip-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-print-check-slip-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-refusal-check-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-refusal-check-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-refusal-check-loading?': { value: boolean };
    'bl.korvel.models.cashbox/cashbox-start-acquiring-data': { value: RegisterReply };
    'bl.korvel.models.cashbox/cashbox-start-acquiring-error-key': { value: ErrorKey | null };
    'bl.korvel.models.cashbox/cashbox-start-acquiring-loading?': { value: boolean };
  }
  // The two storing effects take an array and not a single record, so the caller hands over a list
  // even for one new entry. A printed refund holds the reservation id and the receipt number, for
  // example 5001 and 2, and the list is kept in the device's preferences as JSON text. It is
  // written so that a restart between the printing of a return check and the save of its order
  // does not lead to a second printing. The last effect needs no data, but the map must give every
  // id a payload type, so null is passed.
  interface EffectPayloads {
    'bl.korvel.models.cashbox/store-printed-refunds': PrintedRefund[];
    'bl.korvel.models.cashbox/store-order-money': OrderMoney[];
    'bl.korvel.models.cashbox/forget-earlier-money-keys': null;
  }
  // What is stored reaches an event handler as input, so the handler need not read the storage
  // itself. Each coeffect adds a member with a name of its own, and a handler that asks for both
  // finds them side by side without one replacing the other. Neither member is optional, so the
  // code that supplies them has to give an empty list when nothing is stored, not undefined. The
  // order money comes with a flag next to its records, and a reader has to go one level deeper for
  // that list than for the printed refunds.
  interface CoeffectPayloads {
    'bl.korvel.models.cashbox/stored-printed-refunds': { storedPrintedRefunds: PrintedRefund[] };
    'bl.korvel.models.cashbox/stored-order-money': { storedOrderMoney: { records: OrderMoney[]; carried: boolean } };
  }
}

/**
 * An import or export at the top level makes this a module, and that decides what the declaration
 * above means. In a module it adds its interfaces to those of the state types, so the ids of
 * several models merge into one map. In a plain script the same words would declare a new module
 * under that name instead. As only types are imported, nothing is left of them at run time. The
 * additions count wherever this file is part of the compiled program, and a key that is declared
 * twice must have the same type both times.
 */
export {};

import { dequal } from 'dequal';
import type { AppDb, RegisterAttempt } from '../db';
import { attemptsOf } from './order-money';

// What a device owes the server for what its register printed: refunds whose save met an expired
// session (the sign-out marks them), and a payment's check whose log never went. The start-up
// asks for both, so this stands apart from the rest of the register's records, which the sign-in
// form does not need.

/** Every refund still unsaved is owed: the session that would have saved it has expired. */
export function markRefundsOwed(db: AppDb): AppDb {
  const printed = db.cashbox.printedRefunds;
  if (printed.every((refund) => refund.owed)) return db;
  return { ...db, cashbox: { ...db.cashbox, printedRefunds: printed.map((refund) => ({ ...refund, owed: true })) } };
}

/** The refunds whose save is owed since an expired session. */
export const owedRefunds = (db: AppDb) => db.cashbox.printedRefunds.filter((refund) => refund.owed === true);

/** The log of a printed check whose road was left: the check's text and its print request. */
export function owedLog(attempt: RegisterAttempt | null | undefined): { text: string; uuid: string } | null {
  return attempt?.check === 'done' && attempt.checkText && attempt.logUuid ? { text: attempt.checkText, uuid: attempt.logUuid } : null;
}

/** The first order's attempt that owes such a log; given an order, the first one after that order's. */
export function owedLogAttempt(db: AppDb, after?: unknown): RegisterAttempt | null {
  const attempts = attemptsOf(db);
  const passed = after === undefined ? -1 : attempts.findIndex((attempt) => dequal(attempt.reservationId, after));
  // An order gone from the records meanwhile ends the round: the next start or retry begins anew.
  if (after !== undefined && passed < 0) return null;
  return attempts.slice(passed + 1).find((attempt) => owedLog(attempt)) ?? null;
}

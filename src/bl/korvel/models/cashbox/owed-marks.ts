import type { AppDb } from '../db';

// Which printed refunds are owed: their save met an expired session. The sign-out marks them, so
// this stands apart from the rest of the printed refunds, which the sign-in form does not need.

/** Every refund still unsaved is owed: the session that would have saved it has expired. */
export function markRefundsOwed(db: AppDb): AppDb {
  const printed = db.cashbox.printedRefunds;
  if (printed.every((refund) => refund.owed)) return db;
  return { ...db, cashbox: { ...db.cashbox, printedRefunds: printed.map((refund) => ({ ...refund, owed: true })) } };
}

/** The refunds whose save is owed since an expired session. */
export const owedRefunds = (db: AppDb) => db.cashbox.printedRefunds.filter((refund) => refund.owed === true);

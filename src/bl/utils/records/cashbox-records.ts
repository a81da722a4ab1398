import type { Id, SelectionEntry } from './records';
import type { Payment } from './reservation-records';

// The cash register's records: the payment about to be printed and the print request's data
// (keys read in camelCase).

/** "SALE" for a payment, "RETURN" for a refund. */
export type DocType = 'SALE' | 'RETURN';

/** The cash and card amounts of the receipt about to be printed. */
export interface CashboxPayment {
  cash: number | null;
  card: number | null;
  docType: DocType | string | null;
}

/** One position of the printed data. */
export interface PrintLineItem {
  name?: string | null;
  sum?: number | null;
  count?: number | null;
  [key: string]: unknown;
}

/** What the server prepared for one receipt of the print request. */
export interface PrintedData {
  printRequestUuid?: string | null;
  lineItems?: PrintLineItem[] | null;
  cash?: number | null;
  card?: number | null;
  reservation?: { customer?: { phone?: string | null } | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface PrintItem {
  printedData?: PrintedData | null;
  [key: string]: unknown;
}

/** The get-data reply: the print items of each register kind. */
export interface PrintRequestData {
  moduleKassa?: PrintItem[] | null;
  tBankKassa?: PrintItem[] | null;
  [key: string]: unknown;
}

/** The created print request. */
export interface PrintRequestRecord {
  uuid?: string | null;
  [key: string]: unknown;
}

/** A refunded payment line of the refund to print. */
export interface RefundItem {
  label?: string | null;
  amount?: number | null;
  paymentDestinationId?: Id | null;
  [key: string]: unknown;
}

/** The payment to print: the document type and, for a refund, the receipt group's lines. */
export interface PaymentToPrint {
  type: DocType | string | null;
  items: RefundItem[] | null;
  /** The refunded receipt group's number. */
  number?: unknown;
  [key: string]: unknown;
}

/** A receipt refunded on the register: its order and its receipt group's number. */
export interface PrintedRefund {
  reservationId: Id | null;
  number: unknown;
  /** Its save met an expired session: it goes by itself after the next sign-in. */
  owed?: boolean;
  /** A save of its order got no answer since its return printed: it may have dropped the receipt itself. */
  saveUnanswered?: boolean;
}

/** The print request a log went to, and whether it was a check printed on an earlier road. */
export interface LogTarget {
  uuid: string | null;
  owed: boolean;
}

/**
 * Where a save of an order's payments sent from this device stands. Every record this device keeps
 * of such a save (the road's save beside its register attempt, a save that may still land, an
 * acceptance's save whose answer was lost) holds one of these, and only these steps move it:
 *
 * - `awaited`: sent, its answer not come yet; it may land at any moment (`saveSent`, `setRightSent`).
 * - `reading`: its answer was lost; the order is read to see whether it was written (an
 *   acceptance's save going unanswered, `settleSave`).
 * - `unread`: that read failed; it is read again while the payment screen shows.
 * - `unanswered`: its answer was lost and no read showed it written: it may still land while its
 *   time to land runs, and is looked for meanwhile (`saveMayLand`, `setRightUnanswered`,
 *   `landingsRestored` for one sent before the app opened again; a settling read that did not
 *   find it, or found it as sent while a like save of another device could be what it found).
 * - `last-look`: its time to land passed; the order is read a last time, then it is forgotten
 *   (`save-landing-passed`).
 * - `unknown`: no answer, nor any read, told whether it was written; the road's record holds its
 *   save so from the sending on (`paymentsSaveSent`), and its landing holds the finer state above.
 * - `written`: the server holds it: its reply came, or a read found it as sent
 *   (`paymentsSaveAnswered`, `saveLanded`; `paymentsTakenOn` for a road that saved nothing).
 * - `taken-back-unknown`: leaving sent back what the order held before while the save was
 *   `unknown` (`paymentsTakenBack`, from the take-back's start): an arrival of it is to be taken
 *   back too, and it is looked for until the order is found without it (`late-save.ts`); its
 *   answer coming after makes it `taken-back-written`.
 * - `taken-back-written`: the same over a save the server held; once that take-back is written the
 *   save cannot land again, and its record goes (`paymentsTakenBackWritten`). Its read failing, it
 *   sent nothing, and the save is `written` again (`paymentsTakeBackUnsent`).
 *
 * A save refused wrote nothing, and its record goes.
 */
export type SaveState = 'awaited' | 'reading' | 'unread' | 'unanswered' | 'last-look' | 'unknown' | 'written' | 'taken-back-unknown' | 'taken-back-written';

/** The states of the road's own record of its save. */
export type RecordedSaveState = Extract<SaveState, 'unknown' | 'written' | 'taken-back-unknown' | 'taken-back-written'>;

/**
 * The acceptance's save of a payment's payments, with which the device's record of its road
 * begins: what it sent and what the order held before it, and where it stands.
 */
export interface RecordedSave {
  sent: SelectionEntry[];
  before: SelectionEntry[];
  state: RecordedSaveState;
  /** The ids of the payments the order held once the save was written, as its reply (or the read that found it) named them. */
  replied?: unknown[] | null;
  /** When the server made each of those payments, in their order: it may give a later payment the id of one taken off since. */
  made?: unknown[];
  /** Its reply never came: the ids of the payments a read found holding it as sent, while a like save of another device could have been found instead. */
  found?: unknown[];
  /** When the server made each of those payments, in their order. */
  foundMade?: unknown[];
  /** The order's payments on a receipt as a look for the save last found them: a late landing drops none. */
  printed?: Payment[];
  /** Left unknown, the payments a look found it landed with, which that look's take-back sent off: its answer lost, a later look knows the save by them. */
  tookBack?: unknown[];
  /** When the server made each of those, in their order. */
  tookBackMade?: unknown[];
  /** Another device's payments whose money this road's employee chose to take here: the road's own too. */
  takenOn?: unknown[];
  /** When the server made each of those, in their order: a later payment it gave one of those ids is not the road's. */
  takenOnMade?: unknown[];
}

/**
 * A card operation the terminal was asked for and has not answered in this run of the app: the
 * payment it is for, and its order's number for telling its answer wherever the employee is.
 */
export interface CardCall {
  reservationId: Id | null;
  docType: DocType | string | null;
  number: unknown;
  ordinal: unknown;
  /** The organization whose session asked it: only that organization's session acts on its answer. */
  organizationId?: Id | null;
  /** A payment's check that follows the charge, as the road would print it, and its print request. */
  receipt?: { check: string; uuid: string } | null;
}

/** A card charged after its road was left, whose receipt this terminal prints wherever the employee is: its call and its slip. */
export interface LeftCharge {
  call: CardCall;
  slip: string;
  /** `printing` once the slip went to the register; the reads of the order that failed before. */
  printing?: boolean;
  unread?: number;
  /** A card return's slip printed, and its return check went to the register. */
  checkHanded?: boolean;
  /** The road's own payments, gone from the order, were sent back to it once. */
  putBack?: boolean;
}

/**
 * The device's record of one payment's road (or one receipt's refund): what the register was asked
 * without an answer that settles it (the card operation may have gone through, or the check may
 * have printed); the save that began a payment's road stands beside it in its order's record.
 * Kept in the device's preferences until the road goes on past it.
 */
export interface RegisterAttempt {
  reservationId: Id | null;
  docType: DocType | string | null;
  /** The refunded receipt's number; nothing for a payment. */
  number: unknown;
  /** "maybe": asked and not answered; "done": it went through. */
  card: 'maybe' | 'done' | null;
  /** "maybe": handed to the register and not answered; "done": a payment's check printed, its log not yet sent. */
  check: 'maybe' | 'done' | null;
  /** The check as handed over, so that the same one prints again. */
  checkText: string | null;
  /** What the card operation was asked for, so that the same is asked again. */
  cardArgs: { sum: unknown; rrn: unknown } | null;
  /** The print request a printed check's log goes to. */
  logUuid?: string | null;
  /** The payments a check whose log was left owed printed, as its road last had them: that log marks only these. */
  printed?: Payment[];
  /** That check was "Print receipt without taking payment": its payments taken off, it is for money nobody took. */
  receiptOnly?: boolean;
  /** The card was declined after the road's save: a receipt another device printed with its payments is for money nobody took. */
  cardDeclined?: boolean;
  /**
   * The card was declined after the road was left: this device takes the road's payments back by
   * itself, under a session of the organization that made the road, until the server shows them off.
   */
  declinedLate?: { organizationId: Id | null; ordinal: unknown };
}

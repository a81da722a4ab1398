// The money of a generated run held against the order, item by item: each payment on a receipt
// against its own money (its card charge, or cash its employee entered and a check printed) of
// its type and amount, each payment on no receipt against money nobody else's payment holds,
// each charge and printed cash against a payment, each payment against the SALE checks that
// printed it, each receipt against its returns. A window the README states excuses a break only
// when it explains that kind of break for the break's own payments or receipt.

/** The README's stated windows a run can fall into. */
export const ROUND_TRIP = 'a save landed between its read and its arrival';
export const HURRIED = 'a hurried "receipt only" while the other road ran';
export const LATE_OVER_RECEIPT = "a save landed after its time-out over another device's receipt";
export const TWO_REFUNDS = "a receipt refunded again before the first refund's save dropped it";
export const PUT_BACK_AFTER_ROAD = "a look put another road's payment back after that road ended";
export const CHARGE_BESIDE_PUT_BACK = "a late charge put its payment back beside a look's put-back of it";
export const RECEIPT_BESIDE_LOG_PUT_BACK = "a look put a receipt's payment back beside its check's log's put-back of it";
export const CASH_PUT_BACK_UNPRINTED = "a late charge put its road's cash back, its check left to the order opened again";
export const LIKE_TAKEN = "a look took another device's payment saved as its own save sends it";
export const LATE_LOG = "a check's log landed after its time-out";
export const LOG_ROUND_TRIP = "a save landed between a check's log's read and its arrival";
export const TWO_SALES = "two terminals took one payment saved elsewhere, each read before the other's receipt landed";
export const DROPPED_BEFORE_LOG = "a save took a check's payments off between the read before its register and its log";
export const SCREEN_SAVE_BROUGHT_BACK = "a payment screen's late save brought back under their old ids payments another device took off";
export const LEFT_CHARGE_LOG = "a card charged after its road was left had its check's log put another device's payment on its receipt";
export const TAKEN_OFF_BEFORE_LOG = "a left road's look took off its payment another terminal printed, before that check's log";
export const LOG_PUT_BACK_RETURNED = "a check's log, its first answer lost, put back its payment another device had returned";
export const TAKEN_ON_TAKEN_BACK = "two terminals took one payment saved elsewhere, and one's take-back took it off while the other's register ran";
export type Window = typeof TAKEN_ON_TAKEN_BACK | typeof LOG_PUT_BACK_RETURNED | typeof TAKEN_OFF_BEFORE_LOG | typeof LEFT_CHARGE_LOG | typeof SCREEN_SAVE_BROUGHT_BACK | typeof TWO_SALES | typeof ROUND_TRIP | typeof HURRIED | typeof LATE_OVER_RECEIPT | typeof TWO_REFUNDS | typeof PUT_BACK_AFTER_ROAD | typeof CHARGE_BESIDE_PUT_BACK | typeof RECEIPT_BESIDE_LOG_PUT_BACK | typeof CASH_PUT_BACK_UNPRINTED | typeof LIKE_TAKEN | typeof LATE_LOG | typeof LOG_ROUND_TRIP | typeof DROPPED_BEFORE_LOG;

export type BreakKind =
  | 'receipt-money'
  | 'returned-held'
  | 'unbacked'
  | 'unpaid-money'
  | 'printed-twice'
  | 'returned-twice'
  | 'over-price'
  | 'over-entered'
  | 'unsaid'
  | 'screen-owes';

export interface Met {
  kind: Window;
  /** The save that fell into it (its number among the order's saves as they landed), if a save did. */
  save: number | null;
  /** The payments that save brought, those a hurried answer printed, a late log's check printed and its receipt took, or another device's a log's receipt took. */
  brought: Set<number>;
  receipts: Set<number>;
  /** The terminal whose hurried answer printed them, or whose log landed. */
  device?: number;
  /** The check (by its place among the checks) whose log came after its payments were taken off, and its road's card charge (by its place among the charges). */
  check?: number;
  charge?: number;
  /** The money of payments a log put on its receipt that holds none of its check's: another device's its check did not print, or, for a late log, all its receipt holds beyond its check. */
  held?: number;
  /** Another device's payments saved since the save took the check's payments off, that the check's log put on its receipt. */
  since?: Set<number>;
  /** The payments a hurried answer printed that a save of their own device, read before that receipt's log landed, took off it. */
  takenBack?: Set<number>;
}

/** What the run knows of each payment beyond the ledger: the save that took it off, and how many SALE checks printed it. */
export interface PaymentFacts {
  droppedBy(id: number): number | undefined;
  /** Whether no read answered to the device of the save (by its number) found the payment between its making and that save's landing. */
  unseenBySaver(id: number, save: number): boolean;
  /** Whether a look's put-back of the payment was taken off by another device's save landing after its time-out, no read of that device having found it. */
  putBackTakenOffUnseen(id: number): boolean;
  printedTimes(id: number): number;
  /**
   * The payment this one stands for: a save sent that one's id once it was off the order, and the
   * server made this one of its type and amount (along a chain of such put-backs, see
   * `standsFor`); none where another payment on the order stands for it too.
   */
  putBackOf(id: number): number | undefined;
}

/**
 * What a put-back stands for, made for the id of `original` (as last seen): that payment where it
 * was on a receipt, as the money its receipt held is freed for the put-back, else what that one
 * stood for in turn (`earlier`, by the run's number), back to the first of the chain.
 */
export function standsFor(original: HeldPayment, earlier: ReadonlyMap<number, number>): number {
  return original.receipt !== null ? original.id : (earlier.get(original.id) ?? original.id);
}

/**
 * Whether the window explains the break for this payment, as the README says what it leaves
 * behind: the save of a round trip replaces the earlier one's payments and each terminal takes
 * the money for its own, so the customer may pay twice; a late save takes a receipt's payment off, or brings one back on no
 * receipt, and where no read of its device found that payment, or another device's save landing
 * after its time-out took the look's put-back of it off unseen there, the money is taken again; a
 * hurried answer prints a receipt for money nobody took, and the other road charges
 * and prints it as well, or takes it back before the receipt's log lands, or from a read made
 * before it landed, taking it off that receipt too (that receipt then stands
 * beside the one of the money taken for the order after all); a look puts another
 * road's payment back under a new id that road, ended, never takes off, or that road's card,
 * charged after it was left, goes back on the order beside it, the put-back with no money behind
 * it until the order is opened there again; a check's log's put-back of its printed payment, its
 * receipt dropped by a late save whose look puts that receipt back too, holds no money beside the
 * look's; a late charge's put-back of its road's cash, its check
 * left to the order opened again, holds no money until that check prints it; a look that takes
 * another device's payment for its save's leaves that device's money behind no payment, and the
 * save, landing after all, is looked for no more, its payments left with no money behind them; a
 * check's log landing after its time-out puts the payments then on no receipt, another
 * device's among them, on its receipt, and its check's money is behind none of its own, the
 * receipts holding as much more than the order's price as that receipt holds beyond its check; so does a
 * log sent on its read for the payments a save of another device put there in between, the
 * check's money behind no payment where that save took the check's payments off, and such a
 * payment, its receipt dropped by a late save and put back on no receipt, holds none still; two
 * terminals whose reads right before their registers each came before the other's receipt landed
 * both print the payment, and the second one's money is behind none; a save of another device,
 * sent before the road's payments were saved, that takes them off between the read before the
 * road's register and its check's log leaves that check's money, and its road's charge, behind
 * no payment, and what that save put in their place, or another device saved while the card was
 * charged, on that check's receipt, holds none of it, and that device's own check for such
 * payments alone, its log landing after, is behind no payment either; a
 * payment screen's save landing late, which sent the payments it found under their ids, makes those
 * another device took off meanwhile anew under those ids, on no receipt with no money behind them;
 * the log of a check printed for a card charged after its road was left puts another device's
 * payment then on no receipt on its receipt too, holding none of its money, and the receipts hold
 * that much more than the order's price; a check of a payment another device left on no receipt,
 * whose look took it off before that check's log with like payments saved since, goes on no
 * receipt, its money behind no payment, and the receipts and that check hold that much more than
 * the order's price; a check's log whose first answer was lost, sent again once another device had
 * returned the receipt that first log made, puts its printed payment back on no receipt, where it
 * holds none of the money, which went back to the customer.
 */
function explains(window: Met, found: Break, id: number, facts: PaymentFacts, met: readonly Met[]): boolean {
  const droppedHere = window.save !== null && facts.droppedBy(id) === window.save;
  const takenTwice = window.brought.has(id) && facts.printedTimes(id) > 1;
  switch (window.kind) {
    case ROUND_TRIP:
      return (
        ((found.kind === 'printed-twice' || found.kind === 'unbacked' || found.kind === 'over-price') && window.brought.has(id)) ||
        (found.kind === 'unpaid-money' && (droppedHere || takenTwice))
      );
    case LATE_OVER_RECEIPT:
      return (
        (found.kind === 'unpaid-money' && droppedHere) ||
        (found.kind === 'unbacked' && window.brought.has(id)) ||
        (found.kind === 'over-price' && droppedHere && (facts.unseenBySaver(id, window.save!) || facts.putBackTakenOffUnseen(id)))
      );
    case HURRIED:
      return (
        ((found.kind === 'receipt-money' || found.kind === 'printed-twice') && window.brought.has(id)) ||
        (found.kind === 'unpaid-money' && (takenTwice || isUntakenCheck(window, found, id, facts))) ||
        (found.kind === 'over-price' && isUntakenOverPrice(window, found, id, facts)) ||
        (found.kind === 'unbacked' && isPutBackOffReceipt(window, id, facts, met))
      );
    case PUT_BACK_AFTER_ROAD:
    case CHARGE_BESIDE_PUT_BACK:
    case RECEIPT_BESIDE_LOG_PUT_BACK:
    case LOG_PUT_BACK_RETURNED:
      return found.kind === 'unbacked' && window.brought.has(id);
    case SCREEN_SAVE_BROUGHT_BACK:
      return found.kind === 'unbacked' && window.brought.has(id);
    case CASH_PUT_BACK_UNPRINTED:
      return found.kind === 'unbacked' && window.brought.has(id) && facts.printedTimes(id) === 0;
    case LIKE_TAKEN:
      return (found.kind === 'unpaid-money' && droppedHere) || (found.kind === 'unbacked' && window.brought.has(id));
    case DROPPED_BEFORE_LOG:
      return (
        (found.kind === 'unpaid-money' && droppedHere && window.brought.has(id) &&
          ((found.check !== undefined && found.check.index === window.check) || (found.charge !== undefined && found.charge.index === window.charge))) ||
        (found.kind === 'receipt-money' && window.brought.has(id) && found.receipts.some((key) => window.receipts.has(key))) ||
        (found.kind === 'unpaid-money' && isCheckOfPaymentsSince(window, found, id))
      );
    case LOG_ROUND_TRIP:
      return (
        (found.kind === 'receipt-money' && window.brought.has(id) && found.receipts.some((key) => window.receipts.has(key))) ||
        (found.kind === 'unpaid-money' && droppedHere) ||
        (found.kind === 'unbacked' && isPutBackOffReceipt(window, id, facts, met))
      );
    case LATE_LOG:
      return (
        (found.kind === 'receipt-money' && window.brought.has(id) && found.receipts.some((key) => window.receipts.has(key))) ||
        (found.kind === 'unpaid-money' && found.check?.device === window.device && window.brought.has(id)) ||
        isHeldOverPrice(window, found, id)
      );
    case LEFT_CHARGE_LOG:
      return (
        (found.kind === 'receipt-money' && window.brought.has(id) && found.receipts.some((key) => window.receipts.has(key))) ||
        isHeldOverPrice(window, found, id)
      );
    case TAKEN_OFF_BEFORE_LOG:
      return (
        (found.kind === 'unpaid-money' && droppedHere && window.brought.has(id) && found.check?.index === window.check && found.check?.logged === false) ||
        (found.kind === 'over-price' && isUnloggedOverPrice(window, found, id))
      );
    case TAKEN_ON_TAKEN_BACK:
      return found.kind === 'unpaid-money' && droppedHere && window.brought.has(id) && (found.check?.device ?? (found.charge ? found.charge.device : undefined)) === window.device;
    case TWO_SALES:
      return (found.kind === 'printed-twice' || (found.kind === 'unpaid-money' && takenTwice)) && window.brought.has(id);
    case TWO_REFUNDS:
      return false;
  }
}

export interface Break {
  kind: BreakKind;
  text: string;
  payments: number[];
  receipts: number[];
  /** Money behind no payment that is a SALE check's cash: its terminal, whether a receipt holds that check, its place among the checks, and what it printed. */
  check?: { device: number | null; logged: boolean; index: number; printed: readonly number[] };
  /** Money behind no payment that is a card charge: its terminal and its place among the charges. */
  charge?: { device: number; index: number };
  /** Over the price: by how much, and the payments counted only as a SALE check no receipt holds printed them, with that check's terminal. */
  over?: { by: number; unlogged: Map<number, { amount: number; device: number }> };
}

/** Receipts over the price by no more than the money a log's receipt holds beyond its check's. */
function isHeldOverPrice(window: Met, found: Break, id: number): boolean {
  return found.kind === 'over-price' && window.brought.has(id) && found.receipts.some((key) => window.receipts.has(key)) && found.over!.by <= (window.held ?? 0);
}

/**
 * A payment on no receipt that stands for one the window put on its receipt (a log's round trip, or
 * a hurried answer's receipt for money nobody took): a late save took that receipt off, and a save
 * put the payment back, which holds no more money than it did.
 */
function isPutBackOffReceipt(window: Met, id: number, facts: PaymentFacts, met: readonly Met[]): boolean {
  const original = facts.putBackOf(id);
  if (original === undefined || !window.brought.has(original)) return false;
  const dropper = facts.droppedBy(original);
  return met.some((each) => each.kind === LATE_OVER_RECEIPT && each.save === dropper && [...window.receipts].some((key) => each.receipts.has(key)));
}

/**
 * Another terminal's check whose every payment that log put on its receipt, saved while the card
 * was charged: its own log, landing after, finds them on a receipt, and its cash is behind none.
 */
function isCheckOfPaymentsSince(window: Met, found: Break, id: number): boolean {
  const since = window.since ?? new Set<number>();
  const check = found.check;
  return !!check && check.device !== window.device && check.printed.length > 0 && check.printed.every((each) => since.has(each)) && check.printed.includes(id);
}

/** A check no receipt holds counted over the order's price: its payment, taken off before its log, is all the excess. */
function isUnloggedOverPrice(window: Met, found: Break, id: number): boolean {
  const held = found.over?.unlogged.get(id);
  return !!held && window.brought.has(id) && held.device === window.device && held.amount >= found.over!.by;
}

/**
 * A hurried answer's check, printed once for the payments it was asked about, that no receipt
 * holds: the road of those payments took them back (no money moved there) before its log landed,
 * so its cash is money nobody took, and the check is for none of the order's payments. So is one
 * whose receipt lost every payment it printed to a save of their device read before that log landed.
 */
export function isUntakenCheck(window: Met, found: Break, id: number, facts: PaymentFacts): boolean {
  const check = found.check;
  if (window.kind !== HURRIED || !check || !window.brought.has(id) || facts.printedTimes(id) !== 1 || check.device !== window.device) return false;
  const takenBack = window.takenBack ?? new Set<number>();
  return !check.logged || (takenBack.has(id) && check.printed.every((each) => takenBack.has(each)));
}

/**
 * Such a check counted over the order's price: its payment, taken back by its road, is on no
 * receipt, the money then taken for the order elsewhere is, and that one payment is all the excess.
 */
function isUntakenOverPrice(window: Met, found: Break, id: number, facts: PaymentFacts): boolean {
  const held = found.over?.unlogged.get(id);
  return !!held && window.brought.has(id) && facts.printedTimes(id) === 1 && held.device === window.device && held.amount >= found.over!.by;
}

export interface HeldPayment {
  /** The run's own number for it (see the run's `uid`); `serverId` is the server's. */
  id: number;
  serverId: number;
  type: string;
  amount: number;
  /** The run's number for its receipt (see `Receipt`). */
  receipt: number | null;
}

export interface Charge {
  device: number;
  kind: 'SALE' | 'RETURN';
  sum: number;
  /** A return's receipt, as its employee chose it; null for a road's own card taken back. */
  receipt: number | null;
}

export interface Check {
  device: number;
  docType: string;
  cash: number;
  card: number;
  /** A SALE's payments as its print data held them; a RETURN's receipt. */
  printed: number[];
  receipt: number | null;
}

/** A receipt as its log put it on the order: the terminal, its check and the payments it took. */
export interface Receipt {
  /** The run's own number for it: the server may number a receipt as one an earlier refund took off. */
  key: number;
  /** Its number on the order. */
  number: number;
  /** Null for a receipt printed before the run. */
  device: number | null;
  check: number | null;
  payments: HeldPayment[];
}

export interface Accounts {
  price: number;
  /** The order's payments at the end. */
  payments: HeldPayment[];
  receipts: Receipt[];
  charges: Charge[];
  checks: Check[];
  /** What each terminal's employee entered, by type. */
  entered: Array<Record<string, number>>;
  /** The payments each terminal's saves put on the order. */
  madeBy: Map<number, number>;
  /** Every payment the order held at some point, by the run's number for it. */
  seen: Map<number, HeldPayment>;
  /** Rows an employee saved on leaving the payment screen: payments whose money is still to be taken. */
  kept: Array<{ device: number; type: string; amount: number }>;
}

interface Money {
  type: string;
  device: number | null;
  left: number;
  what: string;
  /** Payments whose money this was, and that are gone from the order. */
  freedFrom: number[];
  /** The SALE check whose cash this is, by its place among the checks. */
  check?: number;
  /** The card charge this is, by its place among the charges. */
  charge?: number;
}

const money = (type: string, device: number | null, amount: number, what: string, from: Pick<Money, 'check' | 'charge'> = {}): Money => ({ type, device, left: amount, what, freedFrom: [], ...from });
const label = (payment: HeldPayment) => `payment #${payment.id} (${payment.type} ${payment.amount})`;

/** Every break of the run's money, each with the payments and receipts it concerns. */
export function moneyBreaks(accounts: Accounts, facts?: Pick<PaymentFacts, 'putBackOf'>): Break[] {
  const breaks: Break[] = [];
  const add = (kind: BreakKind, text: string, payments: number[], receipts: number[] = [], more: Pick<Break, 'check' | 'charge' | 'over'> = {}) => breaks.push({ kind, text, payments, receipts, ...more });
  const charges = accounts.charges.map((charge, index) => ({ ...charge, money: money('card', charge.device, charge.sum, `terminal ${charge.device}'s card charge of ${charge.sum}`, { charge: index }) }));
  const cash = accounts.checks.map((check, index) => (check.docType === 'SALE' ? money('cash', check.device, check.cash, `cash ${check.cash} on terminal ${check.device}'s SALE check`, { check: index }) : null));
  const enteredLeft = accounts.entered.map((row) => ({ ...row }));
  /** Which money each payment of a receipt took. */
  const held = new Map<number, Array<{ money: Money; amount: number }>>();
  const take = (payment: HeldPayment, from: Money | undefined) => {
    if (!from || from.left < payment.amount) return false;
    from.left -= payment.amount;
    held.set(payment.id, [...(held.get(payment.id) ?? []), { money: from, amount: payment.amount }]);
    return true;
  };

  // Returns, by receipt: one each of card and of check at the most.
  const returned = returnedReceipts(accounts.charges, accounts.checks);
  for (const receipt of returned) {
    const cards = accounts.charges.filter((charge) => charge.kind === 'RETURN' && charge.receipt === receipt).length;
    const checks = accounts.checks.filter((check) => check.docType === 'RETURN' && check.receipt === receipt).length;
    const of = accounts.receipts.find((each) => each.key === receipt)?.payments.map((payment) => payment.id) ?? [];
    const number = accounts.receipts.find((each) => each.key === receipt)?.number;
    if (cards > 1 || checks > 1) add('returned-twice', `receipt ${number} returned ${Math.max(cards, checks)} times (${cards} card returns, ${checks} RETURN checks)`, of, [receipt]);
  }
  // A road's own card taken back, on no receipt, gives back a charge of its terminal.
  for (const back of accounts.charges.filter((charge) => charge.kind === 'RETURN' && charge.receipt === null)) {
    const charge = charges.find((each) => each.kind === 'SALE' && each.device === back.device && each.money.left === back.sum);
    if (charge) charge.money.left = 0;
  }

  // Each receipt's payments against its own check and money, per type.
  const elsewhere: Array<{ payment: HeldPayment; receipt: Receipt }> = [];
  for (const receipt of accounts.receipts) {
    if (receipt.device === null) {
      for (const payment of receipt.payments) take(payment, money(payment.type, null, payment.amount, `the money taken for receipt ${receipt.number} before the run`));
      continue;
    }
    const check = receipt.check === null ? undefined : accounts.checks[receipt.check];
    const printed = { cash: check?.cash ?? 0, card: check?.card ?? 0 } as Record<string, number>;
    for (const payment of receipt.payments) {
      if (payment.type !== 'cash' && payment.type !== 'card') continue;
      if (!check) {
        add('receipt-money', `${label(payment)} on receipt ${receipt.number}, which no check of terminal ${receipt.device} printed`, [payment.id], [receipt.key]);
        continue;
      }
      if (printed[payment.type] < payment.amount) {
        add('receipt-money', `${label(payment)} on receipt ${receipt.number}, whose check prints ${check[payment.type as 'cash' | 'card']} ${payment.type} for more`, [payment.id], [receipt.key]);
        continue;
      }
      printed[payment.type] -= payment.amount;
      if (payment.type === 'card') {
        const charge = charges.find((each) => each.kind === 'SALE' && each.device === receipt.device && each.money.left >= payment.amount);
        if (!take(payment, charge?.money)) elsewhere.push({ payment, receipt });
      } else {
        // The check's cash is this payment's whether or not its employee entered it.
        take(payment, cash[receipt.check ?? -1] ?? undefined);
        const entered = enteredLeft[receipt.device];
        if (!entered || (entered.cash ?? 0) < payment.amount) {
          add('receipt-money', `${label(payment)} on receipt ${receipt.number}: terminal ${receipt.device}'s employee did not enter that cash`, [payment.id], [receipt.key]);
          continue;
        }
        entered.cash -= payment.amount;
      }
    }
  }
  // A receipt printed "receipt only" for a card another terminal charged: that charge, once no
  // receipt of its own terminal holds it, is the payment's money.
  for (const { payment, receipt } of elsewhere) {
    const charge = charges.find((each) => each.kind === 'SALE' && each.device !== receipt.device && each.money.left >= payment.amount);
    if (!take(payment, charge?.money)) add('receipt-money', `${label(payment)} on receipt ${receipt.number} has no card charge of its own on terminal ${receipt.device}`, [payment.id], [receipt.key]);
  }

  const numbers = new Map(accounts.receipts.map((receipt) => [receipt.key, receipt.number]));
  // The order at the end: a returned receipt's payments are gone, and money whose payment is gone is free.
  const onOrder = new Set(accounts.payments.map((payment) => payment.id));
  for (const receipt of accounts.receipts) {
    for (const payment of receipt.payments) {
      if (onOrder.has(payment.id) || returned.has(receipt.key)) continue;
      for (const part of held.get(payment.id) ?? []) {
        part.money.left += part.amount;
        part.money.freedFrom.push(payment.id);
      }
    }
  }
  const pool = [...charges.filter((charge) => charge.kind === 'SALE').map((charge) => charge.money), ...cash.filter((each): each is Money => each !== null), ...[...held.values()].flat().map((part) => part.money)];
  const free = [...new Set(pool)];
  const kept = accounts.kept.map((row) => ({ ...row }));
  // Money nobody's payment holds (printed cash not on a receipt, a charge no receipt took) backs
  // a payment on no receipt its own terminal made first: another device's like one may have none.
  // A payment put back for one gone from the order holds first the money freed from that one.
  const fits = (payment: HeldPayment) => (each: Money) => each.type === payment.type && each.left >= payment.amount;
  const backedOwn = new Set<number>();
  const unreceipted = accounts.payments.filter((each) => each.receipt === null && each.amount > 0);
  for (const payment of unreceipted) {
    const original = facts?.putBackOf(payment.id);
    const freed = original === undefined ? undefined : free.find((each) => fits(payment)(each) && each.freedFrom.includes(original));
    if (!freed) continue;
    freed.left -= payment.amount;
    backedOwn.add(payment.id);
  }
  for (const payment of unreceipted.filter((each) => !backedOwn.has(each.id))) {
    const own = free.find((each) => fits(payment)(each) && each.device === accounts.madeBy.get(payment.id));
    if (!own) continue;
    own.left -= payment.amount;
    backedOwn.add(payment.id);
  }
  for (const payment of accounts.payments) {
    if (payment.type !== 'cash' && payment.type !== 'card') continue;
    if (!(payment.amount > 0)) {
      add('unbacked', `${label(payment)} holds no money`, [payment.id], payment.receipt === null ? [] : [payment.receipt]);
      continue;
    }
    if (payment.receipt !== null) {
      if (returned.has(payment.receipt)) add('returned-held', `${label(payment)} is still on receipt ${numbers.get(payment.receipt)}, which was returned`, [payment.id], [payment.receipt]);
      continue;
    }
    if (backedOwn.has(payment.id)) continue;
    const backing = free.find(fits(payment));
    const promised = kept.find((row) => row.type === payment.type && row.amount === payment.amount);
    if (backing) backing.left -= payment.amount;
    else if (promised) promised.amount = 0;
    else add('unbacked', `${label(payment)} is on no receipt with no money behind it`, [payment.id]);
  }
  for (const each of free) {
    if (each.left <= 0) continue;
    const made = [...accounts.madeBy].filter(([, device]) => device === each.device).map(([id]) => id);
    const printedBy = accounts.checks.filter((check) => check.device === each.device && check.docType === 'SALE').flatMap((check) => check.printed);
    const of =
      each.check !== undefined
        ? { check: { device: each.device, logged: accounts.receipts.some((receipt) => receipt.check === each.check), index: each.check, printed: accounts.checks[each.check].printed } }
        : each.charge !== undefined
          ? { charge: { device: each.device!, index: each.charge } }
          : {};
    add('unpaid-money', `${each.what}: ${each.left} of it is behind no payment of the order`, [...new Set([...each.freedFrom, ...made, ...printedBy])], [], of);
  }

  // A payment printed by one SALE check at the most.
  const sales = new Map<number, number>();
  for (const check of accounts.checks) if (check.docType === 'SALE') for (const id of new Set(check.printed)) sales.set(id, (sales.get(id) ?? 0) + 1);
  for (const [id, count] of sales) if (count > 1) add('printed-twice', `payment #${id} printed on ${count} SALE checks`, [id]);

  // Receipts that were not returned, and SALE checks whose log never made one, hold no more than
  // the order's price, whatever came off the order since.
  const onReceipts = new Map(accounts.receipts.filter((receipt) => !returned.has(receipt.key)).flatMap((receipt) => receipt.payments).map((payment) => [payment.id, payment]));
  const logged = new Set(accounts.receipts.map((receipt) => receipt.check));
  const unlogged = new Map<number, { amount: number; device: number }>();
  for (const [index, check] of accounts.checks.entries()) {
    if (check.docType !== 'SALE' || logged.has(index)) continue;
    for (const id of check.printed) {
      const payment = accounts.seen.get(id);
      if (!payment || onReceipts.has(id)) continue;
      onReceipts.set(id, payment);
      unlogged.set(id, { amount: payment.amount, device: check.device });
    }
  }
  const total = [...onReceipts.values()].reduce((sum, payment) => sum + payment.amount, 0);
  const standing = accounts.receipts.filter((receipt) => !returned.has(receipt.key)).map((receipt) => receipt.key);
  if (total > accounts.price) add('over-price', `receipts and printed checks not returned hold ${total} for an order of ${accounts.price}`, [...onReceipts.keys()], standing, { over: { by: total - accounts.price, unlogged } });
  return breaks;
}

/** The receipts a card return or a RETURN check gave back, by the run's number for them. */
export function returnedReceipts(charges: readonly Charge[], checks: readonly Check[]): Set<number> {
  return new Set([...charges, ...checks].filter((each) => each.receipt !== null && ('kind' in each ? each.kind : each.docType) === 'RETURN').map((each) => each.receipt as number));
}

/** The window the run met that explains the break, found from the break's own payments and receipts. */
export function excuses(met: readonly Met[], found: Break, facts: PaymentFacts): Met | undefined {
  return met.find((window) =>
    window.kind === TWO_REFUNDS
      ? found.kind === 'returned-twice' && found.receipts.some((key) => window.receipts.has(key))
      : found.payments.some((id) => explains(window, found, id, facts, met)),
  );
}

/*
 * Builds the checks that are handed to the register application, from the payment, the print data,
 * the settings and the current user. Both builders copy a template in which the members start
 * empty and then overwrite what they know, so no member is ever left out. For a sale the positions
 * come from the print data of this terminal's register kind, for a refund from the amounts going
 * back; the money is built from the same payment in both cases. Everything here computes a result
 * from its input and changes nothing else.
 */
import { truncate } from '~/base/utils/strings/text';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { stringToInt } from '~/base/utils/strings/integer-text';
import { isCashboxModulkassa, isCashboxTbank } from '~/bl/utils/device';
import type { CashboxPayment, GlobalConfig, GlobalConfigSettings, PrintLineItem, PrintRequestData } from '../db';

// The checks handed to the register application, in its own format: every member is present,
// null where empty, under the register's member names.

export const SALE = 'SALE';
export const RETURN = 'RETURN';

/** The taxation mode whose tax number is the general one. */
const COMMON_TAXATION = 'COMMON';
/**
 * The longest name a position may carry, counted in characters; truncate cuts what goes beyond it.
 */
const NAME_LIMIT = 128;
const REFUND_CASH = 'Возврат наличными';
const REFUND_CARD = 'Возврат безналичными';

/**
 * Members typed as null are not filled by this code but must still be sent. Those with a second
 * type are filled in a real position and null in the empty one of a slip.
 */
export interface Position {
  amount: null;
  vatAmount: null;
  barcode: null;
  agentInformation: null;
  originCountryCode: null;
  name: string | null;
  roundDiscountAmount: null;
  measure: 'PCS' | null;
  productMark: null;
  vatTag: 'TAG_1104' | null;
  paymentMethod: 'FULL_PAYMENT' | null;
  discountAmount: null;
  quantity: number | null;
  price: number | null;
  customsDeclarationNumber: null;
  inventCode: null;
}

/**
 * One entry for each way of paying. Apart from the kind and the sum the values are fixed, so
 * nothing about the card itself is passed on here.
 */
export interface MoneyPosition {
  cardExpiryDate: null;
  refundThroughCancel: false;
  operationDateTime: null;
  extra: null;
  linkedId: null;
  paymentType: 'CASH' | 'CARD';
  paymentProcessed: false;
  authorizationCode: null;
  maskedCardNumber: null;
  transactionNumber: null;
  paymentSystemId: null;
  paymentSystemName: null;
  terminalNumber: null;
  merchantId: null;
  sum: number;
}

/**
 * The slip is filled only for a ModulKassa slip, and moneyPositions is null there but a list,
 * perhaps empty, in a fiscal check.
 */
export interface Check {
  fiscalInfo: null;
  inventPositions: Position[];
  taxNum: number | null;
  clientEmail: string | null;
  number: null;
  isPrintableCheck: boolean;
  agentInformation: null;
  slip: string[] | null;
  clientInformation: null;
  employeeId: null;
  taxMode: unknown;
  employee: string | null;
  title: null;
  dateTime: null;
  id: string | null;
  moneyPositions: MoneyPosition[] | null;
  printReceipt: boolean;
  employeeEmail: string | null;
  textToPrint: null;
  retailPointId: null;
  docType: string | null;
}

const EMPTY_POSITION: Position = {
  amount: null,
  vatAmount: null,
  barcode: null,
  agentInformation: null,
  originCountryCode: null,
  name: null,
  roundDiscountAmount: null,
  measure: null,
  productMark: null,
  vatTag: null,
  paymentMethod: null,
  discountAmount: null,
  quantity: null,
  price: null,
  customsDeclarationNumber: null,
  inventCode: null,
};

/**
 * The spread copies only the top level, so the positions list would be shared between checks if a
 * builder did not replace it; both do. The two flags start as true, and fiscalCheck overrides only
 * isPrintableCheck.
 */
const EMPTY_CHECK: Check = {
  fiscalInfo: null,
  inventPositions: [],
  taxNum: null,
  clientEmail: null,
  number: null,
  isPrintableCheck: true,
  agentInformation: null,
  slip: null,
  clientInformation: null,
  employeeId: null,
  taxMode: null,
  employee: null,
  title: null,
  dateTime: null,
  id: null,
  moneyPositions: null,
  printReceipt: true,
  employeeEmail: null,
  textToPrint: null,
  retailPointId: null,
  docType: null,
};

/**
 * A name that is not a text becomes null. A missing count or sum also becomes null, while a zero
 * is kept, since only null and undefined fall through.
 */
function position({ name, sum, count }: PrintLineItem): Position {
  return {
    ...EMPTY_POSITION,
    name: typeof name === 'string' ? truncate({ value: name, maxLen: NAME_LIMIT }) : null,
    measure: 'PCS',
    vatTag: 'TAG_1104',
    paymentMethod: 'FULL_PAYMENT',
    quantity: count ?? null,
    price: sum ?? null,
  };
}

/**
 * Zero, null and undefined all mean that this part was not paid, and the type guard lets callers
 * use the amount as a number afterwards.
 */
const nonZero = (amount: number | null | undefined): amount is number =>
  typeof amount === 'number' && amount !== 0;

/**
 * The order is fixed, cash before card. With cash 500 and card 0 only the cash entry is left.
 */
function moneyPositions({ cash, card }: CashboxPayment): MoneyPosition[] {
  const entries = [['CASH', cash], ['CARD', card]] as const;
  return entries
    .filter(([, sum]) => nonZero(sum))
    .map(([paymentType, sum]) => ({
      cardExpiryDate: null,
      refundThroughCancel: false,
      operationDateTime: null,
      extra: null,
      linkedId: null,
      paymentType,
      paymentProcessed: false,
      authorizationCode: null,
      maskedCardNumber: null,
      transactionNumber: null,
      paymentSystemId: null,
      paymentSystemName: null,
      terminalNumber: null,
      merchantId: null,
      sum: sum as number,
    }));
}

// A refund has one position per part that goes back, so the positions add up to its money.
function refundItems({ cash, card }: CashboxPayment): PrintLineItem[] {
  // With cash 300 and card 200 this gives two positions of one piece each, priced 300 and 200,
  // matching the money entries. It uses the same nonZero test as moneyPositions, so the two cannot
  // disagree on which parts count.
  return [
    nonZero(cash) ? { name: REFUND_CASH, sum: cash, count: 1 } : null,
    nonZero(card) ? { name: REFUND_CARD, sum: card, count: 1 } : null,
  ].filter((item) => item !== null);
}

/** The print items of this terminal's register kind; nothing on a device of neither kind. */
export function printItemsFor(printData: PrintRequestData | null | undefined, flavor: unknown) {
  if (isCashboxTbank(flavor)) return printData?.tBankKassa ?? null;
  if (isCashboxModulkassa(flavor)) return printData?.moduleKassa ?? null;
  return null;
}

function taxNumber(settings: GlobalConfigSettings | null | undefined): number | null {
  // A missing setting, or one that is not a whole number, ends as null and not as a guess from the
  // other setting.
  const text = settings?.taxationMode === COMMON_TAXATION ? settings?.taxationNumOsn : settings?.taxationNum;
  return stringToInt(text) ?? null;
}

function cashierName(settings: GlobalConfigSettings | null | undefined, currentUser: GlobalConfig['currentUser']) {
  const custom = settings?.customCashierNameForChecks;
  // The custom name is used as typed, spaces included; the blank test only decides whether it
  // counts.
  return typeof custom === 'string' && !isBlankValue(custom) ? custom : (currentUser?.name ?? null);
}

export interface FiscalCheckInput {
  payment: CashboxPayment;
  flavor: unknown;
  printData: PrintRequestData | null | undefined;
  settings: GlobalConfigSettings | null | undefined;
  currentUser: GlobalConfig['currentUser'];
  /** Whether the receipt goes on paper. */
  printCheck: boolean;
}

/** The fiscal check of the payment or refund; nothing for any other document type. */
export function fiscalCheck({ payment, flavor, printData, settings, currentUser, printCheck }: FiscalCheckInput): Check | null {
  // Only the first entry of the list is read. Without print data a check is still built for a
  // sale, with no positions and a null id.
  const printed = printItemsFor(printData, flavor)?.[0]?.printedData;
  let items: PrintLineItem[];
  if (payment.docType === SALE) items = printed?.lineItems ?? [];
  else if (payment.docType === RETURN) items = refundItems(payment);
  else return null;
  const phone = printed?.reservation?.customer?.phone ?? null;
  // The template has to come first in the literal, or its nulls would overwrite the values set
  // after it.
  return {
    ...EMPTY_CHECK,
    inventPositions: items.map(position),
    taxNum: taxNumber(settings),
    // A phone field holding only its prefix names no one.
    clientEmail: phone === '+' ? '' : phone,
    isPrintableCheck: printCheck,
    taxMode: settings?.taxationMode ?? null,
    employee: cashierName(settings, currentUser),
    id: printed?.printRequestUuid ?? null,
    moneyPositions: moneyPositions(payment),
    employeeEmail: currentUser?.phone ?? null,
    docType: payment.docType,
  };
}

/**
 * What goes with a card slip to the register: a check with one empty position, carrying the
 * slip's lines on a ModulKassa terminal; the slip text itself on a terminal of another kind.
 */
export function slipCheck({ docType, flavor, slip }: { docType: string | null; flavor: unknown; slip: string }): Check | string {
  const check = { ...EMPTY_CHECK, inventPositions: [EMPTY_POSITION], docType };
  if (isCashboxTbank(flavor)) return check;
  // The copy keeps the empty position and document type, and only the slip lines are added.
  if (isCashboxModulkassa(flavor)) return { ...check, slip: slip.split('\n') };
  return slip;
}

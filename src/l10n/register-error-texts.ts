import type { Texts } from './app-localizations';
import texts from './register-error-texts.json';

// The cash register's failures and the payment confirmation's lines, which only the payment and
// cash screens show: apart from the error texts every screen needs, so the start carries none.

// What the register says in its own words (English, whatever the app's language), matched by
// its meaning; anything else reads as the register's refusal, its own words kept as a detail.
const REGISTER = texts.registerErrors;
export const registerErrorPatterns: readonly [RegExp, Texts][] = [
  [/shift[^.]*\bnot open/i, REGISTER.shiftNotOpen],
  [/shift[^.]*\balready open/i, REGISTER.shiftAlreadyOpen],
  [/not enough cash/i, REGISTER.notEnoughCash],
  [/^(DECLINED|REJECTED|DENIED)$/i, REGISTER.cardDeclined],
  [/connection lost|time-?out|timed out|no answer/i, REGISTER.answerLost],
];
export const REGISTER_REFUSED: Texts = texts.registerRefused;
/** The register's refusal of one operation, saying what it would not do. */
export const REGISTER_REFUSALS = texts.registerRefusals satisfies Record<string, Texts>;

export interface PaymentCashboxErrors {
  createError?: unknown;
  dataError?: unknown;
  printCheckError?: unknown;
  cashboxStartAcquiringError?: unknown;
  cashboxPrintCheckSlipError?: unknown;
  logError?: unknown;
}

type Failure = keyof PaymentCashboxErrors;

// The two failures of the data read as one text; the data keeps the others in their order.
const PREFIXES = texts.paymentCashboxErrorPrefixes satisfies Record<Exclude<Failure, 'createError' | 'dataError'>, Texts>;

// In the order they are tested: the first that holds a value decides.
export const PAYMENT_CASHBOX_ERROR_PREFIXES: readonly [Failure, Texts][] = [
  ['createError', texts.receivingData],
  ['dataError', texts.receivingData],
  ...(Object.entries(PREFIXES) as [Failure, Texts][]),
];

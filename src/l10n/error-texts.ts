import type { Texts } from './app-localizations';
import texts from './error-texts.json';

// The request layer's text for a failure in transport or a reply that names no key.
export const CONNECTION_ERROR_MARKER = 'default-error';

export const GENERIC_ERROR: Texts = texts.generic;
export const CONNECTION_ERROR: Texts = texts.connection;
export const UNEXPECTED_ERROR: Texts = texts.unexpected;

// Messages of the cash-register application, matched as whole texts; "cashbox.no_answer" (the
// screen stopped waiting for the register's answer) and "cashbox.call_failed" (the app failed to
// make the call) are the app's own.
export const platformErrorKeys: ReadonlyMap<string, Texts> = new Map(Object.entries(texts.platformErrorKeys));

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

export const VALIDATION_MESSAGES: ReadonlyMap<string, Texts> = new Map(Object.entries(texts.validationMessages));
// Also the owner's and the new employee's phone check, which are not named validators.
export const ENTER_VALID_PHONE: Texts = texts.validationMessages.enterValidPhone;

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

import { truthy } from '~/base/utils/truthy';
import { inLanguage, type Texts } from '~/l10n/app-localizations';
import { CONNECTION_ERROR, CONNECTION_ERROR_MARKER, GENERIC_ERROR, UNEXPECTED_ERROR } from '~/l10n/error-texts';
import { PAYMENT_CASHBOX_ERROR_PREFIXES, REGISTER_REFUSED, registerErrorPatterns, type PaymentCashboxErrors } from '~/l10n/register-error-texts';
import { current, getL10n } from './current';
import { error, knownErrorText } from './index';

// The messages of the cash register's failures, for the payment and cash screens' models; the
// first screen reads none of them.

// A register's words a person can read: no identifier of code (a method or a constant's name,
// a dotted class) and no markup, as "openCashShift failed" or "java.io.IOException" are.
const CODE_WORDS = /[a-z][A-Z]|[A-Za-z0-9]_[A-Za-z0-9]|[A-Za-z]\.[A-Za-z]|[{}[\]<>=#]/;

function readable(value: string): boolean {
  return /\p{L}{2}/u.test(value) && !CODE_WORDS.test(value);
}

/**
 * A failure the cash register reported, in the employee's language: a text of the error table
 * where one stands for it; otherwise the register's refusal of the operation (`refusal`, what it
 * would not do), with its own words as a detail where a person can read them.
 */
export function registerError(value: unknown, refusal: Texts = REGISTER_REFUSED): string {
  if (typeof value !== 'string') return current(GENERIC_ERROR);
  const l10n = getL10n();
  const known = knownErrorText(value, l10n);
  if (known !== undefined) return known;
  const pattern = registerErrorPatterns.find(([each]) => each.test(value))?.[1];
  if (pattern) return inLanguage(pattern, l10n);
  if (value === CONNECTION_ERROR_MARKER) return current(CONNECTION_ERROR);
  const refused = inLanguage(refusal, l10n);
  return readable(value) ? `${refused} (${value.trim()})` : refused;
}

const REGISTER_STEPS: ReadonlySet<keyof PaymentCashboxErrors> = new Set(['printCheckError', 'cashboxStartAcquiringError', 'cashboxPrintCheckSlipError']);

export function paymentCashboxErrors(errors: PaymentCashboxErrors): string {
  for (const [key, prefix] of PAYMENT_CASHBOX_ERROR_PREFIXES) {
    if (truthy(errors[key])) return [current(prefix), (REGISTER_STEPS.has(key) ? registerError : error)(errors[key])].join('\n');
  }
  return current(UNEXPECTED_ERROR);
}

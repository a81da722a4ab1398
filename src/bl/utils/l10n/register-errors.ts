import { truthy } from '~/base/utils/truthy';
import { inLanguage } from '~/l10n/app-localizations';
import { CONNECTION_ERROR, CONNECTION_ERROR_MARKER, GENERIC_ERROR, UNEXPECTED_ERROR } from '~/l10n/error-texts';
import { PAYMENT_CASHBOX_ERROR_PREFIXES, REGISTER_REFUSED, registerErrorPatterns, type PaymentCashboxErrors } from '~/l10n/register-error-texts';
import { current, getL10n } from './current';
import { error, knownErrorText } from './index';

// The messages of the cash register's failures, for the payment and cash screens' models; the
// first screen reads none of them.

/**
 * A failure the cash register reported, in the employee's language: a text of the error table
 * where one stands for it; otherwise the register's refusal, with its own words as a detail.
 */
export function registerError(value: unknown): string {
  if (typeof value !== 'string') return current(GENERIC_ERROR);
  const l10n = getL10n();
  const known = knownErrorText(value, l10n);
  if (known !== undefined) return known;
  const pattern = registerErrorPatterns.find(([each]) => each.test(value))?.[1];
  if (pattern) return inLanguage(pattern, l10n);
  if (value === CONNECTION_ERROR_MARKER) return current(CONNECTION_ERROR);
  return `${current(REGISTER_REFUSED)} (${value})`;
}

const REGISTER_STEPS: ReadonlySet<keyof PaymentCashboxErrors> = new Set(['printCheckError', 'cashboxStartAcquiringError', 'cashboxPrintCheckSlipError']);

export function paymentCashboxErrors(errors: PaymentCashboxErrors): string {
  for (const [key, prefix] of PAYMENT_CASHBOX_ERROR_PREFIXES) {
    if (truthy(errors[key])) return [current(prefix), (REGISTER_STEPS.has(key) ? registerError : error)(errors[key])].join('\n');
  }
  return current(UNEXPECTED_ERROR);
}

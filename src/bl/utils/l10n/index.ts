import { truthy } from '~/base/utils/truthy';
import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import {
  CONNECTION_ERROR,
  CONNECTION_ERROR_MARKER,
  GENERIC_ERROR,
  PAYMENT_CASHBOX_ERROR_PREFIXES,
  platformErrorKeys,
  REGISTER_REFUSED,
  registerErrorPatterns,
  UNEXPECTED_ERROR,
  VALIDATION_MESSAGES,
  type PaymentCashboxErrors,
} from '~/l10n/error-texts';
import { manualErrorText } from '~/l10n/manual-error-keys';
import { current, getL10n } from './current';

export { CONNECTION_ERROR_MARKER, platformErrorKeys, type PaymentCashboxErrors };
export { faqQuestions, type FaqPair } from './faq-questions';
export { getL10n };
// The calendar's and the server's names: the first screen reads none of them.
export {
  descriptionString,
  formatDayMonth,
  formatDayMonthYear,
  formatMonthYear,
  localizedReservationChannel,
  monthName,
  monthNameGenitive,
  monthsGenitive,
  reservationChannelLocalizations,
  reservationFormsTitleText,
  sexOptions,
  translateCarTypeGroupName,
  translateRoleName,
  translateWeekday,
  type CalendarDate,
  type ChannelLabels,
  type SexOption,
} from './vocabulary';

/** The text of an error key the tables know, in the language of `l10n`. */
function knownErrorText(key: string, l10n: AppLocalizations): string | undefined {
  const platform = platformErrorKeys.get(key);
  return manualErrorText(key, l10n.localeName) ?? (platform && inLanguage(platform, l10n));
}

/** "Something went wrong" in the current language: the text of an unknown error value. */
export function genericError(): string {
  return current(GENERIC_ERROR);
}

// A server's error key: dotted words without spaces ("general.forbidden").
const KEY_SHAPED = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/;

/**
 * The message for any error value, wherever it is shown; never fails. A key of the tables reads
 * as its text; a key they lack never reaches the employee as itself but as the generic text; a
 * plain sentence (the server's or the register's) is shown as it is.
 */
export function error(value: unknown, l10n: AppLocalizations = getL10n()): string {
  if (typeof value !== 'string') return inLanguage(GENERIC_ERROR, l10n);
  const known = knownErrorText(value, l10n);
  if (known !== undefined) return known;
  if (value.includes('_') || KEY_SHAPED.test(value)) return inLanguage(GENERIC_ERROR, l10n);
  if (value === CONNECTION_ERROR_MARKER) return inLanguage(CONNECTION_ERROR, l10n);
  return value;
}

/**
 * The line a screen shows when a load failed: a failed connection (no connection, a time-out, a
 * reply without a key) asks to try again; any other value reads by the one rule of `error`.
 */
export function failureLine(key: string, l10n: AppLocalizations = getL10n()): string {
  return key === CONNECTION_ERROR_MARKER ? l10n.internetConnectionErrorTryAgain : error(key, l10n);
}

export function getLocalizedMessage(messageKey: string | null | undefined | false): string | undefined {
  const texts = typeof messageKey === 'string' ? VALIDATION_MESSAGES.get(messageKey) : undefined;
  return texts && current(texts);
}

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

import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import { CONNECTION_ERROR, CONNECTION_ERROR_MARKER, GENERIC_ERROR, platformErrorKeys, VALIDATION_MESSAGES } from '~/l10n/error-texts';
import type { PaymentCashboxErrors } from '~/l10n/register-error-texts';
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
export function knownErrorText(key: string, l10n: AppLocalizations): string | undefined {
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

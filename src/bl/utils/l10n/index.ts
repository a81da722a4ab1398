import { currentLocale } from '~/base/utils/language';
import { truthy } from '~/base/utils/truthy';
import { inLanguage, lookupAppLocalizations, type AppLocalizations, type Texts } from '~/l10n/app-localizations';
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
import { manualErrorKeys } from '~/l10n/manual-error-keys';
import {
  NEW_RESERVATION,
  ORDER_NUMBER_PREFIX,
  OTHER_PAYMENT_TYPE,
  PAYMENT_TYPES,
  PERMISSION_ACTIONS,
  RESERVATION_CHANNELS,
  ROLE_NAMES,
  SEX_FEMALE,
  SEX_NOT_SPECIFIED,
  WEEKDAYS,
} from '~/l10n/vocabularies';
import { MONTHS, monthTexts } from '~/l10n/months';

export { CONNECTION_ERROR_MARKER, manualErrorKeys, platformErrorKeys, type PaymentCashboxErrors };
export { faqQuestions, type FaqPair } from './faq-questions';

// The text set of the language current at this moment.
export function getL10n(): AppLocalizations {
  return lookupAppLocalizations(currentLocale.get());
}

function current(texts: Texts): string {
  return inLanguage(texts, getL10n());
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
  const known = manualErrorKeys.get(value) ?? platformErrorKeys.get(value);
  if (known) return inLanguage(known, l10n);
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
  const known = manualErrorKeys.get(value) ?? platformErrorKeys.get(value) ?? registerErrorPatterns.find(([pattern]) => pattern.test(value))?.[1];
  if (known) return current(known);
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

// Any value with the calendar fields of a date; no time-zone conversion happens here.
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function monthName(date: CalendarDate): string {
  return current(monthTexts(date.month, 'nominative'));
}

export function monthNameGenitive(date: CalendarDate): string {
  return current(monthTexts(date.month, 'genitive'));
}

export function monthsGenitive(): string[] {
  return MONTHS.map(({ genitive }) => current(genitive));
}

export function formatDayMonth(date: CalendarDate): string {
  return `${date.day} ${monthNameGenitive(date)}`;
}

export function formatMonthYear(date: CalendarDate): string {
  return `${monthName(date)}, ${date.year}`;
}

export function formatDayMonthYear(date: CalendarDate): string {
  return `${formatDayMonth(date)}, ${date.year}`;
}

export function translateWeekday(weekday: string | null | undefined): string {
  const texts = typeof weekday === 'string' ? WEEKDAYS.get(weekday) : undefined;
  return texts ? current(texts) : '';
}

export function translateRoleName(roleName: unknown): string {
  const texts = ROLE_NAMES.get(String(roleName));
  return texts ? current(texts) : '';
}

export function descriptionString({ name, l10n }: { name: unknown; l10n: AppLocalizations }): string {
  const texts = typeof name === 'string' ? PERMISSION_ACTIONS.get(name) : undefined;
  return texts ? inLanguage(texts, l10n) : '';
}

export interface ChannelLabels {
  full: string;
  short: string;
}

export function reservationChannelLocalizations(): Record<string, ChannelLabels> {
  const l10n = getL10n();
  const labels: Record<string, ChannelLabels> = {};
  for (const [channel, { full, short }] of RESERVATION_CHANNELS) {
    labels[channel] = { full: inLanguage(full, l10n), short: short ? inLanguage(short, l10n) : l10n.offlineShort };
  }
  return labels;
}

export function localizedReservationChannel(channel: unknown, { short = false }: { short?: boolean } = {}): string | undefined {
  if (typeof channel !== 'string' || !RESERVATION_CHANNELS.has(channel)) return undefined;
  const labels = reservationChannelLocalizations()[channel];
  return short ? labels.short : labels.full;
}

export function translateCarTypeGroupName(paymentType: unknown): string {
  return current(PAYMENT_TYPES.get(String(paymentType)) ?? OTHER_PAYMENT_TYPE);
}

export interface SexOption {
  label: string;
  value: 'male' | 'female' | null;
}

export function sexOptions(): SexOption[] {
  const l10n = getL10n();
  return [
    { label: inLanguage(SEX_NOT_SPECIFIED, l10n), value: null },
    { label: l10n.sexMale, value: 'male' },
    { label: inLanguage(SEX_FEMALE, l10n), value: 'female' },
  ];
}

export function reservationFormsTitleText({
  reservation,
  rich = false,
}: {
  reservation?: { ordinal?: number | string | null } | null;
  rich?: boolean;
}): string {
  const title = reservation ? `${current(ORDER_NUMBER_PREFIX)} ${reservation.ordinal ?? ''}` : current(NEW_RESERVATION);
  return rich ? `${title}\n` : title;
}

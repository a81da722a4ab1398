/*
 * Turns calendar fields and the server's codes into words: each is looked up in a table of texts,
 * and the text is picked in the language current at the call or in the set passed in. Results are
 * not kept here, so a caller that holds one must ask again after a language switch. A code that a
 * table lacks never throws; depending on the function it gives an empty string, undefined or a
 * general text.
 */
import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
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
import { current, getL10n } from './current';

// Names of months and weekdays, and the server's names of roles, permissions, channels and
// payment types, in the current language.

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

/**
 * The day is printed as a bare number, so 1 gets no leading zero, and the month stands in the
 * genitive, as Russian needs after a day.
 */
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

/**
 * Any value is turned into text before the lookup, so null is looked up as "null"; a name the
 * table lacks gives an empty string.
 */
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
    // A channel without a short text of its own takes the short offline label, so `short` is
    // filled for every listed channel.
    labels[channel] = { full: inLanguage(full, l10n), short: short ? inLanguage(short, l10n) : l10n.offlineShort };
  }
  return labels;
}

export function localizedReservationChannel(channel: unknown, { short = false }: { short?: boolean } = {}): string | undefined {
  // The table is asked first: for a channel it lacks, `labels` below would be undefined and
  // reading a field of it would throw.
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
  // An order without an ordinal still shows the prefix and a space; an ordinal of 0 is kept,
  // because only null and undefined are replaced.
  const title = reservation ? `${current(ORDER_NUMBER_PREFIX)} ${reservation.ordinal ?? ''}` : current(NEW_RESERVATION);
  return rich ? `${title}\n` : title;
}

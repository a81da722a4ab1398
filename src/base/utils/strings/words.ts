import { monthTexts } from '../../../l10n/months';
import type { AppLocalizations } from '../../../l10n/app-localizations-type';

// The l10n area owns the current language; callers pass it in.
export type { Locale } from '../../constants/language';

/** The localized texts a caller hands in: only their language is read. */
export type L10nLanguage = Pick<AppLocalizations, 'localeName'>;

export interface Words<T = string> {
  en: T;
  ru: T;
  kk: T;
}

/** The Russian word for "ru", the Kazakh word for "kk", the English word for anything else. */
export function localized<T>(locale: string | null | undefined, words: Words<T>): T {
  return locale === 'ru' ? words.ru : locale === 'kk' ? words.kk : words.en;
}

/** The month's name as dates are written (Russian genitive, Kazakh lower case); "Unknown" outside 1 to 12. */
export function getMonthByNum({ num, l10n }: { num: number; l10n: L10nLanguage }): string {
  return localized(l10n.localeName, monthTexts(num, 'genitive'));
}

const HOURS_WORD: Words = { en: 'hr.', ru: 'ч.', kk: 'сағ.' };
const MINUTES_WORD: Words = { en: 'min.', ru: 'мин.', kk: 'мин.' };

/** A whole count of minutes as hours and minutes ("1 hr. 30 min."); nothing unless it is a whole number of at least 0. */
export function humanizeMinutes({ minutes, l10n }: { minutes: unknown; l10n: L10nLanguage }): string | undefined {
  const locale = l10n.localeName;
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) return undefined;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  const hoursText = `${hours} ${localized(locale, HOURS_WORD)}`;
  const restText = `${rest} ${localized(locale, MINUTES_WORD)}`;
  if (hours < 1) return restText;
  return rest === 0 ? hoursText : `${hoursText} ${restText}`;
}

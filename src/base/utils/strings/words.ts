import { monthTexts } from '../../../bl/utils/l10n/vocabularies';

/** A language code of the application. The l10n area owns the current language; callers pass it in. */
export type Locale = 'en' | 'ru' | 'kk';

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
export function getMonthByNum({ num, locale }: { num: number; locale: Locale }): string {
  return localized(locale, monthTexts(num, 'genitive'));
}

const HOURS_WORD: Words = { en: 'hr.', ru: 'ч.', kk: 'сағ.' };
const MINUTES_WORD: Words = { en: 'min.', ru: 'мин.', kk: 'мин.' };

/** A whole count of minutes as hours and minutes ("1 hr. 30 min."); nothing unless it is a whole number of at least 0. */
export function humanizeMinutes({ minutes, locale }: { minutes: unknown; locale: Locale }): string | undefined {
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) return undefined;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  const hoursText = `${hours} ${localized(locale, HOURS_WORD)}`;
  const restText = `${rest} ${localized(locale, MINUTES_WORD)}`;
  if (hours < 1) return restText;
  return rest === 0 ? hoursText : `${hoursText} ${restText}`;
}

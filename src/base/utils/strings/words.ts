import { monthTexts } from '~/l10n/months';
import { inLanguage, type Texts } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations-type';
import { HOURS_WORD, MINUTES_WORD } from '~/l10n/widget-texts';

// The l10n area owns the current language; callers pass it in.
export type { Locale } from '~/base/constants/language';

/** The localized texts a caller hands in: only their language is read. */
export type L10nLanguage = Pick<AppLocalizations, 'localeName'>;

/** The month's name as dates are written (Russian genitive, Kazakh lower case); "Unknown" outside 1 to 12. */
export function getMonthByNum({ num, l10n }: { num: number; l10n: L10nLanguage }): string {
  return inLanguage(monthTexts(num, 'genitive'), l10n);
}


/** A whole count of minutes as hours and minutes ("1 hr. 30 min."); nothing unless it is a whole number of at least 0. */
export function humanizeMinutes({ minutes, l10n }: { minutes: unknown; l10n: L10nLanguage }): string | undefined {
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) return undefined;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  const hoursText = `${hours} ${inLanguage(HOURS_WORD, l10n)}`;
  const restText = `${rest} ${inLanguage(MINUTES_WORD, l10n)}`;
  if (hours < 1) return restText;
  return rest === 0 ? hoursText : `${hoursText} ${restText}`;
}

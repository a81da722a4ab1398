import { inLanguage, type AppLocalizations } from '../../l10n/app-localizations';
import { monthTexts } from './l10n/vocabularies';

// The month's genitive name in the language of the given set.
export function getMonthByNum({ num, l10n }: { num: number; l10n: Pick<AppLocalizations, 'localeName'> }): string {
  return inLanguage(monthTexts(num, 'genitive'), l10n);
}

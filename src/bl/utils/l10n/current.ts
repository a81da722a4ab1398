import { currentLocale } from '~/base/utils/language';
import { inLanguage, lookupAppLocalizations, type AppLocalizations, type Texts } from '~/l10n/app-localizations';

// The text set of the language current at this moment.
export function getL10n(): AppLocalizations {
  return lookupAppLocalizations(currentLocale.get());
}

/** A text of a three-language table in the current language. */
export function current(texts: Texts): string {
  return inLanguage(texts, getL10n());
}

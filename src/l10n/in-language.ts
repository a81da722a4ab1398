import type { AppLocalizations } from './app-localizations-type';

// A text given in the three languages, as the fixed tables of the application hold them.
export type Texts = InLanguages<string>;

/** One value per language: a text, or a function that writes one. */
export interface InLanguages<T> {
  en: T;
  ru: T;
  kk: T;
}

// Russian while the set is the Russian one, Kazakh while it is the Kazakh one, else English.
export function inLanguage<T = string>(texts: InLanguages<T>, l10n: Pick<AppLocalizations, 'localeName'>): T {
  if (l10n.localeName === 'ru') return texts.ru;
  if (l10n.localeName === 'kk') return texts.kk;
  return texts.en;
}

import type { AppLocalizations } from './app-localizations-type';

// A text given in the three languages, as the fixed tables of the application hold them.
export interface Texts {
  en: string;
  ru: string;
  kk: string;
}

// Russian while the set is the Russian one, Kazakh while it is the Kazakh one, else English.
export function inLanguage(texts: Texts, l10n: Pick<AppLocalizations, 'localeName'>): string {
  if (l10n.localeName === 'ru') return texts.ru;
  if (l10n.localeName === 'kk') return texts.kk;
  return texts.en;
}

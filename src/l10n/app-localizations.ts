import { useCurrentLocale } from '../base/utils/language';
import type { AppLocalizations } from './app-localizations-type';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsKk } from './app-localizations-kk';
import { appLocalizationsRu } from './app-localizations-ru';

export type { AppLocalizations } from './app-localizations-type';
export { inLanguage, type Texts } from './in-language';

// The codes the text set is offered for, in this order.
export const SUPPORTED_LANGUAGE_CODES = ['en', 'kk', 'ru'] as const;

const sets: Record<(typeof SUPPORTED_LANGUAGE_CODES)[number], AppLocalizations> = {
  en: appLocalizationsEn,
  kk: appLocalizationsKk,
  ru: appLocalizationsRu,
};

export function isSupported(languageCode: string): boolean {
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(languageCode);
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (isSupported(languageCode)) return sets[languageCode as keyof typeof sets];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'This is likely an issue with the localizations generation tool. Please report it with the locale that failed.',
  );
}

// The text set of the current language, re-rendering the caller when the language changes.
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useCurrentLocale());
}

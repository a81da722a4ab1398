/*
 * Turns a plain language code into that language's text set, which must have been loaded
 * beforehand, and passes on the loader and `inLanguage`.
 */
import type { AppLocalizations } from './app-localizations-type';
import type { Locale } from './locale';
import { loadedTextSet } from './text-sets';

export type { AppLocalizations } from './app-localizations-type';
export { inLanguage, type Texts } from './in-language';
export { loadTextSet } from './text-sets';

// The codes the text set is offered for, in this order.
export const SUPPORTED_LANGUAGE_CODES = ['en', 'kk', 'ru'] as const;

/**
 * Matched exactly: "ru" passes, while "RU" and "ru-RU" do not.
 */
export function isSupported(languageCode: string): boolean {
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(languageCode);
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  // A supported code can still throw here, while none of its texts have been loaded.
  if (isSupported(languageCode)) return loadedTextSet(languageCode as Locale);
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'This is likely an issue with the localizations generation tool. Please report it with the locale that failed.',
  );
}

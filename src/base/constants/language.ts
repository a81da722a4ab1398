import type { Locale } from '~/l10n/locale';

export type { Locale };

export const SUPPORTED_LOCALES: ReadonlySet<string> = new Set<Locale>(['en', 'ru', 'kk']);

// Every code outside the supported set becomes this one.
export const DEFAULT_LOCALE: Locale = 'ru';

export function isSupportedLocale(code: unknown): code is Locale {
  return typeof code === 'string' && SUPPORTED_LOCALES.has(code);
}

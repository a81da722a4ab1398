export type SupportedLocale = 'en' | 'ru' | 'kk';

export const SUPPORTED_LOCALES: ReadonlySet<string> = new Set<SupportedLocale>(['en', 'ru', 'kk']);

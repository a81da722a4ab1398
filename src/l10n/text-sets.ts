import type { AppLocalizations } from './app-localizations-type';
import type { Locale } from './locale';

// The text sets are fetched one language at a time: start-up loads the current language's set
// before the root shows, and a language switch loads the new one before the switch takes effect.

const loaders: Record<Locale, () => Promise<AppLocalizations>> = {
  en: async () => (await import('./app-localizations-en')).appLocalizationsEn,
  kk: async () => (await import('./app-localizations-kk')).appLocalizationsKk,
  ru: async () => (await import('./app-localizations-ru')).appLocalizationsRu,
};

const loaded = new Map<Locale, AppLocalizations>();

export async function loadTextSet(code: Locale): Promise<AppLocalizations> {
  const known = loaded.get(code);
  if (known) return known;
  const set = await loaders[code]();
  loaded.set(code, set);
  return set;
}

/** The set of a language that was loaded; a language not loaded yet is a fault of the caller's order. */
export function loadedTextSet(code: Locale): AppLocalizations {
  const set = loaded.get(code);
  if (!set) throw new Error(`the texts of "${code}" are read before they were loaded`);
  return set;
}

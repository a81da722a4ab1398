import type { AppLocalizations, ManualErrorTexts } from './app-localizations-type';
import type { Locale } from './locale';

// The text sets are fetched one language at a time: start-up loads the current language's set
// before the root shows, and a language switch loads the new one before the switch takes effect.
// A language's texts of the server's error keys are a file of their own: a switch loads them with
// the set, and the start after the first screen, as no error shows before a reply came.

const setLoaders: Record<Locale, () => Promise<AppLocalizations>> = {
  en: async () => (await import('./app-localizations-en')).appLocalizationsEn,
  kk: async () => (await import('./app-localizations-kk')).appLocalizationsKk,
  ru: async () => (await import('./app-localizations-ru')).appLocalizationsRu,
};

const errorLoaders: Record<Locale, () => Promise<ManualErrorTexts>> = {
  en: async () => (await import('./manual-error-keys-en.json')).default,
  kk: async () => (await import('./manual-error-keys-kk.json')).default,
  ru: async () => (await import('./manual-error-keys-ru.json')).default,
};

const sets = new Map<Locale, AppLocalizations>();
const errorTexts = new Map<Locale, ManualErrorTexts>();
const errorLoads = new Map<Locale, Promise<void>>();

/** A language's set alone, once however often it is asked for. */
export async function loadSetAlone(code: Locale): Promise<AppLocalizations> {
  const known = sets.get(code);
  if (known) return known;
  const set = await setLoaders[code]();
  sets.set(code, set);
  return set;
}

/** A language's texts of the server's error keys, once however often they are asked for. */
export function loadManualErrorTexts(code: Locale): Promise<void> {
  let load = errorLoads.get(code);
  if (!load) {
    load = errorLoaders[code]().then((texts) => void errorTexts.set(code, texts));
    // A failed fetch may be asked for again.
    load.catch(() => errorLoads.delete(code));
    errorLoads.set(code, load);
  }
  return load;
}

/** A language's set with its error keys' texts. */
export async function loadTextSet(code: Locale): Promise<AppLocalizations> {
  const [set] = await Promise.all([loadSetAlone(code), loadManualErrorTexts(code)]);
  return set;
}

/** The set of a language that was loaded; a language not loaded yet is a fault of the caller's order. */
export function loadedTextSet(code: Locale): AppLocalizations {
  const set = sets.get(code);
  if (!set) throw new Error(`the texts of "${code}" are read before they were loaded`);
  return set;
}

/** The error keys' texts of a language, once they came. */
export function loadedManualErrorTexts(code: Locale): ManualErrorTexts | undefined {
  return errorTexts.get(code);
}

import type { AppLocalizations, FirstScreenTexts, LaterTexts, ManualErrorTexts } from './app-localizations-type';
import type { Locale } from './locale';

// The text sets are fetched one language at a time: start-up loads the current language's first
// screen's texts before the root shows and its whole set with the later areas, and a language
// switch loads the new one's whole set before the switch takes effect.
// A language's texts of the server's error keys are a file of their own: a switch loads them with
// the set, and the start after the first screen, as no error shows before a reply came.

const firstScreenLoaders: Record<Locale, () => Promise<FirstScreenTexts>> = {
  en: async () => (await import('./first-screen-texts-en')).firstScreenTextsEn,
  kk: async () => (await import('./first-screen-texts-kk')).firstScreenTextsKk,
  ru: async () => (await import('./first-screen-texts-ru')).firstScreenTextsRu,
};

const laterLoaders: Record<Locale, () => Promise<LaterTexts>> = {
  en: async () => (await import('./later-texts-en')).laterTextsEn,
  kk: async () => (await import('./later-texts-kk')).laterTextsKk,
  ru: async () => (await import('./later-texts-ru')).laterTextsRu,
};

const errorLoaders: Record<Locale, () => Promise<ManualErrorTexts>> = {
  en: async () => (await import('./manual-error-keys-en.json')).default,
  kk: async () => (await import('./manual-error-keys-kk.json')).default,
  ru: async () => (await import('./manual-error-keys-ru.json')).default,
};

const firstScreenSets = new Map<Locale, FirstScreenTexts>();
const sets = new Map<Locale, AppLocalizations>();
const errorTexts = new Map<Locale, ManualErrorTexts>();
const errorLoads = new Map<Locale, Promise<void>>();

/** A language's first screen's texts, once however often they are asked for (again after a failure). */
export async function loadFirstScreenTexts(code: Locale): Promise<void> {
  if (sets.has(code) || firstScreenSets.has(code)) return;
  firstScreenSets.set(code, await firstScreenLoaders[code]());
}

/** A language's whole set alone, once however often it is asked for. */
export async function loadSetAlone(code: Locale): Promise<AppLocalizations> {
  const known = sets.get(code);
  if (known) return known;
  const [first, later] = await Promise.all([firstScreenSets.get(code) ?? firstScreenLoaders[code](), laterLoaders[code]()]);
  const set: AppLocalizations = { ...first, ...later };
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

/**
 * The set of a language that was loaded; a language not loaded yet is a fault of the caller's
 * order. Until the whole set came it holds the first screen's texts alone: only the start file's
 * code runs then, and that reads no other.
 */
export function loadedTextSet(code: Locale): AppLocalizations {
  const set = sets.get(code) ?? (firstScreenSets.get(code) as AppLocalizations | undefined);
  if (!set) throw new Error(`the texts of "${code}" are read before they were loaded`);
  return set;
}

/** The error keys' texts of a language, once they came. */
export function loadedManualErrorTexts(code: Locale): ManualErrorTexts | undefined {
  return errorTexts.get(code);
}

import type { AppLocalizations, ManualErrorTexts } from './app-localizations-type';
import type { Locale } from './locale';

// The text sets are fetched one language at a time: start-up loads the current language's set
// before the root shows, and a language switch loads the new one before the switch takes effect.
// A set comes with its language's texts of the server's error keys.

interface LanguageTexts {
  set: AppLocalizations;
  errors: ManualErrorTexts;
}

const loaders: Record<Locale, () => Promise<LanguageTexts>> = {
  en: async () => {
    const { appLocalizationsEn, manualErrorTextsEn } = await import('./app-localizations-en');
    return { set: appLocalizationsEn, errors: manualErrorTextsEn };
  },
  kk: async () => {
    const { appLocalizationsKk, manualErrorTextsKk } = await import('./app-localizations-kk');
    return { set: appLocalizationsKk, errors: manualErrorTextsKk };
  },
  ru: async () => {
    const { appLocalizationsRu, manualErrorTextsRu } = await import('./app-localizations-ru');
    return { set: appLocalizationsRu, errors: manualErrorTextsRu };
  },
};

const loaded = new Map<Locale, LanguageTexts>();

export async function loadTextSet(code: Locale): Promise<AppLocalizations> {
  const known = loaded.get(code);
  if (known) return known.set;
  const texts = await loaders[code]();
  loaded.set(code, texts);
  return texts.set;
}

function loadedTexts(code: Locale): LanguageTexts {
  const texts = loaded.get(code);
  if (!texts) throw new Error(`the texts of "${code}" are read before they were loaded`);
  return texts;
}

/** The set of a language that was loaded; a language not loaded yet is a fault of the caller's order. */
export function loadedTextSet(code: Locale): AppLocalizations {
  return loadedTexts(code).set;
}

/** The error keys' texts of a language that was loaded, which came with its set. */
export function loadedManualErrorTexts(code: Locale): ManualErrorTexts {
  return loadedTexts(code).errors;
}

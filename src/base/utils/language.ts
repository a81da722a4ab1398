import { useSyncExternalStore } from 'react';
import { DEFAULT_LOCALE, isSupportedLocale, type Locale } from '../constants/language';
import { lookupAppLocalizations, type AppLocalizations } from '~/l10n/app-localizations';
import { container } from '~/platform/state';
import { loadedManualErrorTexts, loadFirstScreenTexts, loadManualErrorTexts, loadSetAlone, loadTextSet } from '~/l10n/text-sets';
import { observableCell } from './observable-cell';
import { getString, setString } from './storage';

export const LANGUAGE_PREFERENCE_KEY = 'language';

// The part of the key-value preferences that the language choice needs; the opened ones by default.
export interface LanguagePreferences {
  getString(key: string): string | null | undefined;
  setString(entry: { key: string; value: string }): Promise<void>;
}

const openedPreferences: LanguagePreferences = { getString, setString };

// Holds only supported codes; start-up replaces the default before the root is shown.
export const currentLocale = observableCell<Locale>(DEFAULT_LOCALE);

// Subscriptions make their texts in the current language, which is no part of the state they are
// cached by: a change of language has them all made again.
currentLocale.subscribe(() => container.renewSubscriptions());

export function supportedLocale(code: unknown): Locale {
  return isSupportedLocale(code) ? code : DEFAULT_LOCALE;
}

// The language of the system's locale, canonical ("iw" reads as "he").
export function systemLocale(): string {
  const tag = globalThis.navigator?.language ?? '';
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split('-')[0];
  }
}

// A stored choice, even an unsupported or empty one, wins over the system's language.
export function initCurrentLanguage(preferences: LanguagePreferences = openedPreferences): void {
  const stored = preferences.getString(LANGUAGE_PREFERENCE_KEY);
  currentLocale.set(supportedLocale(stored ?? systemLocale()));
}

/** Fetches the current language's first screen's texts; start-up awaits them before anything is shown. */
export function loadCurrentTexts(): Promise<void> {
  return loadFirstScreenTexts(currentLocale.get());
}

/** Fetches the current language's whole set, which the areas after the first screen's read. */
export async function loadCurrentLaterTexts(): Promise<void> {
  await loadSetAlone(currentLocale.get());
}

/**
 * Fetches the current language's texts of the server's error keys, which the start leaves until
 * its first screen is shown; nothing to wait for once they came (a language switch brings them).
 */
export function loadCurrentErrorTexts(): Promise<void> | null {
  const code = currentLocale.get();
  return loadedManualErrorTexts(code) ? null : loadManualErrorTexts(code);
}

// The new language's texts arrive first; then the cell changes before the write starts, so the
// new language shows while the write is pending.
export async function setCurrentLanguage(code: string, preferences: LanguagePreferences = openedPreferences): Promise<void> {
  const locale = supportedLocale(code);
  await loadTextSet(locale);
  currentLocale.set(locale);
  await preferences.setString({ key: LANGUAGE_PREFERENCE_KEY, value: locale });
}

export function currentServerLanguage(): Locale {
  return supportedLocale(currentLocale.get());
}

export function useCurrentLocale(): Locale {
  return useSyncExternalStore(currentLocale.subscribe, currentLocale.get);
}

/** The text set of the current language, re-rendering the caller when the language changes. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useCurrentLocale());
}

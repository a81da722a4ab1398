/*
 * Checks how the interface language is chosen at start, changed and stored. The tests share the
 * module's `currentLocale` cell, while preferences are mostly small in-memory objects passed in,
 * so a test can inspect or fail a write. The last test goes through the installed storage instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocale, currentServerLanguage, initCurrentLanguage, setCurrentLanguage, supportedLocale, type LanguagePreferences } from './language';
import { installStorage } from './storage';
import { openMemoryPreferences } from '~/platform/preferences';
import { container } from '~/platform/state';
import { lookupAppLocalizations } from '~/l10n/app-localizations';

/**
 * The returned object exposes `stored` itself, so a test can read what was written without going
 * through getString.
 */
function preferences(stored: Record<string, string> = {}): LanguagePreferences & { stored: Record<string, string> } {
  return {
    stored,
    getString: (key) => stored[key],
    setString: async ({ key, value }) => {
      stored[key] = value;
    },
  };
}

// The cell outlives each test, so it is put back to "ru" for the next one.
afterEach(() => currentLocale.set('ru'));

describe('language choice', () => {
  it('maps every code outside en, ru and kk to ru', () => {
    // The match is case-sensitive, so "EN" falls back to "ru" as well.
    expect(['en', 'ru', 'kk', 'de', 'EN', '', null, undefined].map(supportedLocale)).toEqual(['en', 'ru', 'kk', 'ru', 'ru', 'ru', 'ru', 'ru']);
  });

  // An empty stored text is neither null nor undefined, so `??` keeps it and the English system
  // language is not consulted; the empty code then maps to "ru".
  it.each([
    ['nothing stored, system German', undefined, 'de-DE', 'ru'],
    ['nothing stored, system Kazakh', undefined, 'kk-KZ', 'kk'],
    ['stored en, system Russian', 'en', 'ru-RU', 'en'],
    ['stored fr', 'fr', 'en-US', 'ru'],
    ['stored an empty text', '', 'en-US', 'ru'],
  ])('starts with %s', (_, stored, system, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(system);
    initCurrentLanguage(preferences(stored === undefined ? {} : { language: stored }));
    expect(currentLocale.get()).toBe(expected);
    expect(currentServerLanguage()).toBe(expected);
  });

  it('changes the cell before the choice is stored, and keeps it when the write fails', async () => {
    const prefs = preferences();
    const seen: string[] = [];
    const unsubscribe = currentLocale.subscribe(() => seen.push(currentLocale.get()));
    let shownWhileWriting: string | undefined;
    const write = prefs.setString;
    // Wrapping the write records what the cell holds at the moment the write begins, which a check
    // after the await could not tell.
    prefs.setString = (entry) => {
      shownWhileWriting = currentLocale.get();
      return write(entry);
    };
    await setCurrentLanguage('kk', prefs);
    expect(seen).toEqual(['kk']);
    expect(shownWhileWriting).toBe('kk');
    expect(prefs.stored).toEqual({ language: 'kk' });
    unsubscribe();

    const failing: LanguagePreferences = { getString: () => undefined, setString: () => Promise.reject(new Error('disk full')) };
    // The rejection reaches the caller, yet the cell was set before the write and is not rolled
    // back.
    await expect(setCurrentLanguage('en', failing)).rejects.toThrow('disk full');
    expect(currentLocale.get()).toBe('en');
  });

  it('has the texts subscriptions made told again in the language chosen', async () => {
    // The handler reads the locale outside the container's state, so its text can only change here
    // if the subscriptions are renewed.
    container.regSub('test.language/hours-unit', () => lookupAppLocalizations(currentLocale.get()).salaryHoursUnit);
    const told: unknown[] = [];
    const stop = container.watch(['test.language/hours-unit'], () => told.push(container.subscribe(['test.language/hours-unit'])));
    try {
      await setCurrentLanguage('en', preferences());
      await setCurrentLanguage('kk', preferences());
      // One entry for each change, in order, shows that the watcher read the new text both times.
      expect(told).toEqual([' h ', ' сағ ']);
    } finally {
      stop();
    }
  });

  it('reads and stores the choice in the opened preferences when called without them', async () => {
    const opened = await openMemoryPreferences({ language: 'kk' });
    // Called without preferences, the functions use the storage installed here; `finally`
    // uninstalls it even when an expectation fails.
    installStorage(opened);
    try {
      initCurrentLanguage();
      expect(currentLocale.get()).toBe('kk');
      await setCurrentLanguage('en');
      expect(opened.getString('language')).toBe('en');
    } finally {
      installStorage(null);
    }
  });
});

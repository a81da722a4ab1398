/*
 * Builds the start file lists once from a small sample build, then runs the inline script made
 * from them and reads back the links it adds to the document head. The script picks its language
 * from localStorage and navigator, so a case sets both before running it. The clean-up after each
 * test removes the links, the stored choice and the stubbed global, which would otherwise leak
 * into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStorageStore } from './preferences';
import { startFilesOf, startFilesScript } from './start-preloads';

// The page's inline script asks for the text set and fonts of the language the start will choose.

const FILES = startFilesOf({
  textSets: [
    { language: 'en', files: ['assets/texts-en.js', 'assets/plural.js'] },
    { language: 'ru', files: ['assets/texts-ru.js', 'assets/plural.js'] },
    { language: 'kk', files: ['assets/texts-kk.js', 'assets/plural.js'] },
  ],
  fileNames: [
    'assets/inter-latin-400-normal-a1.woff2',
    'assets/inter-latin-400-normal-a1.woff',
    'assets/inter-latin-700-normal-b2.woff2',
    'assets/inter-latin-ext-400-normal-c3.woff2',
    'assets/inter-cyrillic-500-normal-d4.woff2',
    'assets/inter-cyrillic-ext-600-normal-e5.woff2',
    'assets/texts-en.js',
  ],
  base: '/',
  fallback: 'ru',
});

const requested = () =>
  [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}${link.rel === 'preload' ? ` ${link.as} ${link.crossOrigin}` : ''}`);

afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('files asked for with the start file', () => {
  it('lists per language its text set with its imports, and the woff2 fonts of its subsets in the first weights', () => {
    expect(FILES.texts.kk).toEqual(['/assets/texts-kk.js', '/assets/plural.js']);
    // The .woff copy, the 700 weight, the latin-ext subset and the script file land in no list.
    // The match is on "-latin-400-normal-", so "-latin-ext-400-normal-" does not pass for latin.
    expect(FILES.fonts).toEqual({
      en: ['/assets/inter-latin-400-normal-a1.woff2'],
      ru: ['/assets/inter-latin-400-normal-a1.woff2', '/assets/inter-cyrillic-500-normal-d4.woff2'],
      kk: ['/assets/inter-latin-400-normal-a1.woff2', '/assets/inter-cyrillic-500-normal-d4.woff2', '/assets/inter-cyrillic-ext-600-normal-e5.woff2'],
    });
  });

  it.each([
    ['a stored choice', 'kk', 'en-US', 'kk'],
    ['a stored choice without texts, over the system language', 'de', 'en-US', 'ru'],
    ['the system language when nothing is stored', null, 'en-GB', 'en'],
    ['the fallback for a system language without texts', null, 'fr-FR', 'ru'],
  ])('takes %s', async (_case, stored, system, language) => {
    if (stored !== null) await localStorageStore().write('language', stored);
    vi.stubGlobal('navigator', { language: system });
    // Running the script from its text leaves it only globals and its own body, so a reference to
    // a module-level name would throw here.
    new Function(startFilesScript(FILES))();
    expect(requested()).toEqual([
      ...FILES.texts[language].map((href) => `modulepreload ${href}`),
      ...FILES.fonts[language].map((href) => `preload ${href} font anonymous`),
    ]);
  });
});

// What the page asks for beside its start file, before that file has run: the text set of the
// language the start will choose (with the modules it imports) and the font files its first screen
// draws with, so the first painted frame has its texts and its real font without a second wait.
// The build writes `requestStartFiles` into the page as an inline script: it reads nothing from
// outside its own body and the files it is handed.

export interface StartFiles {
  /** Per language: the text set's module and the modules it imports. */
  texts: Record<string, string[]>;
  /** Per language: the font files its first screen draws with. */
  fonts: Record<string, string[]>;
  /** The language of a stored choice without texts, and of a system language without them. */
  fallback: string;
}

/** Adds the preload links of the language the start will choose: the stored one, else the system's. */
export function requestStartFiles(files: StartFiles): void {
  // The stored choice is the preferences' JSON value under their prefix.
  let stored: unknown = null;
  try {
    stored = JSON.parse(localStorage.getItem('prefs:language') ?? 'null');
  } catch {
    stored = null;
  }
  let language = typeof stored === 'string' ? stored : '';
  if (typeof stored !== 'string') {
    try {
      language = new Intl.Locale(navigator.language).language;
    } catch {
      language = (navigator.language || '').split('-')[0];
    }
  }
  if (!Object.prototype.hasOwnProperty.call(files.texts, language)) language = files.fallback;
  const add = (rel: string, href: string, font: boolean) => {
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (font) {
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
    }
    document.head.appendChild(link);
  };
  for (const href of files.texts[language] ?? []) add('modulepreload', href, false);
  for (const href of files.fonts[language] ?? []) add('preload', href, true);
}

// The font's subsets each language's texts need (Kazakh letters sit in the extended Cyrillic one;
// digits and Latin letters show in every language), and the weights a first screen draws with.
const FONT_SUBSETS: Record<string, readonly string[]> = { en: ['latin'], ru: ['latin', 'cyrillic'], kk: ['latin', 'cyrillic', 'cyrillic-ext'] };
const FIRST_SCREEN_WEIGHTS = [400, 500, 600];

export interface BuiltTextSet {
  language: string;
  /** The set's own file, then the files it imports. */
  files: string[];
}

/** The start files of a build, from its text-set chunks and the names of its files (paths under the base). */
export function startFilesOf({ textSets, fileNames, base, fallback }: { textSets: readonly BuiltTextSet[]; fileNames: readonly string[]; base: string; fallback: string }): StartFiles {
  const texts: Record<string, string[]> = {};
  const fonts: Record<string, string[]> = {};
  for (const { language, files } of textSets) {
    texts[language] = files.map((file) => base + file);
    const wanted = (FONT_SUBSETS[language] ?? ['latin']).flatMap((subset) => FIRST_SCREEN_WEIGHTS.map((weight) => `-${subset}-${weight}-normal-`));
    fonts[language] = fileNames.filter((file) => file.endsWith('.woff2') && wanted.some((part) => file.includes(part))).map((file) => base + file);
  }
  return { texts, fonts, fallback };
}

/** The inline script that requests the start files. */
export const startFilesScript = (files: StartFiles): string => `(${requestStartFiles.toString()})(${JSON.stringify(files)});`;

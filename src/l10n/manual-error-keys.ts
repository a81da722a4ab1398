import type { Locale } from './locale';
import { loadedManualErrorTexts } from './text-sets';

// The server error keys the application knows, matched as whole texts, case-sensitively. Each
// language's texts (`manual-error-keys-<code>.json`) are fetched apart from its text set.

/** The text of a known key in a language whose error texts came; nothing for a key the table lacks. */
export function manualErrorText(key: string, code: Locale): string | undefined {
  const texts = loadedManualErrorTexts(code);
  return texts && Object.hasOwn(texts, key) ? texts[key as keyof typeof texts] : undefined;
}

import type { Texts } from './app-localizations';
import texts from './manual-error-keys.json';

// The server error keys the application knows, matched as whole texts, case-sensitively.
export const manualErrorKeys: ReadonlyMap<string, Texts> = new Map(Object.entries(texts.manualErrorKeys));

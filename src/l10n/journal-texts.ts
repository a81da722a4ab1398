import type { Texts } from './in-language';
import texts from './journal-texts.json';

// The journal of the fuel partner's online orders.
export const JOURNAL_TEXTS = texts.journal satisfies Record<string, Texts>;
export const TAB_TITLES = texts.tabTitles satisfies Record<string, Texts>;

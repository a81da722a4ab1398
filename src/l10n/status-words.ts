import type { Texts } from './in-language';
import texts from './status-words.json';

// The words of an online order's status change: what it became and what was asked.
export const ONLINE_STATUS_WORDS: Readonly<Record<string, { done: Texts; verb: Texts }>> = texts.onlineStatusWords;

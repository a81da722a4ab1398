import type { Texts } from './in-language';
import texts from './booking-settings-texts.json';

// The online-booking settings screens' and dialogs' texts, which come with their screens. Read them
// with `inLanguage`.
export const BOOKING_SETTINGS_TEXTS = texts satisfies Record<string, Texts>;

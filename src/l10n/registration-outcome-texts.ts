import type { Texts } from './in-language';
import texts from './registration-outcome-texts.json';

// What the registration's requests tell when they end, from the models the start file carries; the
// screens' own texts (`registration-texts.ts`) come with the screens.
export const REGISTRATION_TEXTS = texts satisfies Record<string, Texts>;

import type { AppLocalizations } from './app-localizations-type';
import { firstScreenTextsKk } from './first-screen-texts-kk';
import { laterTextsKk } from './later-texts-kk';

// Kazakh texts, whole: the application fetches the two parts apart (`text-sets.ts`).
export const appLocalizationsKk: AppLocalizations = { ...firstScreenTextsKk, ...laterTextsKk };

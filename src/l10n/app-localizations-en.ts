import type { AppLocalizations } from './app-localizations-type';
import { firstScreenTextsEn } from './first-screen-texts-en';
import { laterTextsEn } from './later-texts-en';

// English texts, whole: the application fetches the two parts apart (`text-sets.ts`).
export const appLocalizationsEn: AppLocalizations = { ...firstScreenTextsEn, ...laterTextsEn };

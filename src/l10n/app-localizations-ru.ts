import type { AppLocalizations } from './app-localizations-type';
import { firstScreenTextsRu } from './first-screen-texts-ru';
import { laterTextsRu } from './later-texts-ru';

// Russian texts, whole: the application fetches the two parts apart (`text-sets.ts`).
export const appLocalizationsRu: AppLocalizations = { ...firstScreenTextsRu, ...laterTextsRu };

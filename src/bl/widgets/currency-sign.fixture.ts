import { currentLocale } from '~/base/utils/language';
import type { AppDb } from '~/bl/korvel/models/db';

// The languages and configured signs a money text is checked in: each language without a
// configured sign, then one configured sign.

export type SignCase = readonly ['en' | 'ru' | 'kk', string | null, string];

/** Language, configured sign (none: the texts' own), the sign shown. */
export const SIGN_CASES: readonly SignCase[] = [
  ['en', null, '₽'],
  ['ru', null, '₽'],
  ['kk', null, '₽'],
  ['en', '₸', '₸'],
];

/** Shows the case's language and configures its sign, through a harness's `given`. */
export function applySignCase([code, configured]: SignCase, given: (change: (db: AppDb) => void) => void): void {
  currentLocale.set(code);
  given((db) => void (db.globalConfig.data = { serviceLocationCurrency: configured }));
}

import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import { DRAWER_MENU_TEXTS } from '~/l10n/drawer-menu-texts';
import type { Atom } from '~/base/utils/atom';

// The drawer's four lists: the main one and the three nested drawers it opens.

export type DrawerType = 'main' | 'reports' | 'settings' | 'employees';

/** A choice over a closed set met a value outside it: a programming error, never caught. */
export function noMatchingClause(value: unknown): Error {
  const printed = typeof value === 'string' ? `:${value}` : String(value);
  return new TypeError(`No matching clause: ${printed}`);
}

/** The title of a nested drawer. */
export function drawerMenuHeaderText(drawerType: DrawerType, l10n: AppLocalizations): string {
  switch (drawerType) {
    case 'reports':
      return inLanguage(DRAWER_MENU_TEXTS.reports, l10n);
    case 'settings':
      return inLanguage(DRAWER_MENU_TEXTS.settings, l10n);
    case 'employees':
      return inLanguage(DRAWER_MENU_TEXTS.staff, l10n);
    default:
      throw noMatchingClause(drawerType);
  }
}

/** The back arrow of a nested drawer: the staff drawer is opened from the settings drawer. */
export function onBackRoute(drawerType: DrawerType, nestedDrawerAtom: Atom<DrawerType>): () => void {
  switch (drawerType) {
    case 'reports':
    case 'settings':
      return () => nestedDrawerAtom.reset('main');
    case 'employees':
      return () => nestedDrawerAtom.reset('settings');
    default:
      throw noMatchingClause(drawerType);
  }
}

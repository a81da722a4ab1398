import type { Texts } from './in-language';
import texts from './drawer-menu-texts.json';

// The drawer's rows, by what each opens.
export const DRAWER_MENU_TEXTS = texts.drawerMenu satisfies Record<string, Texts>;

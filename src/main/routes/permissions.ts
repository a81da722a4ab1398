/*
 * Three routes differ in their screen, entry event and status, while one helper builds their
 * frames with the same title and permission predicate. A route's entry event is also what its
 * refresh returns, so a refresh repeats the entry. The roles page passes true for the drawer, and
 * the other two take the default of false.
 */
import { hasSettingsPermissionsIndex } from '../../bl/utils/permissions';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';
import type { FrameDeclaration } from '../../bl/widgets/screen-frame';

// Access levels: the location's levels, the sections of one, the actions of one section. Each is
// gated on the right to see access levels and loads the user's own permissions again.

const frame = (status: FrameDeclaration['status'], refresh: FrameDeclaration['refresh'], drawer = false): FrameDeclaration => ({
  title: (l10n) => l10n.accessLevels,
  permission: hasSettingsPermissionsIndex,
  status,
  refresh,
  drawer,
});

export const PERMISSIONS_ROUTES: RouteDeclarations = {
  '/permissions/roles': declareRoute({
    // The import sits inside the function, so the screen's code is requested when this is called,
    // not when the table is built.
    screen: async () => (await importCode(() => import('../../bl/screens/permissions/roles'))).Roles,
    // The refresh below names this event too, so rename both together.
    enter: () => ['bl.korvel.models.permissions/roles-entered'],
    frame: frame('bl.korvel.models.permissions/roles-status', () => ['bl.korvel.models.permissions/roles-entered'], true),
  }),
  '/permissions/sections': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/permissions/sections'))).Sections,
    enter: () => ['bl.korvel.models.permissions/sections-entered'],
    frame: frame('bl.korvel.models.permissions/sections-status', () => ['bl.korvel.models.permissions/sections-entered']),
  }),
  '/permissions/section': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/permissions/section'))).Section,
    enter: () => ['bl.korvel.models.permissions/section-entered'],
    frame: frame('bl.korvel.models.permissions/section-status', () => ['bl.korvel.models.permissions/section-entered']),
  }),
};

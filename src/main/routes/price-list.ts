import { inLanguage } from '../../l10n/in-language';
import { PL_EDIT_TITLE } from '../../l10n/price-list-texts';
import { hasPriceListsItemsIndex, hasPriceListsItemsUpdate } from '../../bl/utils/permissions';
import type { UserPermission } from '../../bl/utils/records';
import type { FrameDeclaration } from '../../bl/widgets/screen-frame';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The fuel partner's price list: its settings, configuration and service editor, which need the
// rights to view and to change it, and the two read-only viewers, which need the view right. The
// settings, configuration and viewer load the permissions and the price list on entry; the editor
// and the services viewer show what was loaded on the way to them.

const mayEdit = (permissions: UserPermission[] | null) => hasPriceListsItemsIndex(permissions) && hasPriceListsItemsUpdate(permissions);

const LOADED = {
  status: 'bl.korvel.models.services/pl-screen-status',
  refresh: () => ['bl.korvel.models.services/pl-refresh'],
} satisfies Partial<FrameDeclaration>;

export const PRICE_LIST_ROUTES: RouteDeclarations = {
  '/pl': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/pl-edit/pl'))).Pl,
    enter: () => ['bl.korvel.models.services/pl-entered'],
    frame: { ...LOADED, title: (l10n) => l10n.priceListSettings, permission: mayEdit, drawer: true },
  }),
  '/pl/edit': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/pl-edit/pl-edit'))).PlEdit,
    enter: () => ['bl.korvel.models.services/pl-edit-entered'],
    frame: { ...LOADED, title: (l10n) => inLanguage(PL_EDIT_TITLE, l10n), permission: mayEdit },
  }),
  // The editor shows the list loaded on the way to it: its failure line offers no "Refresh".
  '/pl/service': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/pl-edit/pl-service'))).PlService,
    enter: () => ['bl.korvel.models.services/pl-service-entered'],
    frame: { title: (l10n) => l10n.priceListSettings, permission: mayEdit, status: 'bl.korvel.models.services/pl-service-status' },
  }),
  '/pl-view': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/pl-view/pl-view'))).PlView,
    enter: () => ['bl.korvel.models.services/pl-view-entered'],
    frame: { ...LOADED, title: (l10n) => l10n.priceLists, permission: hasPriceListsItemsIndex, drawer: true },
    leadsTo: ['/pl-view/services'],
  }),
  '/pl-view/services': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/pl-view/pl-view-services'))).PlViewServices,
    enter: () => ['bl.korvel.models.services/pl-view-services-entered'],
    frame: { ...LOADED, title: (l10n) => l10n.priceLists, permission: hasPriceListsItemsIndex },
  }),
};

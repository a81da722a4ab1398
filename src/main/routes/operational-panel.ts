/*
 * Maps one path to a screen imported on demand and to the frame around it, which takes the
 * permission check and the status key. Entry and leaving are reported to the same model that the
 * status is read from.
 */
import { hasOperativePanelIndex } from '../../bl/utils/permissions';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The operational panel: every lane's current and next order, reloaded every 15 seconds while
// the panel stays.

export const OPERATIONAL_PANEL_ROUTES: RouteDeclarations = {
  '/operational-panel': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/opertional-panel'))).OperationalPanel,
    enter: () => ['bl.korvel.models.service-location-lanes/operational-panel-entered'],
    // Pairs with the entered event: without it the model would get no word from this route that
    // the panel has gone.
    leave: () => ['bl.korvel.models.service-location-lanes/operational-panel-left'],
    frame: {
      title: (l10n) => l10n.operationalPanel,
      drawer: true,
      permission: hasOperativePanelIndex,
      denied: (l10n) => l10n.noPermissionToViewPage,
      status: 'bl.korvel.models.service-location-lanes/operational-panel-status',
    },
  }),
};

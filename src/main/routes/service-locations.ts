/*
 * Declares one route, shown with the drawer, whose screen code is imported when the route asks for
 * it and whose entry and refresh share one event.
 */
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The organization's car washes, the current one first, and the switch to another.

export const SERVICE_LOCATIONS_ROUTES: RouteDeclarations = {
  '/service-locations': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/service-locations'))).ServiceLocations,
    enter: () => ['bl.korvel.models.service-locations/service-locations-entered'],
    frame: {
      title: (l10n) => l10n.carWashes,
      drawer: true,
      status: 'bl.korvel.models.service-locations/service-locations-status',
      // Returns the entry event again, so a refresh runs the same handling as opening.
      refresh: () => ['bl.korvel.models.service-locations/service-locations-entered'],
    },
  }),
};

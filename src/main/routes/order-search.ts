import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The orders found for a text: the board's search runs them from the field, so the page's
// opening loads nothing of its own.

export const ORDER_SEARCH_ROUTES: RouteDeclarations = {
  '/reservations/search': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservations-search'))).ReservationsSearch,
    // The screen's title is the count of what was found.
    frame: { title: () => '' },
  }),
};

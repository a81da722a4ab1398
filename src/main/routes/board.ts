import { boardFailureText } from '../../bl/korvel/models/reservations/board-failure';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The board of lanes by time: its entry loads the location and the day and opens the live socket,
// its leave lets the socket go. It stands in the frame with the side drawer; the failure line
// names the location's load, as the board always has.

export const BOARD_ROUTES: RouteDeclarations = {
  '/reservations-management': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservations-management'))).ReservationsManagement,
    enter: () => ['bl.korvel.models.reservations/board-entered'],
    leave: () => ['bl.korvel.models.reservations/board-left'],
    frame: {
      title: (l10n) => l10n.controlPanel,
      drawer: true,
      status: 'bl.korvel.models.reservations/board-screen-status',
      // Loads the location again; the permissions load again the next time the board opens.
      refresh: () => ['bl.korvel.models.sl-full-info/sl-full-info'],
      failure: (key) => boardFailureText(key),
    },
  }),
};

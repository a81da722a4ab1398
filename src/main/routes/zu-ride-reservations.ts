import { inLanguage } from '../../l10n/in-language';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The fuel partner's journal: its entry loads the orders and opens the live socket, its leave
// drops the orders and lets the socket go.

export const ZU_RIDE_RESERVATIONS_ROUTES: RouteDeclarations = {
  '/zu-ride-reservations': declareRoute({
    screen: async () => (await import('../../bl/screens/zu-ride-reservations/zu-ride-reservations')).ZuRideReservations,
    enter: () => ['bl.korvel.models.reservations/zu-ride-reservations-entered'],
    leave: () => ['bl.korvel.models.reservations/zu-ride-reservations-left'],
    frame: {
      title: (l10n) => inLanguage(DRAWER_MENU_TEXTS.journalOfRecords, l10n),
      drawer: true,
      status: 'bl.korvel.models.reservations/zu-ride-reservations-status',
      refresh: () => ['bl.korvel.models.reservations/zu-ride-reservations-refresh'],
    },
  }),
};

import { inLanguage } from '../../l10n/in-language';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import { SIGNING_TEXTS } from '../../l10n/service-panel-texts';
import { hasDashboardReservationsIndex } from '../../bl/utils/permissions';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The fuel partner's journal: its entry loads the orders and opens the live socket, its leave
// drops the orders and lets the socket go. The service panel loads the company id; the document
// signing asks for its link on entry and forgets it on leaving.

export const ZU_RIDE_RESERVATIONS_ROUTES: RouteDeclarations = {
  // The colour scheme's switch: its words are the same in every language, and its one load runs
  // on a tap.
  '/zu-ride-reservations-themes': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/zu-ride-reservations-themes'))).ZuRideReservationsThemes,
    frame: { title: () => 'zu-ride-reservations', drawer: true },
  }),
  '/zu-ride-reservations': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/zu-ride-reservations/zu-ride-reservations'))).ZuRideReservations,
    enter: () => ['bl.korvel.models.reservations/zu-ride-reservations-entered'],
    leave: () => ['bl.korvel.models.reservations/zu-ride-reservations-left'],
    frame: {
      title: (l10n) => inLanguage(DRAWER_MENU_TEXTS.journalOfRecords, l10n),
      drawer: true,
      permission: hasDashboardReservationsIndex,
      status: 'bl.korvel.models.reservations/zu-ride-reservations-status',
      refresh: () => ['bl.korvel.models.reservations/zu-ride-reservations-refresh'],
    },
  }),
  '/service-panel': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/service-panel/service-panel'))).ServicePanel,
    enter: () => ['bl.korvel.models.service-panel/service-panel-entered'],
    frame: {
      title: (l10n) => inLanguage(DRAWER_MENU_TEXTS.servicePanel, l10n),
      status: 'bl.korvel.models.service-panel/service-panel-status',
      refresh: () => ['bl.korvel.models.service-panel/service-panel-entered'],
    },
  }),
  '/zu-ride-signing': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/service-panel/zu-ride-signing'))).ZuRideSigning,
    enter: () => ['bl.korvel.models.registration/signing-entered'],
    leave: () => ['bl.korvel.models.registration/signing-left'],
    frame: {
      title: (l10n) => inLanguage(SIGNING_TEXTS.signDocuments, l10n),
      status: 'bl.korvel.models.registration/signing-status',
      refresh: () => ['bl.korvel.models.registration/link-register-in-zu-ride'],
      // One text for a failed request and for a reply without a link to open.
      failure: (_key, l10n) => inLanguage(SIGNING_TEXTS.error, l10n),
    },
  }),
};

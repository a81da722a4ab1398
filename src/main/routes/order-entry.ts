import { reservationFormsTitleText } from '../../bl/utils/l10n';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The order in entry: its services, the car's earlier orders and who does the work. Each screen
// loads what it shows as its page comes onto the stack; the order itself lives in the state.

// Each screen names the order it fills in place of this.
const ORDER_TITLE = () => reservationFormsTitleText({ reservation: null });

export const ORDER_ENTRY_ROUTES: RouteDeclarations = {
  '/reservation/services-selection': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/services-selection'))).ServicesSelection,
    enter: () => ['bl.korvel.models.reservation/services-selection-entered'],
    popped: () => ['bl.korvel.models.reservation/services-selection-popped'],
    frame: {
      title: ORDER_TITLE,
      status: 'bl.korvel.models.reservation/services-selection-status',
      refresh: () => ['bl.korvel.models.reservation/services-selection-entered'],
    },
  }),
  '/reservation/services-history': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/services-history'))).ServicesHistory,
    enter: () => ['bl.korvel.models.reservation/services-history-entered'],
    frame: {
      title: (l10n) => l10n.reservationsHistory,
      status: 'bl.korvel.models.reservation/services-history-status',
      refresh: () => ['bl.korvel.models.reservation/services-history-entered'],
    },
  }),
  // Priced once as it opens; later prices follow the counts typed.
  '/reservation/services-confirmation': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/services-confirmation'))).ServicesConfirmation,
    enter: () => ['bl.korvel.models.reservation/services-confirmation-entered'],
    frame: { title: ORDER_TITLE },
  }),
  '/reservation/choosing-executor': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/choosing-executor'))).ChoosingExecutor,
    enter: () => ['bl.korvel.models.reservation/choosing-executor-entered'],
    popped: () => ['bl.korvel.models.reservation/choosing-executor-popped'],
    // The screen names the order in place of this; the list's spinner and failure are its own.
    frame: { title: ORDER_TITLE },
  }),
  // A saved order is loaded as it opens; a new order or an edit shows what is entered. Leaving a
  // viewed order by back empties the order in entry (the screen's, as only a pop does it).
  '/reservation/reservation-confirmation': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/reservation-confirmation'))).ReservationConfirmation,
    enter: () => ['bl.korvel.models.reservation/confirmation-entered'],
    // What leaving by back does depends on the face the model holds.
    popped: () => ['bl.korvel.models.reservation/confirmation-left'],
    frame: {
      title: ORDER_TITLE,
      status: 'bl.korvel.models.reservation/confirmation-status',
      refresh: () => ['bl.korvel.models.reservation/confirmation-fix'],
      refreshText: (l10n) => l10n.fix,
    },
  }),
  '/reservation/executors-calculation': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/executors-calculation'))).ExecutorsCalculation,
    enter: () => ['bl.korvel.models.reservation/executors-calculation-entered'],
    leave: () => ['bl.korvel.models.reservation/executors-calculation-left'],
    frame: { title: ORDER_TITLE },
  }),
};

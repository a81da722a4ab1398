import { registerCarTypes } from './car-types';
import { registerExecutors } from './executors';
import { registerParticipations } from './participations';
import { registerStatusChange } from './status-change';
import { registerHistory } from './history';
import { registerOfferedServices } from './offered-services';
import { registerPriceLists } from './price-lists';
import { registerServiceSelection } from './service-selection';
import { registerServicesCalculation } from './services-calculation';
import { registerPayments } from './payments';
import { registerPreReservation } from './pre-reservation';
import { registerSelection } from './selection';
import { registerOrderLoad } from './order-load';
import { registerOrderSave } from './order-save';
import { registerDefined } from './registry';
import { registerConfirmationScreen } from './confirmation-screen';
import { registerScreenEntries } from './screen-entries';
import { registerServicesSelectionScreen } from './services-selection-screen';
import { registerServicesHistoryScreen } from './services-history-screen';
import { registerChoosingExecutorScreen } from './choosing-executor-screen';
import { registerExecutorsCalculationScreen } from './executors-calculation-screen';

// The order in entry: what it is for (`createReservation`), its commercial content and the
// requests on it (`currentReservation`), the order being opened and the edit flag. Screens reach
// it through the dispatch functions exported here; every id is "bl.korvel.models.reservation/<name>".
//
// Edit mode mirrors each change onto the saved record (`withEditMirror`). Starts are kept as
// handed over; money sums run in hundredths. The price list, offered services, car types,
// calculation and employees answer the latest request only (`latestOnly`, or `injectRequestSeq()`
// through `extra`). Wire values stay as typed; the server checks them. Executor choices survive a
// reload. Status actions map to their paths through `STATUS_ACTION_PATHS`; any other action throws
// before anything is sent. The create and update bodies are pure functions of the state
// (`request-body.ts`); the request builders only name the wire fields. A create or update does
// nothing while its slice is loading. Attaching photos stored after their order was saved fetches
// that order and saves it as the server holds it (the load's rebuild applied to a copy), so edits
// in progress are never sent with it. Loading an order answers its latest request only; a start
// that does not read gives no start. A dismissed error is false, a slice that never failed holds
// nil.

export * from './selection';
export * from './history';
export * from './payments';
export * from './pre-reservation';
export * from './car-types';
export * from './price-lists';
export * from './offered-services';
export * from './service-selection';
export * from './services-calculation';
export * from './executors';
export * from './executor-groups';
export * from './participations';
export * from './status-change';
export * from './request-body';
export * from './order-save';
export { reservationData, withLoadedOrder } from './order-load';
export { isEditing, withEditMirror } from './edit-mode';
export * from './confirmation-screen';
export * from './services-selection-screen';
export * from './services-history-screen';
export * from './choosing-executor-screen';
export * from './executors-calculation-screen';

/** Registers every event and subscription of the order in entry; start-up calls it once. */
export function register(): void {
  registerDefined(() => {
    registerSelection();
    registerHistory();
    registerPayments();
    registerPreReservation();
    registerCarTypes();
    registerPriceLists();
    registerOfferedServices();
    registerServicesCalculation();
    registerServiceSelection();
    registerExecutors();
    registerParticipations();
    registerStatusChange();
    registerOrderSave();
    registerOrderLoad();
  });
  // The screens' layered views and their entry events come after the model's own table.
  registerConfirmationScreen();
  registerScreenEntries();
  registerServicesSelectionScreen();
  registerServicesHistoryScreen();
  registerChoosingExecutorScreen();
  registerExecutorsCalculationScreen();
}

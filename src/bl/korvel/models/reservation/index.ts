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

// The order in entry: what it is for (`createReservation`), its commercial content and the
// requests on it (`currentReservation`), the order being opened and the edit flag. Screens reach
// it through the dispatch functions exported here; every id is "bl.korvel.models.reservation/<name>".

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
}

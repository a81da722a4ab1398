import { registerHistory } from './history';
import { registerPayments } from './payments';
import { registerPreReservation } from './pre-reservation';
import { registerSelection } from './selection';

// The order in entry: what it is for (`createReservation`), its commercial content and the
// requests on it (`currentReservation`), the order being opened and the edit flag. Screens reach
// it through the dispatch functions exported here; every id is "bl.korvel.models.reservation/<name>".

export * from './selection';
export * from './history';
export * from './payments';
export * from './pre-reservation';
export { isEditing, withEditMirror } from './edit-mode';

/** Registers every event and subscription of the order in entry; start-up calls it once. */
export function register(): void {
  registerSelection();
  registerHistory();
  registerPayments();
  registerPreReservation();
}

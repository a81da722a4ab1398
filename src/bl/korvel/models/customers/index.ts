import { registerApi } from './save';
import { registerSelect } from './select';
import { registerUi } from './form';
import { registerFetch } from './fetch';
import { registerEdit } from './edit';
import { registerFlow } from './flow';
import { registerSearchScreen } from './search-screen';

// (`customers/`, `vehicles.ts`, `cars.ts`; requests in `bl/api/customers.ts` and `cars.ts`, bodies
// through `record-fields.ts`). Optional form fields are left out when absent and sent when empty;
// an absent always-sent field goes as "". The vehicle search answers only its latest request
// (`injectRequestSeq()` through `extra`); the cars model's requests take their outcome events from
// the caller, and `info-car` passes its car id on so a reply for a car the order no longer has is
// dropped. Owners found by a search never overwrite fields already stored for that customer. The
// vehicle form fills only from the load asked for last (the requested id rides in `extra`); other
// replies are kept by id. The new-customer flow (`customers/flow.ts`) keeps the customer it
// created until it succeeds: a retry of the same customer form sends only the car request.
// `core.ts` holds the form-against-initial comparison every editable model uses. The customer load
// keeps every reply by id but fills the form only for the customer the view asked for last
// (`requestedId`); adding a car goes to the customer the asking screen names. The search stores
// its text as given and trims it only for the request. The search screen sends typed text through
// one 300 ms delayed sender and the texts a pre-reservation or a queue item bring at once; its
// field takes the stored text only when that changes, so results arriving while the user types
// never undo a keystroke. The confirmation clears the order-editing flag through the navigator's
// after-pop hook. The customer and vehicle screens (`screens/customer/create.tsx`, `view.tsx`,
// `screens/vehicle/`) share their field sections; without the right to edit an order's customer
// their save is hidden whatever the form holds. A car added from a customer's view goes back to
// that view, keeping its edits.

// Customers: the records' mappers, the customer form, the new-customer flow, one customer's
// fetch, edit and save, and the customer search of order entry.
export { backendToCustomer, customerToBackend } from './mappers';
export { createSubmitted, formCleared, registerUi } from './form';
export { flowCancelled, flowStart, prepareCustomerData, prepareVehicleData, registerFlow } from './flow';
export { addVehicleClicked, getForm, prefillForm, registerEdit, setForm, updateSubmitted, vehicleTapped } from './edit';
export { fetchCustomer, registerFetch } from './fetch';
export { searchStopped } from './search-screen';
export { addVehicleSubmit, registerApi } from './save';
export {
  addNewClicked,
  addVehicleRequested,
  clearRecognizedLicensePlate,
  customerViewRequested,
  dispatchClearRecognizedLicensePlate,
  dispatchRememberRecognizedLicensePlate,
  prepareAddNewCustomerDb,
  registerSelect,
  rememberRecognizedLicensePlate,
  search,
  searchBack,
  searchStickied,
  selectQueryChanged,
} from './select';

export function register(): void {
  registerApi();
  registerSelect();
  registerSearchScreen();
  registerUi();
  registerFetch();
  registerEdit();
  registerFlow();
}

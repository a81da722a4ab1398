import { registerApi } from './save';
import { registerSelect } from './select';
import { registerUi } from './form';
import { registerFetch } from './fetch';
import { registerEdit } from './edit';
import { registerFlow } from './flow';

// Customers: the records' mappers, the customer form, the new-customer flow, one customer's
// fetch, edit and save, and the customer search of order entry.
export { backendToCustomer, customerToBackend } from './mappers';
export { createSubmitted, formCleared, registerUi } from './form';
export { flowCancelled, flowStart, prepareCustomerData, prepareVehicleData, registerFlow } from './flow';
export { addVehicleClicked, getForm, prefillForm, registerEdit, setForm, updateSubmitted, vehicleTapped } from './edit';
export { fetchCustomer, registerFetch } from './fetch';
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
  registerUi();
  registerFetch();
  registerEdit();
  registerFlow();
}

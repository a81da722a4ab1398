import { registerUi } from './form';
import { registerFlow } from './flow';

// Customers: the records' mappers, the customer form and the new-customer flow.
export { backendToCustomer, customerToBackend } from './mappers';
export { createSubmitted, formCleared, registerUi } from './form';
export { flowCancelled, flowStart, prepareCustomerData, prepareVehicleData, registerFlow } from './flow';

export function register(): void {
  registerUi();
  registerFlow();
}

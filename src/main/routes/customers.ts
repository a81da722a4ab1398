import { reservationFormsTitleText } from '../../bl/utils/l10n';
import type { Id } from '../../bl/korvel/models/db';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The customer step of order entry: finding the customer (typed, brought in, or read from a photo
// of the plate), the chosen car's confirmation, the customer's and vehicle's cards, and the forms
// of a new customer and a new car. Each page starts its loads as it comes onto the stack; the
// forms load nothing of their own.

export const CUSTOMERS_ROUTES: RouteDeclarations = {
  '/reservation/customer/create/': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/customer/create'))).CreateCustomer,
    ui: async () => (await importCode(() => import('../../bl/screens/customer/create'))).createCustomerUi(),
    frame: { title: (l10n) => l10n.addCustomer },
  }),
  // For the customer being created, or with the id of the customer it is added to.
  '/reservation/vehicle/create/': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/vehicle/create'))).CreateVehicle,
    ui: async () => (await importCode(() => import('../../bl/screens/vehicle/create'))).createVehicleUi(),
    frame: { title: (l10n) => l10n.addCar },
  }),
  // The car's types as the confirmation loaded them: the choice is kept only by "Save".
  '/reservation/car-types-selection': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/car-types-selection'))).CarTypesSelection,
    frame: { title: (l10n) => l10n.carTypesPanel },
  }),
  // Every opening starts from a clean recognition; a failed one stays until the next opening.
  '/reservation/customer/scan-photo': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/customer/scan-photo'))).ScanPhoto,
    enter: () => ['bl.korvel.models.photos/scan-photo-entered'],
    leave: () => ['bl.korvel.models.camera/closed'],
    frame: {
      title: (l10n) => l10n.recognition,
      status: 'bl.korvel.models.photos/scan-photo-status',
    },
  }),
  // Opened with the vehicle and its owner; each opening loads the vehicle again.
  '/reservation/vehicle/view/': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/vehicle/view'))).ViewVehicle,
    ui: async () => (await importCode(() => import('../../bl/screens/vehicle/view'))).viewVehicleUi(),
    enter: (vehicle) => ['bl.korvel.models.vehicles/view-entered', vehicle ?? null],
    frame: {
      title: (l10n) => l10n.viewVehicle,
      status: 'bl.korvel.models.vehicles/view-status',
      refresh: (vehicle) => ['bl.korvel.models.vehicles/view-entered', vehicle ?? null],
    },
  }),
  // Opened with the customer it shows; the customer already loaded is not asked for again.
  '/reservation/customer/view/': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/customer/view'))).ViewCustomer,
    ui: async () => (await importCode(() => import('../../bl/screens/customer/view'))).viewCustomerUi(),
    enter: (customer) => ['bl.korvel.models.customers/fetch-requested', { customerId: customer?.customerId }],
    frame: {
      title: (l10n) => l10n.customerViewTitle,
      status: 'bl.korvel.models.customers/view-status',
      refresh: (customer) => ['bl.korvel.models.customers/fetch-requested', { customerId: customer?.customerId }],
    },
  }),
  // The chosen car is loaded afresh, then its default car types and the owner's price lists.
  '/reservation/customer/confirmation': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/customer/confirmation'))).CustomerConfirmation,
    enter: () => ['bl.korvel.models.cars/customer-confirmation-entered'],
    shown: () => ['bl.korvel.models.cars/customer-confirmation-shown'],
    // Leaving backwards ends the editing of an existing order; going forward keeps it.
    popped: () => ['bl.korvel.models.reservation/add-temp-reservation-edit?', false],
    frame: {
      // The screen names the order it is for in place of this.
      title: () => reservationFormsTitleText({ reservation: null }),
      status: 'bl.korvel.models.cars/customer-confirmation-status',
      refresh: () => ['bl.korvel.models.cars/customer-confirmation-entered'],
    },
    // "Confirm client" goes on to the services.
    leadsTo: ['/reservation/services-selection'],
  }),
  // What a pre-reservation or a queue item brought in is searched as the page comes onto the stack.
  '/reservation/customer/': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/customer/search'))).SearchCustomer,
    ui: async () => (await importCode(() => import('../../bl/screens/customer/search'))).searchCustomerUi(),
    enter: () => ['bl.korvel.models.customers/search-entered'],
    frame: { title: () => reservationFormsTitleText({ reservation: null }) },
    // A found car opens its confirmation, its menu the owner's card.
    leadsTo: ['/reservation/customer/confirmation', '/reservation/customer/view/'],
  }),
};

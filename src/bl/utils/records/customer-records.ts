import type { Id } from './records';
import type { NamedRef } from './reservation-records';
import type { ScreenUi } from './screen-state';

// Customers and their vehicles: the records as the server sends them (keys read in camelCase)
// and the forms the application keeps and edits. Fields the application does not read pass
// through unchanged.

type Text = string | null;

/** A customer as the server sends it; `vehicleIds` is ours, the vehicles known on this device. */
export interface CustomerRecord {
  id: Id;
  name?: Text;
  /** Digits of the country code and national number. */
  phone?: Text;
  /** yyyy-MM-dd. */
  dateOfBirth?: Text;
  sex?: Text;
  additionalInfo?: Text;
  /** "Individual" for a private person; anything else is a legal entity. */
  type?: Text;
  discount?: number | string | null;
  vehicleIds?: Id[];
  /** The client's bonus and money balances, as the payment screen shows them. */
  financialCenterUserBonusesBalance?: { amount?: number | string | null; [field: string]: unknown } | null;
  financialCenterUserMoneyBalance?: { amount?: number | string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A customer as the forms show and edit it. */
export interface CustomerForm {
  id: Id | null | undefined;
  fullname: string;
  phone: string;
  comment: string;
  /** dd.MM.yyyy, or "". */
  dateOfBirth: string;
  sex: string;
}

/** A car as the server sends it: in search replies, the car of the order, a created car. */
export interface CarRecord {
  id: Id;
  carMake?: NamedRef | null;
  carModel?: NamedRef | null;
  carMakeId?: Id | null;
  carModelId?: Id | null;
  tag?: Text;
  year?: number | string | null;
  color?: Text;
  vin?: Text;
  customerId?: Id | null;
  contractor?: CustomerRecord | null;
  carsCarTypes?: { carTypeId?: Id | null; carTypesGroupId?: Id | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** A vehicle as the application keeps it. */
export interface Vehicle {
  id: Id;
  brand?: { id?: Id; name?: string | null };
  model?: { id?: Id; name?: string | null };
  tag: string;
  year?: number | string | null;
  color?: Text;
  vin?: Text;
  customerId?: Id | null;
}

/** One vehicle with its owner, as lists show it. */
export interface VehicleCard {
  id: Id;
  header: string;
  caption: string;
  avatar: { acronym: string };
  chips: { label: string }[] | null;
  customer: CustomerRecord | null | undefined;
}

/** A make or a model as the vehicle form holds it: the catalogue's id and name. */
export interface NamedChoice {
  id?: Id | null;
  name?: string | null;
}

/** The values the vehicle form shows and edits; the colour is its name ("white"). */
export interface VehicleForm {
  brand?: NamedChoice | null;
  model?: NamedChoice | null;
  licensePlate?: string | null;
  year?: string | null;
  color?: string | null;
  vin?: string | null;
}

/** The customer form as typed; a form filled from a record also carries its `id`. */
export type CustomerFormValues = Partial<Record<'fullname' | 'phone' | 'comment' | 'dateOfBirth' | 'sex', string | null>> & {
  id?: Id | null;
};

/** The car of a new customer, prepared for its request when the flow starts. */
export interface PreparedVehicle {
  carMakeId: Id | null | undefined;
  carModelId: Id | null | undefined;
  tag: string | null | undefined;
  year: string | null | undefined;
  color: string | undefined;
  vin: string | null | undefined;
  brand: NamedChoice | null | undefined;
  model: NamedChoice | null | undefined;
}

/** A new customer with its first car on its way to the server; kept after a failure. */
export interface NewCustomerFlow {
  loading: boolean;
  /** The customer form as it stood at the start, unconverted. */
  pendingCustomerDisplay: CustomerFormValues;
  pendingVehicle: PreparedVehicle;
  /** The customer this run created, once the server has answered. */
  customer?: CustomerRecord | null;
}

export interface CustomersState {
  byId?: Record<string, CustomerRecord>;
  form?: CustomerFormValues | null;
  initial?: CustomerFormValues | null;
  selectedId?: Id | null;
  fetchedId?: Id | null;
  pending?: Id | null;
  /** The customer the view asked for last; only its load fills the form. */
  requestedId?: Id | null;
  /** Why the last load of the customer asked for last failed; cleared when it is asked again. */
  fetchError?: string | null;
  ui?: ScreenUi & {
    searchQuery?: string | null;
    searchStickied?: boolean;
    /** The name as typed when the update under way was sent. */
    updatingName?: string | null;
    lastError?: string | null;
    creatingVehicle?: boolean;
    pendingVehicle?: { customer: { id: Id | null | undefined }; carMake?: NamedChoice | null; carModel?: NamedChoice | null };
  };
  [key: string]: unknown;
}

export interface VehiclesState {
  byId?: Record<string, Vehicle>;
  /** Ids of the last finished search in the reply's order; nil before one and while one runs. */
  searchResultIds?: Id[] | null;
  form?: VehicleForm | null;
  initial?: VehicleForm | null;
  /** The vehicle in the form; nil for a new one. */
  id?: Id | null;
  customerId?: Id | null;
  fetchedId?: Id | null;
  /** The vehicle whose load is under way. */
  pending?: Id | null;
  /** The number of the load whose reply counts. */
  fetchSeq?: number | null;
  /** Why the last load of the vehicle asked for last failed; cleared when it is asked again. */
  fetchError?: string | null;
  ui?: ScreenUi & {
    searching?: boolean;
    searchError?: string | null;
    /** The number of the search whose reply counts. */
    searchSeq?: number | null;
    /** The search under way has gone unanswered for a while. */
    searchSlow?: boolean;
    /** The owner named with the load under way. */
    pendingCustomerId?: Id | null;
  };
  [key: string]: unknown;
}

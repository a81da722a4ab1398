import type { Id } from './records';
import type { NamedRef } from './reservation-records';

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

export interface CustomersState {
  byId?: Record<string, CustomerRecord>;
  ui?: { searchQuery?: string | null; [key: string]: unknown };
  [key: string]: unknown;
}

export interface VehiclesState {
  byId?: Record<string, Vehicle>;
  /** Ids of the last finished search in the reply's order; nil before one and while one runs. */
  searchResultIds?: Id[] | null;
  ui?: {
    searching?: boolean;
    searchError?: string | null;
    /** The number of the search whose reply counts. */
    searchSeq?: number | null;
    [key: string]: unknown;
  };
  form?: { brand?: { id?: Id | null; name?: string | null } | null; [key: string]: unknown };
  [key: string]: unknown;
}

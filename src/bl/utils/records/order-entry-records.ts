import type { Temporal } from 'temporal-polyfill';
import type { Id } from './records';
import type { PreReservation, Reservation, Without } from './reservation-records';
import type { CustomerRecord } from './customer-records';

// What the order in entry holds: the records the order-form requests bring (keys read in
// camelCase) and the pieces the screens hand over. Fields the application does not read pass
// through unchanged.

type Text = string | null;

/** A start or a day as the callers hand it over: a zoned value from the board and the panel. */
export type EntryDateTime = Temporal.ZonedDateTime | Temporal.PlainDateTime | Temporal.Instant;

/** A lane offered for the order; only `id` and `name` are read. */
export interface EntryLane {
  id: Id;
  name?: Text;
  [field: string]: unknown;
}

/** The chosen vehicle with its owner, as the customer step hands it over. */
export interface EntryCustomer {
  id?: Id | null;
  tag?: Text;
  carMake?: { name?: Text; [field: string]: unknown } | null;
  carModel?: { name?: Text; [field: string]: unknown } | null;
  contractor?: { id?: Id | null; type?: Text; name?: Text; phone?: Text; additionalInfo?: Text; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One service of the order: an offered service with its count, or a line copied from an earlier order. */
export interface OrderServiceLine {
  id?: Id | null;
  name?: Text;
  price?: number | string | null;
  duration?: number | string | null;
  discount?: number | string | null;
  count?: number | string | null;
  maxDiscountPercentage?: number | null;
  [field: string]: unknown;
}

export interface ServiceCategory {
  category?: Text;
  services?: OrderServiceLine[] | null;
  [field: string]: unknown;
}

/** A tab of the offered services. */
export interface ServiceGroup {
  name?: Text;
  categories?: ServiceCategory[] | null;
  [field: string]: unknown;
}

export interface OfferedServices {
  groups?: ServiceGroup[] | null;
  [field: string]: unknown;
}

/** The server's price of the selection. */
export interface ServicesCalculation {
  priceWithDiscount?: number | null;
  duration?: number | null;
  [field: string]: unknown;
}

/** The price list the customer's orders use for one car-type group. */
export interface DefaultPriceList {
  priceListId?: Id | null;
  carTypesGroupId?: Id | null;
  carTypesGroup?: { name?: Text; [field: string]: unknown } | null;
  priceList?: { name?: Text; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The vehicle's car type in one group; a cleared group has no car type. */
export interface CarTypeChoice {
  carTypesGroupId?: Id | null;
  carTypesGroup?: { id?: Id | null; name?: Text } | null;
  carTypeId?: Id | null;
  carType?: { id?: Id | null; name?: Text } | null;
  [field: string]: unknown;
}

/** A car type as the requests send it. */
export interface WireCarType {
  car_type_id?: Id | null;
  car_types_group_id?: Id | null;
}

export interface CarTypesGroup {
  id: Id;
  name?: Text;
  editable?: boolean | null;
  carTypes?: { id: Id; name?: Text }[] | null;
  [field: string]: unknown;
}

/** What the available groups' load needs and the default load does not send. */
export interface CarTypesAvailableParams {
  contractorId?: Id | null;
  carModelId?: Id | null;
  carTag?: Text;
}

/** The plate recognition's reply, kept whole: `id` names the photo the server stored. */
export interface RecognizeResponse {
  id?: unknown;
  bestResult?: { plate?: string | null; number?: string | null } | null;
  [field: string]: unknown;
}

/**
 * The order's plate recognition: its reply, or what the queue item the order started from holds
 * of its recognised photo (the list of its references, or the bare id).
 */
export type EntryRecognition = RecognizeResponse | { id: Id }[] | Id;

/** An employee who may do the order's work; `selected` is ours. */
export interface EmployeeRecord {
  id: Id;
  name?: Text;
  phone?: Text;
  job?: { id?: Id | null; name?: Text } | null;
  selectable?: boolean | null;
  selected?: boolean;
  [field: string]: unknown;
}

/** One employee's share of one service, as the server splits it. */
export interface Participation {
  serviceId?: Id | null;
  serviceName?: Text;
  brigadeGroupNumber?: number | null;
  employeeId?: Id | null;
  employeeName?: Text;
  jobId?: Id | null;
  participationPercentage?: number | string | null;
  [field: string]: unknown;
}

/** A share typed on the split screen: the text as typed, or 0 for an emptied field. */
export interface ManualParticipation {
  serviceId?: Id | null;
  employeeId?: Id | null;
  jobId?: Id | null;
  participationPercentage?: number | string | null;
  manual?: boolean;
  [field: string]: unknown;
}

/** The saved order: the server's order record, with the edits of edit mode written into it. */
export interface SavedReservation extends Without<Reservation, 'id' | 'timeStart' | 'car'> {
  id?: Id | null;
  /** The server's text; edit mode writes the start being edited. */
  timeStart?: string | EntryDateTime | null;
  car?: ({ carsCarTypes?: CarTypeChoice[] | WireCarType[] | null; contractor?: CustomerRecord | null; [field: string]: unknown }) | null;
  services?: OrderServiceLine[] | null;
  selectedEmployees?: ({ id?: Id | null } | { [key: string]: unknown })[] | null;
  setEmployeesManually?: boolean | null;
  manualEmployeeParticipations?: ManualParticipation[] | null;
}

/** An earlier order of the car, as the services history shows it. */
export type HistoryReservation = Reservation;

export type { PreReservation };

import type { Temporal } from 'temporal-polyfill';
import type { ErrorKey, Slice } from '../slice';
import type { Id } from './records';

// Orders (reservations), pre-reservations and the fuel partner's online orders, as the server
// sends them (keys read in camelCase), and the forms the board and the journal read.

type Text = string | null;

export interface NamedRef {
  id?: Id | null;
  name?: Text;
}

export interface AttachedService {
  id?: Id | null;
  name?: Text;
  count?: number | string | null;
  price?: number | string | null;
}

export interface Payment {
  id?: Id | null;
  amount?: number | string | null;
  paymentDestinationId?: Id | null;
  paymentGroup?: unknown;
  [field: string]: unknown;
}

/** What an order and a pre-reservation both hold: a lane for a span of time. */
interface LaneSpan {
  id: Id;
  className?: Text;
  timeStart?: Text;
  timeEnd?: Text;
  fullDuration?: number | null;
  serviceLocationLaneId?: Id | null;
  [field: string]: unknown;
}

/** An order of the day's list. */
export interface Reservation extends LaneSpan {
  /** The order's number within its location. */
  ordinal?: number | string | null;
  serviceLocationLane?: NamedRef | null;
  car?: { tag?: Text; carMake?: NamedRef | null; carModel?: NamedRef | null; [field: string]: unknown } | null;
  roundedPrice?: number | null;
  attachedServices?: AttachedService[] | null;
  businessProcessStatus?: Text;
  zuRideOnlineStatus?: Text;
  channel?: Text;
  status?: Text;
  bookingIntegrationLocked?: unknown;
  payments?: Payment[] | null;
  fullyPaid?: boolean | null;
  comments?: Text;
  contractor?: unknown;
  [field: string]: unknown;
}

/** A hold on a lane that is not an order yet. */
export interface PreReservation extends LaneSpan {
  carTag?: Text;
  userName?: Text;
  phone?: Text;
  comment?: Text;
  [field: string]: unknown;
}

export interface BoardService {
  id: Id | null | undefined;
  name: string;
  count: string;
  price: string;
}

/** `T` without the fields `K`: `Omit` over an open record would keep only its index signature. */
export type Without<T, K extends PropertyKey> = { [P in keyof T as string extends P ? never : P extends K ? never : P]: T[P] } & {
  [field: string]: unknown;
};

/** An order as the day subscription hands it to the board. */
export interface BoardReservation extends Without<Reservation, 'car' | 'serviceLocationLane' | 'fullDuration'> {
  timeStartOnlyTime: string | null;
  timeStartOnlyDate: string | null;
  timeEndOnlyTime: string | null;
  timeStartNumberOfMinutes: string;
  fullDuration: string;
  /** `roundedPrice` as received, or the text "0". */
  price: number | string;
  dayEndMore: boolean;
  car: { tag: string; name: string };
  serviceLocationLane: { id: Id | null | undefined; name: Text | undefined };
  services: BoardService[];
}

export interface BoardPreReservation extends Without<PreReservation, 'fullDuration'> {
  fullDuration: string;
  dayEndMore: boolean;
  timeStartNumberOfMinutes: string;
}

/** Where a dragged block is drawn until the day's records say otherwise, in grid pixels. */
export interface BlockPosition {
  x: number;
  y: number;
}

export type OnlineStatus = 'income' | 'book' | 'process' | 'complete' | 'cancel';

export interface CarTypeYandexFuel {
  id?: Id | null;
  name?: Text;
  description?: Text;
  zuRideOnlineId?: unknown;
  carTypesGroupName?: Text;
}

/** One order of the fuel partner's channel. */
export interface OnlineOrder {
  id?: Id | null;
  timeStart?: Text;
  timeEnd?: Text;
  car?: {
    id?: Id | null;
    tag?: Text;
    name?: Text;
    carMake?: NamedRef | null;
    carModel?: NamedRef | null;
    carMakeId?: Id | null;
    carModelId?: Id | null;
    carTypesYandexFuel?: CarTypeYandexFuel | null;
    services?: AttachedService[] | null;
  } | null;
  contractor?: { id?: Id | null; redirectionPhone?: Text; ext?: Text | number } | null;
  serviceLocationLane?: NamedRef | null;
  channel?: Text;
  comments?: Text;
  zuRideOnlineStatus?: Text;
  reservationStatusKey?: Text;
  businessProcessStatus?: Text;
  fullDuration?: number | null;
  fullyPaid?: boolean | null;
  price?: number | string | null;
  roundedPrice?: number | string | null;
  [field: string]: unknown;
}

/** The form of an online order that the journal's tiles and the order sheets read. */
export interface OnlineOrderDisplay {
  id: Id | '';
  timeStart: string;
  timeEnd: string;
  timeStartOnlyTime: string | null;
  timeEndOnlyTime: string | null;
  timeStartOnlyDate: string | null;
  car: {
    id: Id | '';
    tag: string;
    name: string;
    carMakeId: Id | '';
    carModelId: Id | '';
    carTypesYandexFuel: Required<{ [K in keyof CarTypeYandexFuel]: CarTypeYandexFuel[K] }> | null;
  };
  serviceLocationLane: { id: Id | ''; name: string };
  comments: Text | undefined;
  channel: string;
  zuRideOnlineStatus: Text | undefined;
  reservationStatusKey: string | null;
  businessProcessStatus: Text | undefined;
  contractor: { id: Id | ''; redirectionPhone: string; ext: string };
  fullDuration: string;
  fullyPaid: boolean;
  price: string;
  services: BoardService[];
}

/** A day key ("2025-03-07T00:00:00.000-00:00", or "" for orders without a day) and that day's orders. */
export type DayGroup<T = OnlineOrderDisplay> = [day: string, orders: T[]];

/** The five online statuses, each with its list (or nothing). */
export type StatusLists<T> = Record<OnlineStatus, T | null>;

/** The online orders slice keeps the plain lists beside the grouped ones, for the live merge. */
export interface OnlineOrdersSlice extends Slice<StatusLists<DayGroup[]>> {
  plain?: StatusLists<OnlineOrder[]> | null;
  dataDefault?: unknown;
  temp?: { selectedDate: DayBound | null; status: string | null };
}

export interface SearchData {
  total?: number | null;
  reservations?: Reservation[] | null;
}

export interface DayLoadTemp {
  start: DayBound;
  end: DayBound;
}

/** A bound of a requested day: the board's zoned date-time, or the written fields of another caller. */
export type DayBound = Temporal.ZonedDateTime | Temporal.PlainDateTime;

export interface MoveTemp {
  selectedDate?: DayBound | null;
}

export type { ErrorKey };

import type { Id } from './records';

// Records of the lanes and their online-booking settings, as the server sends them (keys read in
// camelCase). Fields the model does not read pass through unchanged.

export interface SlLane {
  id: Id;
  name?: string | null;
  /** Orders every lane list; digits only. */
  number?: number | string | null;
  active?: boolean | null;
  online?: boolean | null;
  /** A text that begins with an ISO 8601 date. */
  pausedTo?: string | null;
  /** Keyed by the channel id read as a wire key: "ya_fuel_online" → yaFuelOnline. */
  onlineByChannel?: Record<string, boolean | null> | null;
  [field: string]: unknown;
}

export interface BookingChannel {
  /** "ya_fuel_online", "ya_maps" or "booking_integration". */
  channel: string;
  name?: string | null;
  description?: string | null;
  available?: boolean | null;
  [field: string]: unknown;
}

export interface PriceList {
  priceListId: Id;
  priceListName?: string | null;
  description?: string | null;
  additionalDescription?: string | null;
  isZuRideOnline?: boolean | null;
  onlyForYaMaps?: boolean | null;
  onlyForBookingIntegration?: boolean | null;
  [field: string]: unknown;
}

export interface SlLaneWithStatus {
  id: Id;
  name?: string | null;
  number?: number | string | null;
  description?: string | null;
  activeForChannel?: boolean | null;
  [field: string]: unknown;
}

/** A time of the opening hours: only the seconds since midnight are read. */
export interface TimeOfDay {
  secondOfDay: number;
  [field: string]: unknown;
}

export interface OpeningHoursDay {
  dayName?: string | null;
  dayOpenAt?: TimeOfDay | null;
  dayCloseAt?: TimeOfDay | null;
  nightOpenAt?: TimeOfDay | null;
  nightCloseAt?: TimeOfDay | null;
  secondNightOpenAt?: TimeOfDay | null;
  secondNightCloseAt?: TimeOfDay | null;
  [field: string]: unknown;
}

/** One weekday of a lane's weekly schedule. */
export interface ScheduleDay {
  /** "Monday" to "Sunday". */
  dayName: string;
  /** Periods "HH:MM:SS-HH:MM:SS", ascending, at most three. */
  workHours?: string[] | null;
  active?: boolean | null;
  /** "ya_fuel_online", "ya_maps" or "booking_integration": the channel the schedule is for. */
  channel?: string | null;
  /** Kept only in the application state: the position of the day's first invalid period, or -1. */
  invalidPeriodIdx?: number;
  [field: string]: unknown;
}

export interface SlLaneSchedule {
  schedules?: ScheduleDay[] | null;
  activeForChannel?: boolean | null;
  [field: string]: unknown;
}

/** One day's first invalid period, as the validation reports it. */
export interface InvalidPeriodReport {
  dayName: string;
  invalidPeriod: string;
}

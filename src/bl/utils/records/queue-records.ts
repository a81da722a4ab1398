import type { Temporal } from 'temporal-polyfill';
import type { Slice } from '../slice';
import type { Id } from './records';
import type { ScreenUi } from './screen-state';

// The live queue's records as the server sends them (keys read in camelCase).

/** One car waiting at the location; the same shape in today's list and in the overdue list. */
export interface QueueItem {
  id: Id;
  /** As stored: upper case, no separators. */
  carNumber?: string | null;
  phone?: string | null;
  /** The phone of the customer the server linked; shown in preference to `phone`. */
  contractorPhone?: string | null;
  contractorId?: Id | null;
  carId?: Id | null;
  /** ISO 8601; the wait is counted from it. */
  createdAt?: string | null;
  /** The place within its group, from 1. */
  ordinal?: number | null;
  needsAttention?: boolean | null;
  attentionReasons?: string[] | null;
  recognizedPhotos?: { id: Id }[] | null;
  [key: string]: unknown;
}

/** A group of today's list; only its items are read. */
export interface QueueGroup {
  items?: QueueItem[] | null;
  [key: string]: unknown;
}

/** The plate (as stored) and the phone (as typed) of the queue's form; either may be missing. */
export interface QueueForm {
  licensePlate?: string | null;
  phone?: string | null;
}

export interface QueueState {
  list: Slice<QueueGroup[]>;
  overdue: Slice<QueueItem[]>;
  addItem: Slice;
  updateItem: Slice<QueueGroup[]>;
  deleteItem: Slice<QueueGroup[]>;
  /** The queue's clock: the device's date-time at the last tick; absent before the first. */
  now?: Temporal.ZonedDateTime | null;
  form?: QueueForm | null;
  /** The form as it was seeded, to tell whether it changed. */
  initial?: QueueForm | null;
  /** The item the form corrects; missing when the form adds a car. */
  editItemId?: Id | null;
  /** The screen engine's state of the two form screens. */
  ui?: ScreenUi;
  /** The vehicle linked to the card just tapped, while the vehicle search runs. */
  pendingCardCarId?: Id | null;
  /** The overview asked for its lists before the permissions to see them were known. */
  listsAwaitPermissions?: boolean;
  /** The overview's loads are sent and have not all started yet. */
  screenLoadsSent?: boolean;
  /** Which stay of the overview on the stack its minute's reload belongs to; a leave ends it. */
  minuteToken?: number;
}

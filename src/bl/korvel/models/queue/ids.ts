import type { EventId } from '~/platform/state';
import type { RouteName } from '~/bl/constants/routes';
import type { ErrorKey } from '~/bl/utils/slice';
import type { CarRecord, Id, QueueForm, QueueGroup, QueueItem } from '../db';
import type { Temporal } from 'temporal-polyfill';
import type { QueueCards } from './cards';
import type { Locale } from '~/base/constants/language';

// The queue model's events and subscriptions, by id: the arguments after the id, and each
// subscription's value.

/** The events a caller may name in place of an operation's default outcome events. */
export interface Callbacks {
  onSuccess?: EventId | null;
  onError?: EventId | null;
}

/** A background load leaves the loading flag alone, so a screen keeps showing its cards. */
export interface QueueLoadOptions extends Callbacks {
  backgroundLoad?: boolean | null;
}

export interface QueueItemAdd extends Callbacks {
  carNumber?: string | null;
  phone?: string | null;
  recognizedPhotosId?: Id | null;
}

export interface QueueItemUpdate extends Callbacks {
  itemId: Id;
  /** The 1-based place the item is to take in its group. */
  position: number;
}

export interface QueueItemDelete extends Callbacks {
  itemId: Id;
}

/** What the edit form starts from. */
export interface QueueFormInit {
  itemId?: Id | null;
  carNumber?: string | null;
  phone?: string | null;
  /** The form screen to open once the form is seeded. */
  route?: RouteName | null;
}

/** A queued car handed to order entry. */
export interface QueueItemToReservation {
  itemId: Id;
  carNumber?: string | null;
  /** When the car joined the queue: the order starts there. */
  dateTimeStart?: string | null;
  photoId?: { id: Id }[] | null;
  phone?: string | null;
  contractorId?: Id | null;
  carId?: Id | null;
}

/** The given keys of `args` that hold a value, and nothing else: what a dispatch function passes on. */
export function pickArgs<T extends object, K extends keyof T>(args: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) if (args[key] !== undefined) picked[key] = args[key];
  return picked;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.queue/queue-list': [options?: QueueLoadOptions];
    'bl.korvel.models.queue/queue-list-success': [data: QueueGroup[] | null];
    'bl.korvel.models.queue/queue-list-error': [error: ErrorKey];
    'bl.korvel.models.queue/queue-list-overdue': [options?: QueueLoadOptions];
    'bl.korvel.models.queue/queue-list-overdue-success': [data: QueueItem[] | null];
    'bl.korvel.models.queue/queue-list-overdue-error': [error: ErrorKey];
    'bl.korvel.models.queue/now-tick': [];
    'bl.korvel.models.queue/queue-item-add': [QueueItemAdd];
    'bl.korvel.models.queue/queue-item-add-success': [data: unknown];
    'bl.korvel.models.queue/queue-item-add-error': [error: ErrorKey];
    'bl.korvel.models.queue/queue-item-add-resolve': [ignored?: unknown];
    'bl.korvel.models.queue/queue-item-update': [QueueItemUpdate];
    'bl.korvel.models.queue/queue-item-update-success': [data: QueueGroup[] | null];
    'bl.korvel.models.queue/queue-item-update-error': [error: ErrorKey];
    'bl.korvel.models.queue/queue-item-delete': [QueueItemDelete];
    'bl.korvel.models.queue/queue-item-delete-success': [data: QueueGroup[] | null];
    'bl.korvel.models.queue/queue-item-delete-error': [error: ErrorKey];
    'bl.korvel.models.queue/queue-item-delete-and-exit-success': [data: QueueGroup[] | null];
    'bl.korvel.models.queue/queue-form-init': [QueueFormInit];
    'bl.korvel.models.queue/queue-item-add-manual': [];
    'bl.korvel.models.queue/queue-item-edit': [];
    'bl.korvel.models.queue/queue-form-success': [data: unknown];
    'bl.korvel.models.queue/queue-form-error': [error: ErrorKey];
    'bl.korvel.models.queue/queue-item->reservation': [QueueItemToReservation];
    'bl.korvel.models.queue/queue-card-customer-found': [cars: CarRecord[] | null];
    'bl.korvel.models.queue/queue-card-customer-error': [error: ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.queue/queue-data': { value: QueueGroup[] | null };
    'bl.korvel.models.queue/queue-loading?': { value: boolean };
    'bl.korvel.models.queue/queue-error': { value: ErrorKey | null };
    'bl.korvel.models.queue/queue-overdue-data': { value: QueueItem[] | null };
    'bl.korvel.models.queue/queue-overdue-loading?': { value: boolean };
    'bl.korvel.models.queue/queue-overdue-error': { value: ErrorKey | null };
    'bl.korvel.models.queue/now': { value: Temporal.ZonedDateTime | null };
    'bl.korvel.models.queue/queue-cards': { args: [locale?: Locale]; value: QueueCards };
    'bl.korvel.models.queue/queue-item-add-loading?': { value: boolean };
    'bl.korvel.models.queue/sub-queue-item-add-error': { value: ErrorKey | null };
    'bl.korvel.models.queue/queue-item-delete-loading?': { value: boolean };
    'bl.korvel.models.queue/form': { value: QueueForm | null };
    'bl.korvel.models.queue/license-plate': { value: string | null };
    'bl.korvel.models.queue/phone': { value: string | null };
    'bl.korvel.models.queue/edit-item-id': { value: Id | null };
    'bl.korvel.models.queue/sub-queue-item->reservation-search-query': { value: string | null };
  }
}

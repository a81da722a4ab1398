import { registerForm } from './form';
import { registerItemOperations } from './item-operations';
import { registerLists } from './lists';
import { registerOrderEntry } from './order-entry';

// The live queue: today's list and the overdue list of the location, the queue's clock, the cards
// built from them, adding, moving and deleting single cars, the add and edit form, and the start
// of an order from a queued car. Ids are
// "bl.korvel.models.queue/<name>".

export * from './cards';
export * from './list-edits';
export * from './lists';
export * from './item-operations';
export * from './form';
export * from './order-entry';
export type { Callbacks, QueueFormInit, QueueItemAdd, QueueItemDelete, QueueItemToReservation, QueueItemUpdate, QueueLoadOptions } from './ids';

/** Registers every event and subscription of the queue; start-up calls it once. */
export function register(): void {
  registerLists();
  registerItemOperations();
  registerForm();
  registerOrderEntry();
}

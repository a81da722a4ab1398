import { registerItemOperations } from './item-operations';
import { registerLists } from './lists';
import { registerOrderEntry } from './order-entry';

// The live queue: today's list and the overdue list of the location, the queue's clock, the cards
// built from them, and adding, moving and deleting single cars. Ids are
// "bl.korvel.models.queue/<name>".

export * from './cards';
export * from './list-edits';
export * from './lists';
export * from './item-operations';
export * from './hand-offs';
export type { Callbacks, QueueFormInit, QueueItemAdd, QueueItemDelete, QueueItemToReservation, QueueItemUpdate, QueueLoadOptions } from './ids';

/** Registers every event and subscription of the queue; start-up calls it once. */
export function register(): void {
  registerLists();
  registerItemOperations();
  registerOrderEntry();
}

import { registerForm } from './form';
import { registerItemOperations } from './item-operations';
import { registerLists } from './lists';
import { registerOrderEntry } from './order-entry';
import { registerQueueScreen } from './queue-screen';

// The live queue: today's list and the overdue list of the location, the queue's clock, the cards
// built from them, adding, moving and deleting single cars, the add and edit form, and the start
// of an order from a queued car. Ids are
// "bl.korvel.models.queue/<name>".
//
// `lists.ts` holds the two list loads and the clock, `cards.ts` the pure card texts and levels,
// `list-edits.ts` the pure move and removal, `item-operations.ts` the add, move and delete. A
// background load leaves `loading` alone. A move and a delete edit the list at once and take the
// server's whole list as the reply; a failure reloads both lists in the background (no saved
// copy). Waits are whole minutes to the tick, on the device's clock. `queue-cards` writes in the
// language its query names (else the current one), so a screen that names its language gets new
// cards on a switch. `form.ts` holds the add-by-hand and edit form (model key "queue", shared by
// both screens); every way in goes through `queueFormInit`, which clears the UI state first. A
// phone put in from an item is checked again at send, since the field checks only what is typed.
// `order-entry.ts` starts an order from a card: the reset keeps the offered lanes, an item without
// a readable `created-at` starts now, and lanes reload in the background only when both lists are
// empty.

export * from './cards';
export * from './list-edits';
export * from './lists';
export * from './item-operations';
export * from './form';
export * from './order-entry';
export * from './queue-screen';
export type { Callbacks, QueueFormInit, QueueItemAdd, QueueItemDelete, QueueItemToReservation, QueueItemUpdate, QueueLoadOptions } from './ids';

/** Registers every event and subscription of the queue; start-up calls it once. */
export function register(): void {
  registerLists();
  registerItemOperations();
  registerForm();
  registerOrderEntry();
  registerQueueScreen();
}

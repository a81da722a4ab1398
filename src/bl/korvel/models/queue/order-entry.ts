import { regSub } from '../../../../platform/state';
import './ids';

// What order entry reads of the queue item an order is made from.

export function registerOrderEntry(): void {
  regSub('bl.korvel.models.queue/sub-queue-item->reservation-search-query', (db) => db.createReservation.queue.carNumber ?? null);
}

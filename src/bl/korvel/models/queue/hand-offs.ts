import { dispatch } from '../../../../platform/state';
import { pickArgs, type QueueFormInit, type QueueItemToReservation } from './ids';

// What the overview hands on: a car to the edit form, and a car to order entry. The form and
// order-entry models register the handlers of these events.

export function queueFormInit(args: QueueFormInit): void {
  dispatch(['bl.korvel.models.queue/queue-form-init', pickArgs(args, ['itemId', 'carNumber', 'phone'])]);
}

export function queueItemToReservation(args: QueueItemToReservation): void {
  dispatch(['bl.korvel.models.queue/queue-item->reservation', pickArgs(args, ['itemId', 'carNumber', 'dateTimeStart', 'photoId', 'phone', 'contractorId', 'carId'])]);
}

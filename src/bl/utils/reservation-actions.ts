import { dispatch } from '../../platform/state';
import type { ChangeConfirmed, DeleteConfirmed } from '../korvel/models/reservations';

// What the pre-reservation sheet's two confirmation dialogs do when confirmed. The dialogs send
// these from their confirm button and keep it disabled while the model's loading flag
// (`delete-pre-reservation-loading?`, `update-pre-reservation-loading?`) is on; the model ignores
// a confirmation that comes while its request runs, so a double tap sends one request.

const NS = 'bl.korvel.models.reservations';

/** Deletes the pre-reservation; without `onSuccess` the board's outcome (three routes close, the day reloads). */
export function confirmPreReservationDelete({ id, selectedDate, onSuccess }: DeleteConfirmed): void {
  dispatch([`${NS}/pre-reservation-delete-confirmed`, { id, selectedDate, onSuccess }]);
}

/** Saves the sheet's values; without `onSuccess` the board's outcome (the dialog and the sheet close). */
export function confirmPreReservationChange(values: ChangeConfirmed): void {
  const { id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate, onSuccess } = values;
  dispatch([`${NS}/pre-reservation-change-confirmed`, { id, slLaneId, timeStart, fullDuration, carTag, userName, phone, comment, selectedDate, onSuccess }]);
}

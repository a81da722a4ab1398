/*
 * Maps the board's options onto the shared pre-reservation form, fixing the create flag, the
 * request that Confirm makes and the two events that report its outcome.
 */
import type { Temporal } from 'temporal-polyfill';
import type { Navigator } from '~/platform/navigator';
import { createPreReservation } from '../korvel/models/reservations/pre-reservations';
import { openPreReservationSheet, type SheetLane } from './show-reservation-management-form-modal-bottom-sheet';

// The pre-reservation sheet in create mode, for a lane and a start the board's add menu was opened for.

export interface CreatePreReservationSheetOptions {
  ctx?: Navigator;
  /**
   * Becomes the form's `datetime`; `selectedDate` travels beside it as a separate value, and
   * neither is derived from the other here.
   */
  timeStart: Temporal.ZonedDateTime;
  selectedDate: Temporal.ZonedDateTime;
  serviceLocationLanes: readonly SheetLane[];
  slPreReservationDefaultDuration?: number | string | null;
  /**
   * Left out or null, it reaches the form as null, so the form opens with no default lane.
   */
  selectedServiceLocationLane?: SheetLane | null;
}

export function showCreatePreReservationModalBottomSheet({ ctx, timeStart, selectedDate, serviceLocationLanes, slPreReservationDefaultDuration, selectedServiceLocationLane }: CreatePreReservationSheetOptions): Promise<unknown> {
  return openPreReservationSheet({
    ctx,
    new: true,
    datetime: timeStart,
    defaultServiceLocationLane: selectedServiceLocationLane ?? null,
    selectedDate,
    serviceLocationLanes,
    slPreReservationDefaultDuration,
    confirmButtonOnPressed: (request) => createPreReservation(request),
    onSuccess: 'bl.korvel.models.reservations/create-pre-reservation-success',
    onError: 'bl.korvel.models.reservations/create-pre-reservation-error',
  });
}

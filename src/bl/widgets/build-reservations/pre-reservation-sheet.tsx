/*
 * Opens the edit sheet for a tapped pre-reservation and wires its three outcomes: save, conversion
 * to an order and deletion. The block's text times are parsed into zoned values on the way in, and
 * absent ones become null. Conversion fills the order-entry state from the same record and then
 * navigates, so it does not depend on what was typed into the sheet.
 */
import type { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '~/base/app';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { toZoned } from '~/base/utils/time';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import type { Id, PreReservation } from '~/bl/korvel/models/db';
import {
  addAvailableServiceLocationLanes,
  addPreReservationTemp,
  addSelectedServiceLocationLane,
  addTimeStart,
  servicesCommentaryAdd,
  startNewReservationFlow,
} from '~/bl/korvel/models/reservation';
import { getL10n } from '~/bl/utils/l10n';
import { onTapWithPermission } from '~/bl/utils/permissions';
import { onPreReservationChange, onPreReservationDelete } from '~/bl/utils/reservation-actions';
import type { PositionedLane } from '../reservations-management-table/geometry';
import { openPreReservationSheet, ORDER_ENTRY_ROUTE } from '../show-reservation-management-form-modal-bottom-sheet';
import type { BoardRecord } from './positions';

// The board's sheet of a tapped pre-reservation: edited or viewed, converted to an order from the
// block's stored values, or deleted.


export interface PreReservationBlockSheet {
  record: BoardRecord;
  /**
   * May be undefined; the sheet then receives null as its default lane.
   */
  lane: PositionedLane | undefined;
  lanes: readonly PositionedLane[];
  selectedDate: Temporal.ZonedDateTime;
  deletePermitted: boolean;
}

/**
 * An empty string counts as missing, like null, and never reaches toZoned.
 */
const moment = (text: string | null | undefined) => (text ? toZoned(text) : null);

/** The order in entry made from the block's pre-reservation; then order entry opens. */
export function convertBlockToOrder(record: BoardRecord, lanes: readonly PositionedLane[]): void {
  const start = moment(record.timeStart);
  // The flow is started before any value is added, and the route is pushed last, after every value
  // has been handed over.
  startNewReservationFlow();
  // The double cast switches off the compiler's check between the two record shapes, so a renamed
  // field on either side will not show up here as a type error.
  addPreReservationTemp(record as unknown as PreReservation);
  servicesCommentaryAdd(record.comment ?? '');
  // A record without a start adds no time, whereas a missing comment or lane is still passed on,
  // as '' or null.
  if (start) addTimeStart(start);
  addAvailableServiceLocationLanes(lanes);
  addSelectedServiceLocationLane(record.serviceLocationLaneId ?? null);
  void navigatorPushNamed(ORDER_ENTRY_ROUTE);
}

export function openPreReservationBlockSheet({ record, lane, lanes, selectedDate, deletePermitted }: PreReservationBlockSheet): void {
  const ctx = navigatorKey;
  // Read through the getter because this is a plain function, where a hook cannot be used.
  const l10n = getL10n();
  void openPreReservationSheet({
    ctx,
    barrierDismissible: false,
    new: false,
    reservationId: record.id,
    defaultServiceLocationLane: lane ?? null,
    serviceLocationLanes: lanes,
    selectedDate,
    datetime: moment(record.timeStart),
    datetimeEnd: moment(record.timeEnd),
    slPreReservationDefaultDuration: record.fullDuration,
    carTag: record.carTag,
    phone: record.phone,
    userName: record.userName,
    comment: record.comment,
    // The id comes after the spread, so the block's own id wins over one in the request.
    confirmButtonOnPressed: (request) => onPreReservationChange({ ...request, id: record.id as Id }),
    onSuccess: 'bl.korvel.models.reservations/modal-update-pre-reservation-success',
    onError: 'bl.korvel.models.reservations/modal-update-pre-reservation-error',
    onTransformPressed: () => convertBlockToOrder(record, lanes),
    onDeletePressed: onTapWithPermission({
      permitted: deletePermitted,
      onTap: () => void onPreReservationDelete({ l10n, ctx, id: record.id, selectedDate }),
      onTapRestricted: () => void showSnackbar({ message: l10n.noAccessToDeletePreReservation }),
    }),
  });
}

import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useSubscription } from '../../../platform/state/react';
import { atom, type Atom } from '../../../base/utils/atom';
import { getDatetimeNowWithTimeZone } from '../../../base/utils/time';
import { setReservationsManagementDatetime } from '../../korvel/models/reservations';

/**
 * The board's day: a cell that starts at the board date of the state (or now in the location's
 * zone), is made anew when either changes, and mirrors every value into the board date.
 */
export function useDateCell(): { cell: Atom<Temporal.ZonedDateTime>; value: Temporal.ZonedDateTime } {
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const boardDate = useSubscription(['bl.korvel.models.reservations/reservations-management-datetime']);
  const boardDateText = boardDate?.toString();
  const cell = useMemo(
    () => atom(boardDate ?? getDatetimeNowWithTimeZone(timeZone)),
    // Compared by value: a new board date object with the same value keeps the cell.
    [timeZone, boardDateText],
  );
  useEffect(() => {
    setReservationsManagementDatetime(cell.deref());
    return cell.subscribe(() => setReservationsManagementDatetime(cell.deref()));
  }, [cell]);
  const value = useSyncExternalStore(cell.subscribe, cell.deref);
  return { cell, value };
}

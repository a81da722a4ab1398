import { useMemo, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { subscribe } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { getDatetimeNowWithTimeZone, type Cell } from '~/base/utils/time';
import { setReservationsManagementDatetime } from '~/bl/korvel/models/reservations';

/**
 * The board's day, which lives in the application state only. The route's entry sets it again
 * (the day shown before, else now in the location's zone), and setting it loads that day; the
 * switcher's cell reads and writes the state itself.
 */
export function useBoardDate(): { cell: Cell<Temporal.ZonedDateTime>; value: Temporal.ZonedDateTime } {
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const boardDate = useSubscription(['bl.korvel.models.reservations/reservations-management-datetime']);
  // Stands in for the date until the entry's event has been handled.
  const [today] = useState(() => getDatetimeNowWithTimeZone(timeZone));
  const cell = useMemo<Cell<Temporal.ZonedDateTime>>(
    () => ({
      deref: () => subscribe(['bl.korvel.models.reservations/reservations-management-datetime']) ?? today,
      reset: (value) => setReservationsManagementDatetime(value),
    }),
    [today],
  );
  return { cell, value: boardDate ?? today };
}

import type { Atom } from '~/base/utils/atom';
import { navigatorPop } from '~/base/utils/navigation';
import { setANewTimeForTheDatetime, type CalendarValue } from '~/base/utils/time';
import { showCalendarModalBottomSheet } from './show-calendar-modal-bottom-sheet';

/**
 * An opener of the calendar sheet bound to a date-time cell: a tapped day replaces the cell's
 * date and keeps its time of day (seconds 0), then the sheet closes. The day marked is the one
 * the cell held when the opener was made.
 */
export function showCalendarModalBottomSheetWithReset<T extends CalendarValue>({ datetimeAtom, onChanged }: { datetimeAtom: Atom<T>; onChanged?: (datetime: T) => void }) {
  const selectedDatetime = datetimeAtom.deref();
  return () =>
    showCalendarModalBottomSheet({
      selectedDatetime,
      onDaySelected: (day) => {
        const current = datetimeAtom.deref();
        const onDay = current.with({ year: day.year, month: day.month, day: day.day }) as T;
        const next = setANewTimeForTheDatetime({ datetime: onDay, hour: current.hour, minute: current.minute });
        datetimeAtom.reset(next);
        onChanged?.(next);
        navigatorPop();
      },
    });
}

import type { Temporal } from 'temporal-polyfill';
import { showModalBottomSheet } from '~/toolkit/functions/show-modal-bottom-sheet';
import { currentContext } from '~/base/app';
import { currentLocale } from '~/base/utils/language';
import type { CalendarValue } from '~/base/utils/time';
import { Calendar } from '../time/calendar';

export interface CalendarSheetOptions {
  selectedDatetime?: CalendarValue | null;
  /** Called with the tapped day and the focused day; closing the sheet is the handler's business. */
  onDaySelected?: (day: Temporal.PlainDate, focused: Temporal.PlainDate) => void;
}

/** The month calendar in a bottom sheet over the whole application, in the current language. */
export function showCalendarModalBottomSheet({ selectedDatetime, onDaySelected }: CalendarSheetOptions): Promise<unknown> {
  const context = currentContext();
  if (!context) return Promise.resolve(undefined);
  return showModalBottomSheet({
    context,
    backgroundColor: 'bg-100',
    scrollControlled: true,
    useSafeArea: true,
    builder: () => (
      // The sheet's block: 20 at the sides, 72 below.
      <div style={{ padding: '16px 20px 72px', display: 'flex', flexDirection: 'column' }}>
        <Calendar selectedDatetime={selectedDatetime} locale={currentLocale.get()} onDaySelected={onDaySelected} />
      </div>
    ),
  });
}

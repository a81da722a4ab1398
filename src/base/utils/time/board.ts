import { Temporal } from 'temporal-polyfill';
import { type AfterFrame, type ScrollController, afterNextFrame, scrollControllerAnimateTime } from '../controllers';
import { addDaysToDatetime, getStartOfTheDay } from './calendar';
import { isSameDay } from './compare';
import type { CalendarValue, Cell, DateTimeInput } from './read';

// The reservations board's day: blocks that began the day before, and switching the day.

const MINUTES_PER_DAY = 1440;

/** The text of a minute count less one day; throws for a text that is not a whole number. */
export function getTimeStartNumberOfMinutesByDayCompare(minutes: number | string): string {
  const text = String(minutes).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`Not a whole number of minutes: ${String(minutes)}`);
  return String(Number(text) - MINUTES_PER_DAY);
}

/**
 * The start minute of a block on the selected day: negative for a block that ends later than
 * the day it began on and began before the selected day, else the caller's value unchanged.
 */
export function getStartMinuteAmount({
  dayEndMore,
  datetimeStart,
  selectedDate,
  timeStartNumberOfMinutes,
  timeZone,
}: {
  dayEndMore: boolean;
  datetimeStart: DateTimeInput;
  selectedDate: DateTimeInput;
  timeStartNumberOfMinutes: number | string;
  timeZone?: string | null;
}): number | string {
  if (dayEndMore && !isSameDay({ datetimeFirst: datetimeStart, datetimeSecond: selectedDate, timeZone })) {
    return getTimeStartNumberOfMinutesByDayCompare(timeStartNumberOfMinutes);
  }
  return timeStartNumberOfMinutes;
}

/** Moves the cell's date by `count` days, keeping its time, and scrolls the table back to 00:00. */
export function shiftDatetimeWithScroll<T extends CalendarValue>(
  {
    datetimeAtom,
    count,
    scrollController,
  }: { datetimeAtom: Cell<T>; count: number; scrollController: ScrollController },
  afterFrame: AfterFrame = afterNextFrame,
): void {
  datetimeAtom.reset(addDaysToDatetime({ datetime: datetimeAtom.deref(), count }));
  scrollControllerAnimateTime({ scrollController, position: 0 }, afterFrame);
}

type PickedDay = CalendarValue | Temporal.PlainDate;

/**
 * The calendar sheet's day-picked handler: sets the cell to midnight of the picked day, of the
 * same kind (and zone) as the date it held, then closes the sheet with `pop`.
 */
export function selectDatetimeInCalendar<T extends CalendarValue>(
  cell: Cell<T>,
  pop: () => void,
): (picked: PickedDay, focused?: unknown) => void {
  return (picked) => {
    cell.reset(getStartOfTheDay(asKindOf(cell.deref(), picked)));
    pop();
  };
}

function asKindOf<T extends CalendarValue>(current: T, picked: PickedDay): T {
  const date = picked instanceof Temporal.PlainDate ? picked : picked.toPlainDate();
  if (current instanceof Temporal.ZonedDateTime) return date.toZonedDateTime(current.timeZoneId) as T;
  return date.toPlainDateTime() as T;
}

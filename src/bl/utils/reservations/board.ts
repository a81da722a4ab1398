import { Temporal } from 'temporal-polyfill';
import { dequal } from 'dequal';
import { formatDate, formatTime, wallClock, zoneOrCurrent } from '~/base/utils/time';
import { joinNonEmpty } from '~/base/utils/strings';
import { textForm } from '~/base/utils/strings/text-form';
import type {
  AttachedService,
  BoardPreReservation,
  BoardReservation,
  BoardService,
  PreReservation,
  Reservation,
} from '../records';

// The board form of the day's records: display texts in the location's zone added to each.

type Text = string | null | undefined;

const blank = (text: Text): text is null | undefined | '' => text === null || text === undefined || text.trim() === '';

/** A start or end the server sent broken is shown as missing rather than failing the whole day. */
function readable<T>(text: Text, read: (text: string) => T): T | null {
  if (blank(text)) return null;
  try {
    return read(text);
  } catch {
    return null;
  }
}

/** A date-time text read in a zone, with what the board shows of it. */
interface Reading {
  time: string;
  date: string;
  /** Minutes since the wall clock's midnight. */
  minutes: number;
  /** The calendar date as yyyymmdd, so that dates compare as numbers. */
  day: number;
}

// A day's orders start and end on a few slots: each text is read once per zone, and kept in a
// bounded cache, since reading a date-time and its fields is most of what converting an order costs.
const READINGS_KEPT = 4096;
const readings = new Map<string, Reading | null>();

function read(clock: Temporal.PlainDateTime): Reading {
  const { year, month, day, hour, minute } = clock;
  return { time: formatTime(clock), date: formatDate(clock), minutes: hour * 60 + minute, day: year * 10000 + month * 100 + day };
}

/** A date-time text read on the wall clock of the zone (the current location's by default). */
function readingOf(text: Text, timeZone?: string | null): Reading | null {
  if (blank(text)) return null;
  const zone = zoneOrCurrent(timeZone);
  const key = `${zone} ${text}`;
  let reading = readings.get(key);
  if (reading === undefined) {
    const clock = readable(text, (t) => wallClock(t, zone));
    reading = clock && read(clock);
    if (readings.size >= READINGS_KEPT) readings.clear();
    readings.set(key, reading);
  }
  return reading;
}

export const onlyTime = (text: Text, timeZone?: string | null) => readingOf(text, timeZone)?.time ?? null;
export const onlyDate = (text: Text, timeZone?: string | null) => readingOf(text, timeZone)?.date ?? null;

/** The end falls on a later calendar date than the start (whole dates, not the day of the month). */
const dayEndMore = (start: Reading | null, end: Reading | null): boolean => start !== null && end !== null && end.day > start.day;

const startMinutes = (start: Reading | null) => String(start?.minutes ?? 0);

export function stringifyServicesValues(services: AttachedService[] | null | undefined): BoardService[] {
  return (services ?? []).map(({ id, name, count, price }) => ({
    id,
    name: textForm(name),
    count: textForm(count),
    price: textForm(price),
  }));
}

export function reservationToBoardReservation(record: Reservation, timeZone?: string | null): BoardReservation {
  const { car, serviceLocationLane } = record;
  const start = readingOf(record.timeStart, timeZone);
  const end = readingOf(record.timeEnd, timeZone);
  return {
    ...record,
    timeStartOnlyTime: start?.time ?? null,
    timeStartOnlyDate: start?.date ?? null,
    timeEndOnlyTime: end?.time ?? null,
    timeStartNumberOfMinutes: startMinutes(start),
    fullDuration: String(record.fullDuration ?? 0),
    price: record.roundedPrice ?? '0',
    dayEndMore: dayEndMore(start, end),
    car: { tag: car?.tag ?? '', name: joinNonEmpty({ separator: ' ', values: [car?.carMake?.name, car?.carModel?.name] }) },
    serviceLocationLane: { id: serviceLocationLane?.id, name: serviceLocationLane?.name },
    services: stringifyServicesValues(record.attachedServices),
  };
}

export function preReservationToBoardReservation(record: PreReservation, timeZone?: string | null): BoardPreReservation {
  const start = readingOf(record.timeStart, timeZone);
  return {
    ...record,
    fullDuration: String(record.fullDuration ?? 0),
    dayEndMore: dayEndMore(start, readingOf(record.timeEnd, timeZone)),
    timeStartNumberOfMinutes: startMinutes(start),
  };
}

/**
 * A conversion of whole lists that remembers the list before: a record that comes back equal by
 * value (matched by id) gets the board form it had, the same object, so a reload converts only
 * what changed and the blocks of the rest are not drawn again.
 */
export function boardFormsOf<R extends { id?: unknown }, B>(convert: (record: R, timeZone: string) => B): (records: readonly R[] | null, timeZone: string) => B[] {
  let before = new Map<unknown, { record: R; board: B }>();
  let zoneBefore: string | null = null;
  return (records, timeZone) => {
    const known = zoneBefore === timeZone ? before : new Map<unknown, { record: R; board: B }>();
    const now = new Map<unknown, { record: R; board: B }>();
    const boards = (records ?? []).map((record) => {
      const previous = known.get(record.id);
      const board = previous && (previous.record === record || dequal(previous.record, record)) ? previous.board : convert(record, timeZone);
      now.set(record.id, { record, board });
      return board;
    });
    before = now;
    zoneBefore = timeZone;
    return boards;
  };
}

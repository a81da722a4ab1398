import {
  compareDatetimesOnlyByDay,
  getDateStringFromDatetimeString,
  getNumberOfMinutesFromDatetime,
  getTimeFromDatetimeString,
} from '~/base/utils/time';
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

export const onlyTime = (text: Text, timeZone?: string | null) => readable(text, (t) => getTimeFromDatetimeString(t, timeZone));
export const onlyDate = (text: Text, timeZone?: string | null) => readable(text, (t) => getDateStringFromDatetimeString(t, timeZone));

/** The end falls on a later calendar date than the start (whole dates, not the day of the month). */
function dayEndMore(record: { timeStart?: Text; timeEnd?: Text }, timeZone?: string | null): boolean {
  const { timeStart, timeEnd } = record;
  if (blank(timeStart) || blank(timeEnd)) return false;
  return readable(timeStart, () => compareDatetimesOnlyByDay({ datetimeStart: timeStart, datetimeEnd: timeEnd, timeZone })) ?? false;
}

function startMinutes(timeStart: Text, timeZone?: string | null): string {
  return String(readable(timeStart, (t) => getNumberOfMinutesFromDatetime(t, timeZone)) ?? 0);
}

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
  return {
    ...record,
    timeStartOnlyTime: onlyTime(record.timeStart, timeZone),
    timeStartOnlyDate: onlyDate(record.timeStart, timeZone),
    timeEndOnlyTime: onlyTime(record.timeEnd, timeZone),
    timeStartNumberOfMinutes: startMinutes(record.timeStart, timeZone),
    fullDuration: String(record.fullDuration ?? 0),
    price: record.roundedPrice ?? '0',
    dayEndMore: dayEndMore(record, timeZone),
    car: { tag: car?.tag ?? '', name: joinNonEmpty({ separator: ' ', values: [car?.carMake?.name, car?.carModel?.name] }) },
    serviceLocationLane: { id: serviceLocationLane?.id, name: serviceLocationLane?.name },
    services: stringifyServicesValues(record.attachedServices),
  };
}

export function preReservationToBoardReservation(record: PreReservation, timeZone?: string | null): BoardPreReservation {
  return {
    ...record,
    fullDuration: String(record.fullDuration ?? 0),
    dayEndMore: dayEndMore(record, timeZone),
    timeStartNumberOfMinutes: startMinutes(record.timeStart, timeZone),
  };
}

import { isPlainMap, type PlainMap } from '~/base/utils/collection';
import { toInstant, toZoned } from '~/base/utils/time';
import type { EventId } from '~/platform/state';
import * as api from '~/bl/api/reservations';
import { locationTimeZone, sessionContext } from '~/bl/utils/db';
import { unformatLicensePlate } from '~/bl/utils/formatters';
import type { AppDb, Id } from '../db';
import type { EntryDateTime } from '~/bl/utils/records';
import { markOf, type CreateLookup } from '../unanswered-creates';
import { dayBounds } from './action-effects';

// An order or a pre-reservation whose create went unanswered is looked for in the day's list of
// the location: on its lane, at its start, for its car.

export interface LaneStart {
  laneId: Id | null | undefined;
  start: EntryDateTime | null | undefined;
  /** The car's plate as typed or stored; an empty one matches a record without a plate. */
  plate?: string | null;
  /** The car's id, which an order's car carries. */
  carId?: Id | null;
}

const samePlate = (a: unknown, b: unknown) => (unformatLicensePlate(String(a ?? '')) ?? '') === (unformatLicensePlate(String(b ?? '')) ?? '');

function startsAt(record: PlainMap, start: EntryDateTime, timeZone: string): boolean {
  if (typeof record.timeStart !== 'string') return false;
  try {
    return toInstant(record.timeStart, timeZone).equals(toInstant(start, timeZone));
  } catch {
    return false;
  }
}

function sameCar(record: PlainMap, { plate, carId }: LaneStart): boolean {
  if ('carTag' in record) return samePlate(record.carTag, plate);
  const car = isPlainMap(record.car) ? record.car : {};
  if (carId !== null && carId !== undefined && car.id !== undefined && car.id !== null) return String(car.id) === String(carId);
  return samePlate(car.tag, plate);
}

/** The start as an instant's text, so one start reads alike however it was given. */
function startText(start: EntryDateTime | null | undefined, timeZone: string): string {
  if (!start) return '';
  try {
    return toInstant(start, timeZone).toString();
  } catch {
    return '';
  }
}

/** The record of the day's list on that lane, at that start, for that car. */
export function onLaneAt(data: unknown, wanted: LaneStart, timeZone: string): PlainMap | undefined {
  const { laneId, start } = wanted;
  if (!Array.isArray(data) || laneId === null || laneId === undefined || !start) return undefined;
  return data.find(
    (record: unknown): record is PlainMap =>
      isPlainMap(record) && String(record.serviceLocationLaneId) === String(laneId) && startsAt(record, start, timeZone) && sameCar(record, wanted),
  );
}

/** The lookup of an order (`orders`) or a pre-reservation in the list of its day. */
export function laneStartLookup(db: AppDb, list: 'orders' | 'pre-reservations', wanted: LaneStart, outcomes: { created: EventId; failed: EventId }): CreateLookup {
  const timeZone = locationTimeZone(db);
  const request = list === 'orders' ? api.eventsReservations : api.eventsPreReservations;
  const day = wanted.start ? dayBounds(toZoned(wanted.start, timeZone)) : null;
  return {
    request: day ? request({ ...sessionContext(db), ...day }) : () => null,
    find: (data) => onLaneAt(data, wanted, timeZone),
    mark: markOf({ lane: String(wanted.laneId ?? ''), start: startText(wanted.start, timeZone), plate: unformatLicensePlate(wanted.plate ?? '') ?? '' }),
    ...outcomes,
  };
}

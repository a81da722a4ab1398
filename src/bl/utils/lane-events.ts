import { Temporal } from 'temporal-polyfill';
import { getDuration, getHoursAndMinutesFromDatetime, toInstant, wallClock, zoneOrUtc } from '~/base/utils/time';
import { humanizeMinutes } from '~/base/utils/strings';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { LaneCurrentStatus, LaneOrder, LanePreReservation } from './records';

// What a lane is doing now and next, in start order, and the times and minute figures its cards
// show. "Now" is a moment (the minute figures do not depend on a zone); the times shown are the
// location's wall clock.

export type LaneEventKey = 'preReservation' | 'nextPreReservation' | 'reservation' | 'nextReservation';

export type LaneEvent =
  | { key: 'preReservation' | 'nextPreReservation'; kind: 'pre-reservation'; next: boolean; record: LanePreReservation }
  | { key: 'reservation' | 'nextReservation'; kind: 'order'; next: boolean; record: LaneOrder };

/** Equal start texts keep this order. */
const TABLE: readonly LaneEventKey[] = ['preReservation', 'nextPreReservation', 'reservation', 'nextReservation'];

/** The lane's events in order of their start texts as the server sent them (a stable sort). */
export function sortedEvents(lane: LaneCurrentStatus | null | undefined): LaneEvent[] {
  if (!lane) return [];
  const events = TABLE.flatMap((key): LaneEvent[] => {
    const record = lane[key];
    if (record === null || record === undefined) return [];
    const next = key.startsWith('next');
    return key === 'reservation' || key === 'nextReservation'
      ? [{ key, kind: 'order', next, record: record as LaneOrder }]
      : [{ key, kind: 'pre-reservation', next, record: record as LanePreReservation }];
  });
  const start = (event: LaneEvent) => event.record.timeStart ?? '';
  return events.sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
}


function moment(text: string | null | undefined, timeZone: string): Temporal.Instant | null {
  if (!text) return null;
  try {
    return toInstant(text, timeZone);
  } catch {
    return null;
  }
}

/** Whole minutes from one moment to another, truncated; nothing when negative or unknown. */
export function minutesBetween(from: Temporal.Instant | null, to: Temporal.Instant | null): number | null {
  return from && to ? getDuration({ datetimeStart: from, datetimeEnd: to }) : null;
}

export interface EventTimes {
  /** "HH:mm" on the location's wall clock; empty when the record has no such time. */
  start: string;
  end: string;
  startMoment: Temporal.Instant | null;
  endMoment: Temporal.Instant | null;
}

export function eventTimes(record: { timeStart?: string | null; timeEnd?: string | null }, timeZone: string | null | undefined): EventTimes {
  const zone = zoneOrUtc(timeZone);
  const startMoment = moment(record.timeStart, zone);
  const endMoment = moment(record.timeEnd, zone);
  const shown = (value: Temporal.Instant | null) => (value ? getHoursAndMinutesFromDatetime(value, zone) : '');
  return { start: shown(startMoment), end: shown(endMoment), startMoment, endMoment };
}

/** "09:00 - 10:30, time left 25 min."; absent minutes leave the line ending after the label. */
export function timeLine(times: EventTimes, label: string, minutes: number | null, l10n: AppLocalizations): string {
  const figure = humanizeMinutes({ minutes, l10n }) ?? '';
  return `${times.start} - ${times.end}, ${label} ${figure}`;
}

/** The start and end as the location's wall-clock fields, as the pre-reservation sheet takes them. */
export function sheetTimes(record: LanePreReservation, timeZone: string | null | undefined) {
  const zone = zoneOrUtc(timeZone);
  const { startMoment, endMoment } = eventTimes(record, zone);
  return {
    datetime: startMoment ? wallClock(startMoment, zone) : null,
    datetimeEnd: endMoment ? wallClock(endMoment, zone) : null,
  };
}

import type { Temporal } from 'temporal-polyfill';
import { dispatch, dispatches, injectCofx, regEventDb, regEventFx, regFx, regSub } from '~/platform/state';
import { systemClock, timerPeriodic, type Clock, type Scheduler, systemScheduler } from '~/base/utils/time';
import { locationTimeZone } from '~/bl/utils/db';
import { dequal } from 'dequal';
import type { AppDb, Id } from '../db';

// The board's today follows the location's clock: a board left open on today moves to the new
// day at the location's midnight (which loads it), and "+" proposes the present time of today,
// not the moment the board date was set. A day the user picked stays as it is. A board that moved
// on by itself shows the present, as one opened then does: the moment it moved is kept for that.
// A block held across midnight keeps its day until it is dropped there, then the board moves on.

declare module '~/platform/state/types' {
  interface EventPayloads {
    /** The location's day `ended` (an ISO date) is over: a board that showed it moves on to today. */
    'bl.korvel.models.reservations/board-day-ended': [ended: string];
    /** A long press lifted the block of a board's record. */
    'bl.korvel.models.reservations/board-block-lifted': [kind: BoardDragKind, id: Id];
    /** The lifted block was let go, after its move (if any) was asked for. */
    'bl.korvel.models.reservations/board-block-dropped': [];
  }
  interface EffectPayloads {
    /** Watches the location's days while the board is open; with nothing it stops watching. */
    'bl.korvel.models.reservations/board-clock': { timeZone: string } | null;
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservations/board-day-turned-at': { value: Temporal.Instant | null };
  }
}

/** The start that "+" proposes: the present time while the board shows today, else the board's date-time. */
export function proposedStart(boardDate: Temporal.ZonedDateTime, now: Temporal.ZonedDateTime): Temporal.ZonedDateTime {
  const present = now.withTimeZone(boardDate.timeZoneId);
  return present.toPlainDate().equals(boardDate.toPlainDate()) ? present : boardDate;
}

/**
 * Calls `onDayEnded` with each of the zone's days that is over, checked every second against the
 * wall clock, so a phone that slept through midnight moves on as it wakes. Answers the stop.
 */
export function watchDays(
  timeZone: string,
  onDayEnded: (ended: Temporal.PlainDate) => void,
  clock: Clock = systemClock,
  scheduler: Scheduler = systemScheduler,
): () => void {
  let day = clock().toZonedDateTimeISO(timeZone).toPlainDate();
  let nextDayMs = day.add({ days: 1 }).toZonedDateTime(timeZone).epochMilliseconds;
  const timer = timerPeriodic(
    {
      seconds: 1,
      function: () => {
        if (clock().epochMilliseconds < nextDayMs) return;
        const ended = day;
        day = clock().toZonedDateTimeISO(timeZone).toPlainDate();
        nextDayMs = day.add({ days: 1 }).toZonedDateTime(timeZone).epochMilliseconds;
        onDayEnded(ended);
      },
    },
    scheduler,
  );
  return () => timer.cancel();
}

type BoardDragKind = NonNullable<AppDb['boardDrag']>['kind'];

export const liftBoardBlock = (kind: BoardDragKind, id: Id) => dispatch(['bl.korvel.models.reservations/board-block-lifted', kind, id]);
export const dropBoardBlock = () => dispatch(['bl.korvel.models.reservations/board-block-dropped']);

/** The lifted block's record is still among the day's the board holds. */
function isShown(db: AppDb, { kind, id }: NonNullable<AppDb['boardDrag']>): boolean {
  const records: readonly { id?: unknown }[] = (kind === 'reservations' ? db.eventsReservations.data : db.eventsPreReservations.data) ?? [];
  return records.some((record) => dequal(record.id, id));
}

/** A board that shows the day `ended` moves on to the present day. */
function dayTurned(db: AppDb, now: Temporal.Instant, ended: string) {
  const shown = db.reservationsManagementDatetime;
  const timeZone = locationTimeZone(db);
  if (!shown || shown.withTimeZone(timeZone).toPlainDate().toString() !== ended) return { db };
  return {
    db: { ...db, boardDayTurnedAt: now },
    fx: dispatches(['bl.korvel.models.reservations/set-reservations-management-datetime', now.toZonedDateTimeISO(timeZone)]),
  };
}

let stop: (() => void) | undefined;

export function registerBoardClock(): void {
  regFx('bl.korvel.models.reservations/board-clock', (wanted) => {
    stop?.();
    stop = wanted ? watchDays(wanted.timeZone, (ended) => dispatch(['bl.korvel.models.reservations/board-day-ended', ended.toString()])) : undefined;
  });
  regEventFx(
    'bl.korvel.models.reservations/board-day-ended',
    ({ db, now }, [, ended]) => {
      // The day change would take the held block away under the finger, and its drop with it; a
      // block whose record went meanwhile is held no longer.
      if (db.boardDrag && isShown(db, db.boardDrag)) return { db: { ...db, boardDrag: { ...db.boardDrag, endedDay: ended } } };
      return dayTurned({ ...db, boardDrag: null }, now!, ended);
    },
    [injectCofx('now')],
  );
  regEventDb('bl.korvel.models.reservations/board-block-lifted', (db, [, kind, id]) => ({ ...db, boardDrag: { kind, id, endedDay: null } }));
  regEventFx(
    'bl.korvel.models.reservations/board-block-dropped',
    ({ db, now }) => {
      const ended = db.boardDrag?.endedDay ?? null;
      const released = { ...db, boardDrag: null };
      return ended === null ? { db: released } : dayTurned(released, now!, ended);
    },
    [injectCofx('now')],
  );
  regSub('bl.korvel.models.reservations/board-day-turned-at', (db) => db.boardDayTurnedAt);
}

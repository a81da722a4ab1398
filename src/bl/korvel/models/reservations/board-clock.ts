import type { Temporal } from 'temporal-polyfill';
import { dispatch, dispatches, injectCofx, regEventFx, regFx, regSub } from '~/platform/state';
import { systemClock, timerPeriodic, type Clock, type Scheduler, systemScheduler } from '~/base/utils/time';
import { locationTimeZone } from '~/bl/utils/db';

// The board's today follows the location's clock: a board left open on today moves to the new
// day at the location's midnight (which loads it), and "+" proposes the present time of today,
// not the moment the board date was set. A day the user picked stays as it is. A board that moved
// on by itself shows the present, as one opened then does: the moment it moved is kept for that.

declare module '~/platform/state/types' {
  interface EventPayloads {
    /** The location's day `ended` (an ISO date) is over: a board that showed it moves on to today. */
    'bl.korvel.models.reservations/board-day-ended': [ended: string];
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

let stop: (() => void) | undefined;

export function registerBoardClock(): void {
  regFx('bl.korvel.models.reservations/board-clock', (wanted) => {
    stop?.();
    stop = wanted ? watchDays(wanted.timeZone, (ended) => dispatch(['bl.korvel.models.reservations/board-day-ended', ended.toString()])) : undefined;
  });
  regEventFx(
    'bl.korvel.models.reservations/board-day-ended',
    ({ db, now }, [, ended]) => {
      const shown = db.reservationsManagementDatetime;
      const timeZone = locationTimeZone(db);
      if (!shown || shown.withTimeZone(timeZone).toPlainDate().toString() !== ended) return null;
      return {
        db: { ...db, boardDayTurnedAt: now! },
        fx: dispatches(['bl.korvel.models.reservations/set-reservations-management-datetime', now!.toZonedDateTimeISO(timeZone)]),
      };
    },
    [injectCofx('now')],
  );
  regSub('bl.korvel.models.reservations/board-day-turned-at', (db) => db.boardDayTurnedAt);
}

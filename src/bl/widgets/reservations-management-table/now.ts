import { useEffect, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { getDatetimeNowWithTimeZone, timerPeriodic } from '~/base/utils/time';

const minuteOf = (time: Temporal.ZonedDateTime) => time.round({ smallestUnit: 'minute', roundingMode: 'floor' }).epochMilliseconds;

/** What was shown, while it is still the current minute in the same zone: a new value draws the board again. */
const onward = (shown: Temporal.ZonedDateTime, current: Temporal.ZonedDateTime) =>
  shown.timeZoneId === current.timeZoneId && minuteOf(shown) === minuteOf(current) ? shown : current;

/**
 * The location's current time, changed only when its minute changes (checked every second). A tick
 * can miss the minute's first second (a phone asleep, a page in the background), so the minute is
 * compared, not the second read.
 */
export function useLocationNow(timeZone: string | null): Temporal.ZonedDateTime {
  const [now, setNow] = useState(() => getDatetimeNowWithTimeZone(timeZone));
  useEffect(() => {
    // A new zone shows at once; the first showing has just read the clock.
    setNow((shown) => onward(shown, getDatetimeNowWithTimeZone(timeZone)));
    const timer = timerPeriodic({
      seconds: 1,
      function: () => setNow((shown) => onward(shown, getDatetimeNowWithTimeZone(timeZone))),
    });
    return () => timer.cancel();
  }, [timeZone]);
  return now;
}

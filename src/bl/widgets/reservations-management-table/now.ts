import { useEffect, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { getDatetimeNowWithTimeZone, timerPeriodic } from '~/base/utils/time';

const minuteOf = (time: Temporal.ZonedDateTime) => time.round({ smallestUnit: 'minute', roundingMode: 'floor' }).epochMilliseconds;

/**
 * The location's current time, changed only when its minute changes (checked every second). A tick
 * can miss the minute's first second (a phone asleep, a page in the background), so the minute is
 * compared, not the second read.
 */
export function useLocationNow(timeZone: string | null): Temporal.ZonedDateTime {
  const [now, setNow] = useState(() => getDatetimeNowWithTimeZone(timeZone));
  useEffect(() => {
    setNow(getDatetimeNowWithTimeZone(timeZone));
    const timer = timerPeriodic({
      seconds: 1,
      function: () => {
        const current = getDatetimeNowWithTimeZone(timeZone);
        setNow((shown) => (minuteOf(shown) === minuteOf(current) ? shown : current));
      },
    });
    return () => timer.cancel();
  }, [timeZone]);
  return now;
}

import { useEffect, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { getDatetimeNowWithTimeZone, timerPeriodic } from '~/base/utils/time';

/** The location's current time, changed only when its minute changes (checked every second). */
export function useLocationNow(timeZone: string | null): Temporal.ZonedDateTime {
  const [now, setNow] = useState(() => getDatetimeNowWithTimeZone(timeZone));
  useEffect(() => {
    setNow(getDatetimeNowWithTimeZone(timeZone));
    const timer = timerPeriodic({
      seconds: 1,
      function: () => {
        const current = getDatetimeNowWithTimeZone(timeZone);
        if (current.second === 0) setNow(current);
      },
    });
    return () => timer.cancel();
  }, [timeZone]);
  return now;
}

import { useEffect, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { getTimeout, systemClock, timerCancel, timerPeriodic, type Clock } from '~/base/utils/time';

// The wait before a new confirmation code, on the owner screen's button and in the sheet alike.

export const RESEND_PERIOD_SECONDS = 120;

/** Whole seconds before a new code may be asked for; 0 with no earlier code. */
export function resendSecondsLeft(lastAttemptDatetime: Temporal.Instant | null | undefined, clock: Clock = systemClock): number {
  return lastAttemptDatetime ? getTimeout({ lastAttemptDatetime, timeoutDefault: RESEND_PERIOD_SECONDS, clock }) : 0;
}

/**
 * The seconds left, recomputed from the clock at every build and every second while there are
 * any, so a late tick or a sheet opened again later shows what the clock says.
 */
export function useResendCountdown(lastAttemptDatetime: Temporal.Instant | null | undefined): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (resendSecondsLeft(lastAttemptDatetime) === 0) return undefined;
    const timer = timerPeriodic({
      seconds: 1,
      function: (running) => {
        setTick((tick) => tick + 1);
        if (resendSecondsLeft(lastAttemptDatetime) === 0) running.cancel();
      },
    });
    return () => timerCancel(timer);
  }, [lastAttemptDatetime]);
  return resendSecondsLeft(lastAttemptDatetime);
}

/*
 * Turns closed intervals into hatched blocks, with start and length in minutes scaled to pixels by
 * the table's height. The wrappers are absolutely positioned, so the caller has to render them
 * inside a positioned container.
 */
import { getPixelsFromMinutes } from '~/base/utils/coordinates';
import type { ClosedInterval } from '../korvel/models/db';
import { CalendarReservationBlockLocked } from './calendar-reservation-block-locked';

/** One locked block per closed interval, over the whole lanes width. */
export function buildWorkingBreaks({ width, tableHeight, workingBreaks }: { width: number; tableHeight: number; workingBreaks?: readonly Pick<ClosedInterval, 'openAt' | 'duration'>[] | null }) {
  // A missing or null list gives an empty array.
  return (workingBreaks ?? []).map(({ openAt, duration }, index) => (
    <div key={index} style={{ position: 'absolute', left: 0, top: getPixelsFromMinutes({ tableHeight, minutesAmount: openAt }) }}>
      <CalendarReservationBlockLocked width={width} height={getPixelsFromMinutes({ tableHeight, minutesAmount: duration })} />
    </div>
  ));
}

// A work-hours period text is "HH:mm:ss-HH:mm:ss": 17 characters.

export type TimePosition = 'hours-start' | 'minutes-start' | 'hours-end' | 'minutes-end';

const POSITION_START: Record<TimePosition, number> = {
  'hours-start': 0,
  'minutes-start': 3,
  'hours-end': 9,
  'minutes-end': 12,
};

export function isTimeLength(text: string | null | undefined): boolean {
  return (text ?? '').length === 17;
}

/** Two characters of the day's period number `periodNth`; "00" when that period is not a full text. */
export function getTimeUnits({
  day,
  periodNth,
  timePosition,
}: {
  day: { workHours?: readonly string[] | null } | null | undefined;
  periodNth: number;
  timePosition: TimePosition;
}): string {
  const period = day?.workHours?.[periodNth];
  if (!isTimeLength(period)) return '00';
  if (!Object.hasOwn(POSITION_START, timePosition)) {
    throw new RangeError(`Unknown time position: ${String(timePosition)}`);
  }
  const start = POSITION_START[timePosition];
  return period!.slice(start, start + 2);
}

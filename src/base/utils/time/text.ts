// Clock texts built from plain numbers, and the time rows of a day.

type Part = number | string;

function pad2(value: Part): string {
  return String(value).padStart(2, '0');
}

/** "09:05" */
export function padLeftHourAndMinute({ hour, minute }: { hour: Part; minute: Part }): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** "09:05:00", the form of a work-hours period's ends. */
export function padLeftHms(time: { hour: Part; minute: Part }): string {
  return `${padLeftHourAndMinute(time)}:00`;
}

/** "01:02:05"; hours are not wrapped at 24. */
export function getHoursMinutesAndSecondsFromSeconds(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(pad2).join(':');
}

/** "02:05"; minutes are not wrapped at 60, so 6000 s gives "100:00". */
export function getMinutesAndSecondsFromSeconds(seconds: number): string {
  return `${pad2(Math.trunc(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** Hours, minutes, seconds of "hh:mm[:ss]"; a missing or non-integer part is null. */
export function parseTime(text: string): [number | null, number | null, number | null] {
  const parts = text.split(':');
  const read = (index: number): number | null => {
    const part = parts[index];
    return part !== undefined && /^[+-]?\d+$/.test(part.trim()) ? Number.parseInt(part, 10) : null;
  };
  return [read(0), read(1), read(2)];
}

export function secondsFromParts({
  hours,
  minutes,
  seconds,
}: {
  hours: number;
  minutes: number;
  seconds: number;
}): number {
  return hours * 3600 + minutes * 60 + seconds;
}

/**
 * The "HH:mm" rows of one day from 00:00 in steps of a positive whole interval. Counted in
 * minutes of the day, so a daylight-saving change cannot shift the labels.
 */
export function getTimeRangeByInterval(interval: number): string[] {
  const rows: string[] = [];
  for (let minute = 0; minute < 1440; minute += interval) {
    rows.push(padLeftHourAndMinute({ hour: Math.trunc(minute / 60), minute: minute % 60 }));
  }
  return rows;
}

import { describe, expect, it } from 'vitest';
import { formatDate, formatTime } from './fields';
import { momentWallFields } from './moment-clock';
import { wallClock } from './read';

// The quick reader of a moment's date and time must show what the general reader shows, across zones
// with daylight saving and odd offsets, and leave every text it does not take to that reader.

const general = (text: string, zone: string) => `${formatDate(wallClock(text, zone))} ${formatTime(wallClock(text, zone))}`;
const quick = (text: string, zone: string) => {
  const fields = momentWallFields(text, zone);
  return fields && `${formatDate(fields)} ${formatTime(fields)}`;
};

describe('a moment’s wall-clock date and time read quickly', () => {
  it.each([
    ['2024-05-13T04:05:00Z', 'Asia/Almaty'],
    ['2024-05-13T04:05:00.123Z', 'Asia/Tashkent'],
    ['2024-05-13T04:05Z', 'UTC'],
    ['2024-05-13T09:05:30+05:00', 'Europe/Moscow'],
    ['2024-05-13T23:59:59-03:30', 'Asia/Kathmandu'],
    ['2024-02-29T12:00:00z', 'Australia/Lord_Howe'],
    // Either side of a spring-forward and a fall-back.
    ['2024-03-10T06:59:00Z', 'America/New_York'],
    ['2024-03-10T07:00:00Z', 'America/New_York'],
    ['2024-11-03T05:30:00Z', 'America/New_York'],
    ['2024-11-03T06:30:00Z', 'America/New_York'],
    ['2024-10-06T15:30:00Z', 'Australia/Lord_Howe'],
    ['1999-12-31T23:30:00+00:00', 'Pacific/Kiritimati'],
    // The zone's day is another than the text's.
    ['2024-12-31T20:00:00Z', 'Asia/Almaty'],
    ['2024-03-01T02:00:00Z', 'America/New_York'],
    // A local mean time, an offset with seconds.
    ['1900-01-01T12:00:00Z', 'Europe/Amsterdam'],
  ])('%s in %s reads as the general reader shows it', (text, zone) => {
    expect(quick(text, zone)).not.toBeNull();
    expect(quick(text, zone)).toBe(general(text, zone));
  });

  it('reads the moments around a zone’s transitions in any order as the general reader does', () => {
    const moments = ['2024-11-03T06:30:00Z', '2024-03-10T07:00:00Z', '2024-11-03T05:59:00Z', '2024-03-10T06:59:59Z', '2024-07-01T12:00:00Z', '2023-12-31T23:00:00Z', '2024-11-03T06:00:00Z'];
    expect(moments.map((text) => quick(text, 'America/Chicago'))).toEqual(moments.map((text) => general(text, 'America/Chicago')));
  });

  it.each([
    ['no offset: the written fields', '2024-05-13T04:05:00'],
    ['a date alone', '2024-05-13'],
    ['a leap second', '2024-06-30T23:59:60Z'],
    ['an hour past the day', '2024-05-13T24:00:00Z'],
    ['a day past the month', '2023-02-29T10:00:00Z'],
    ['a zone annotation', '2024-05-13T04:05:00Z[UTC]'],
    ['a space for the T', '2024-05-13 04:05:00Z'],
    ['an early year', '0987-01-02T00:00:00Z'],
    ['no date-time at all', 'soon'],
  ])('leaves %s to the general reader', (_case, text) => {
    expect(quick(text, 'Asia/Almaty')).toBeNull();
  });

  it('leaves an unknown zone to the general reader, which refuses it', () => {
    expect(quick('2024-05-13T04:05:00Z', 'Mars/Olympus')).toBeNull();
    expect(() => general('2024-05-13T04:05:00Z', 'Mars/Olympus')).toThrow(RangeError);
  });
});

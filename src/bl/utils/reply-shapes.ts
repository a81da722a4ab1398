import { isPlainMap } from '~/base/utils/collection';

// The shapes of reply data that the readers of the loads rely on; the `http` effect refuses any
// other shape as the load's connection error, so a reader never meets what it cannot read.

/** One record. */
export const isRecord = isPlainMap;

/** A list of records. */
export const isRecordList = (data: unknown): boolean => Array.isArray(data) && data.every(isPlainMap);

/** A list of records, or nothing (an empty day). */
export const isRecordListOrNothing = (data: unknown): boolean => data === null || isRecordList(data);

/** A record whose `key` holds a list of records, or nothing there (the service catalogue's groups). */
export const isRecordWithRecordList = (key: string) => (data: unknown): boolean =>
  isPlainMap(data) && (data[key] === undefined || isRecordListOrNothing(data[key]));

/**
 * A record whose named fields each pass their own check where they are present: a field that is
 * absent or nothing is allowed (its reader shows nothing, or 0), one of another shape is not.
 */
export const isRecordOf =
  (fields: Readonly<Record<string, (value: unknown) => boolean>>) =>
  (data: unknown): boolean =>
    isPlainMap(data) && Object.entries(fields).every(([key, check]) => data[key] === undefined || data[key] === null || check(data[key]));

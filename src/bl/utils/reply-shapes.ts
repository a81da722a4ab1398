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

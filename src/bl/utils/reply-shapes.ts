import { isPlainMap } from '~/base/utils/collection';
import { isRecord } from './reply-record';

// The shapes of reply data that the readers of the loads rely on; the `http` effect refuses any
// other shape as the load's connection error, so a reader never meets what it cannot read.

export { isRecord };

/** A list of records. */
export const isRecordList = (data: unknown): boolean => Array.isArray(data) && data.every(isPlainMap);

/** A list of records, or nothing (an empty day). */
export const isRecordListOrNothing = (data: unknown): boolean => data === null || isRecordList(data);

/**
 * A write's reply whose data nothing reads beyond a name or a status: the record written, or
 * nothing. A text or a list is another answer than the server's, as a captive portal's page is.
 */
export const isAcknowledgement = (data: unknown): boolean => data === null || isPlainMap(data);

/** Any value a field may hold: its reader takes what comes (a flag read as true or not). */
export const anyValue = (): boolean => true;

/**
 * A record that holds at least one of the named fields, each passing its own check where it is
 * present: a field that is absent or nothing is allowed (its reader shows nothing, or 0), one of
 * another shape is not. A record with none of them (a key present with nothing counts) is another
 * reply than the one read, not one whose every figure is 0.
 */
export const isRecordOf =
  (fields: Readonly<Record<string, (value: unknown) => boolean>>) =>
  (data: unknown): boolean =>
    isPlainMap(data) &&
    Object.keys(fields).some((key) => data[key] !== undefined) &&
    Object.entries(fields).every(([key, check]) => data[key] === undefined || data[key] === null || check(data[key]));

/** A record whose `key` holds a list of records, or nothing (a feed's page, the service catalogue's groups). */
export const isRecordWithRecordList = (key: string) => isRecordOf({ [key]: isRecordList });

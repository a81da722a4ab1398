import { Temporal } from 'temporal-polyfill';

/**
 * The moment an ISO 8601 text names; a text without an offset is a wall-clock time of the device's zone.
 * Throws the parser's RangeError on a text that is no date-time.
 */
export function isoInstant(text: string): Temporal.Instant {
  try {
    return Temporal.Instant.from(text);
  } catch {
    return Temporal.PlainDateTime.from(text).toZonedDateTime(Temporal.Now.timeZoneId()).toInstant();
  }
}

import { Temporal } from 'temporal-polyfill';

// The clock and the zones: the device's, the current location's and the fallbacks. Apart from
// the reading of date-time texts, as the start reads these alone.

/** Source of the current moment; tests pass a fixed one. */
export type Clock = () => Temporal.Instant;

export const systemClock: Clock = () => Temporal.Now.instant();

export function deviceTimeZone(): string {
  return Temporal.Now.timeZoneId();
}

let timeZoneSource: () => string | null | undefined = () => null;

/** Where the current location's zone comes from; start-up points it at the configuration. */
export function installTimeZoneSource(source: () => string | null | undefined): void {
  timeZoneSource = source;
}

/** The current location's zone once the configuration has loaded; the device's before. */
export function currentTimeZone(): string {
  return timeZoneSource() || deviceTimeZone();
}

/** The location's zone where one is configured, else UTC: never the device's zone. */
export function zoneOrUtc(timeZone: string | null | undefined | false): string {
  return timeZone || 'UTC';
}

/** The zone a helper was given, or the current location's when it was given none. */
export function zoneOrCurrent(timeZone: string | null | undefined): string {
  return timeZone || currentTimeZone();
}

import { Temporal } from 'temporal-polyfill';
import { type Clock, currentTimeZone, deviceTimeZone, systemClock, zoneOrUtc } from './zone';

// Now, on a clock and in a zone: apart from the comparisons, as the start reads it alone.

/** Now on the device's clock, in the device's zone. */
export function getDatetimeNow(clock: Clock = systemClock): Temporal.ZonedDateTime {
  return clock().toZonedDateTimeISO(deviceTimeZone());
}

/**
 * Now in the current location's zone (the device's before the configuration has loaded): the
 * "today" of every screen, so a phone whose zone differs still shows the location's day.
 */
export function getLocationNow(clock: Clock = systemClock): Temporal.ZonedDateTime {
  return clock().toZonedDateTimeISO(currentTimeZone());
}

/** Now in the named zone; no name means UTC. */
export function getDatetimeNowWithTimeZone(
  timeZone?: string | null | false,
  clock: Clock = systemClock,
): Temporal.ZonedDateTime {
  return clock().toZonedDateTimeISO(zoneOrUtc(timeZone));
}

/** The year of today's date (in the device's zone unless one is given). */
export function currentYear(timeZone: string = deviceTimeZone(), clock: Clock = systemClock): number {
  return clock().toZonedDateTimeISO(timeZone).year;
}

import { Temporal } from 'temporal-polyfill';

// A server moment's date and time on a zone's wall clock without building Temporal values for
// each text: a month's report or a journal reads thousands of them, and the general reader parses
// each one and looks its zone's offset up anew. Here the plain ISO 8601 form with "Z" or an offset is read by
// one pattern, and a zone's offset is looked up once for each stretch between its transitions.
// Any other text is left to the general reader (null), which also says why a text cannot be read.

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:[zZ]|([+-])(\d{2}):(\d{2}))$/;

const MINUTE_MS = 60_000;

/** A stretch of time, [from, until), over which a zone keeps one offset. */
interface Stretch {
  from: number;
  until: number;
  offsetMs: number;
}

// Per zone, the stretches met so far: a few for any zone, as each runs between two transitions.
const stretches = new Map<string, Stretch[]>();

function stretchAt(timeZone: string, epochMs: number): Stretch {
  const zoned = Temporal.Instant.fromEpochMilliseconds(epochMs).toZonedDateTimeISO(timeZone);
  const offsetNs = zoned.offsetNanoseconds;
  const next = zoned.getTimeZoneTransition('next');
  const previous = zoned.getTimeZoneTransition('previous');
  // A moment on a transition itself has the one before it as its previous: its stretch starts here.
  const from = previous === null ? -Infinity : previous.offsetNanoseconds === offsetNs ? previous.epochMilliseconds : epochMs;
  return { from, until: next === null ? Infinity : next.epochMilliseconds, offsetMs: offsetNs / 1e6 };
}

function offsetMs(timeZone: string, epochMs: number): number {
  let known = stretches.get(timeZone);
  if (!known) stretches.set(timeZone, (known = []));
  let found = known.find((stretch) => epochMs >= stretch.from && epochMs < stretch.until);
  if (!found) known.push((found = stretchAt(timeZone, epochMs)));
  return found.offsetMs;
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
/** The calendar and clock fields a zone's wall clock shows. */
export interface WallFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The moment's fields in the zone, or null when the text is not one this reader takes. */
export function momentWallFields(text: string, timeZone: string): WallFields | null {
  const match = MOMENT.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = [Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4]), Number(match[5])];
  const [second, offsetHours, offsetMinutes] = [Number(match[6] ?? 0), Number(match[8] ?? 0), Number(match[9] ?? 0)];
  const fieldsValid =
    year >= 1000 && month >= 1 && month <= 12 && day >= 1 && (day <= 28 || day <= daysIn(year, month)) &&
    hour <= 23 && minute <= 59 && second <= 59 && offsetHours <= 23 && offsetMinutes <= 59;
  if (!fieldsValid) return null;
  const written = (match[7] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * MINUTE_MS;
  const epochMs = Date.UTC(year, month - 1, day, hour, minute, second) - written;
  let zoneOffsetMs: number;
  try {
    zoneOffsetMs = offsetMs(timeZone, epochMs);
  } catch {
    // An unknown zone: the general reader reports it.
    return null;
  }
  // The wall clock's fields are those of UTC moved by the offset, to the whole minute.
  const shown = new Date(Math.floor((epochMs + zoneOffsetMs) / MINUTE_MS) * MINUTE_MS);
  return { year: shown.getUTCFullYear(), month: shown.getUTCMonth() + 1, day: shown.getUTCDate(), hour: shown.getUTCHours(), minute: shown.getUTCMinutes() };
}

import { Temporal } from 'temporal-polyfill';

// Apart from the fields' readers: the sign-in's requests send it with the start's code.

/**
 * The text a date-time is sent to the server as: "yyyy-MM-dd HH:mm:ss.SSS", followed for a
 * moment by its offset as a sign and four digits, which the server reads as that moment.
 */
export function toServerDateTimeText(value: Temporal.ZonedDateTime | Temporal.PlainDateTime | Temporal.Instant): string {
  const zoned = value instanceof Temporal.Instant ? value.toZonedDateTimeISO('UTC') : value;
  const fields = zoned instanceof Temporal.ZonedDateTime ? zoned.toPlainDateTime() : zoned;
  const written = fields.toString({ fractionalSecondDigits: 3 }).replace('T', ' ');
  return zoned instanceof Temporal.ZonedDateTime ? written + zoned.offset.replace(':', '') : written;
}

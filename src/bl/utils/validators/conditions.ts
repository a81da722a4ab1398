import { dateParts, isExistingDate } from '~/base/utils/calendar-date';
import { extractDigits, textForm } from '~/base/utils/strings';
import { currentYear } from '~/base/utils/time';
import { isMatchesRuPlatePattern, isNotBlank, removeWhitespace } from './plate-pattern';

// The conditions of the named validators: true means the value is valid. A value that is
// nothing or blank fails every one except the colour and the comment.

export const vinValidChars: ReadonlySet<string> = new Set('ABCDEFGHJKLMNPRSTUVWXYZ0123456789');
export const alphanumericUpper: ReadonlySet<string> = new Set('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789');

export const vehicleColors = [
  { id: 'white', label: 'White' },
  { id: 'black', label: 'Black' },
  { id: 'silver', label: 'Silver' },
  { id: 'gray', label: 'Gray' },
  { id: 'red', label: 'Red' },
  { id: 'blue', label: 'Blue' },
  { id: 'green', label: 'Green' },
  { id: 'yellow', label: 'Yellow' },
  { id: 'orange', label: 'Orange' },
  { id: 'brown', label: 'Brown' },
  { id: 'beige', label: 'Beige' },
  { id: 'other', label: 'Other' },
] as const;

export type VehicleColorId = (typeof vehicleColors)[number]['id'];

export const vehicleColorIds: ReadonlySet<string> = new Set(vehicleColors.map(({ id }) => id));

export const MIN_VEHICLE_YEAR = 1886;

export function removeWhitespaceAndDash(text: string): string {
  return removeWhitespace(text).replaceAll('-', '');
}

/** The value's text in capitals without spaces, tabs, line feeds and dashes; nothing when it is blank. */
function compact(value: unknown): string | undefined {
  return isNotBlank(value) ? removeWhitespaceAndDash(textForm(value)).toUpperCase() : undefined;
}

const allIn = (text: string, characters: ReadonlySet<string>) => [...text].every((character) => characters.has(character));

export function isValidVin(value: unknown): boolean {
  const vin = compact(value);
  return vin !== undefined && vin.length === 17 && allIn(vin, vinValidChars);
}

export function isValidLicensePlateUniversal(value: unknown): boolean {
  const plate = compact(value);
  return plate !== undefined && plate.length <= 16 && allIn(plate, alphanumericUpper);
}

/** Dashes are not removed here: a Russian plate has none. */
export function isValidLicensePlateRu(value: unknown): boolean {
  if (!isNotBlank(value)) return false;
  const plate = removeWhitespace(textForm(value)).toUpperCase();
  return (plate.length === 8 || plate.length === 9) && isMatchesRuPlatePattern(plate) === true;
}

export function isValidLicensePlateAuto(value: unknown): boolean {
  return isValidLicensePlateRu(value) || isValidLicensePlateUniversal(value);
}

export function isValidYearVehicle(value: unknown): boolean {
  if (!isNotBlank(value)) return false;
  const digits = extractDigits(textForm(value));
  if (digits.length !== 4) return false;
  const year = Number(digits);
  return year >= MIN_VEHICLE_YEAR && year <= currentYear();
}

/** dd.MM.yyyy of a day that exists, from 1900 to the current year. */
export function isValidDateRu(value: unknown): boolean {
  if (!isNotBlank(value)) return false;
  const parts = textForm(value).trim().split('.');
  while (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  const date = dateParts(parts);
  const widths = parts.map((part) => part.length).join();
  return date !== undefined && widths === '2,2,4' && isExistingDate(date);
}

export function isValidName(value: unknown): boolean {
  return isNotBlank(value) && textForm(value).trim().length >= 2;
}

/** No colour chosen passes; a chosen one must be one of the vehicle colours. */
export function isValidColor(value: unknown): boolean {
  if (!isNotBlank(value)) return true;
  return typeof value === 'string' && vehicleColorIds.has(value);
}

export function isValidComment(_value: unknown): boolean {
  return true;
}

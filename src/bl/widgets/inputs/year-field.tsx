import { extractDigits } from '~/base/utils/strings';
import { formatYear, unformatYear } from '~/base/utils/formatters/texts';
import { caretOf, collapsed, type InputFormatter } from '~/base/utils/input-formatter';
import { currentYear, deviceTimeZone, systemClock, type Clock } from '~/base/utils/time';
import { EngineFormField, type EngineFieldItem, type EngineFieldSlots } from './engine-form-field';

// A vehicle's year of manufacture: digits that can still become a year from 1886 to this one.

const EARLIEST_YEAR = 1886;

/** True when the digits are empty or some year from 1886 to the device's current year begins with them. */
export function couldBeValidYear(digits: string, clock: Clock = systemClock): boolean {
  if (digits === '') return true;
  const latest = currentYear(deviceTimeZone(), clock);
  const scale = 10 ** (4 - digits.length);
  const lowest = Number(digits) * scale;
  return lowest <= latest && lowest + scale - 1 >= EARLIEST_YEAR;
}

/**
 * Keeps the first four digits; refuses an edit whose digits no year can complete (the old value
 * stays, caret included), else keeps the caret after the same digit. The device's year is read
 * at every edit, so the range grows at the turn of the year.
 */
export function yearFormatter(clock: Clock = systemClock): InputFormatter {
  return (oldValue, newValue) => {
    const digits = unformatYear(newValue.text) ?? '';
    if (!couldBeValidYear(digits, clock)) return oldValue;
    const before = extractDigits(newValue.text.slice(0, caretOf(newValue))).length;
    return collapsed(digits, Math.min(before, digits.length));
  };
}

const YEAR_SLOTS: EngineFieldSlots = {
  display: (stored) => (typeof stored === 'string' || typeof stored === 'number' ? (formatYear(stored) ?? '') : ''),
  keyboard: 'number',
  formatter: yearFormatter(),
  toStored: (text) => unformatYear(text) ?? '',
  validator: 'year-vehicle',
};

export function YearField(item: EngineFieldItem) {
  return <EngineFormField item={item} slots={YEAR_SLOTS} />;
}

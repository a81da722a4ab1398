import { Temporal } from 'temporal-polyfill';
import { ConversionError, cannotConvert } from '~/toolkit/core/conversion-error';
import { lookup } from './lookup';

// Milliseconds.
export const durations = Object.freeze({
  quick: 150,
  standard: 200,
  slow: 300,
  reveal: 400,
  transition: 600,
} as const);

export type DurationName = keyof typeof durations;

const EXPECTED_TYPES = Object.freeze(['nil', 'Duration', 'keyword (e.g. :standard, :quick)', 'number (milliseconds)']);

function milliseconds(ms: number): Temporal.Duration {
  return Temporal.Duration.from({ milliseconds: ms });
}

// A duration name, a number of milliseconds (fraction cut off) or a duration.
export function asDuration(value: unknown): Temporal.Duration | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Temporal.Duration) return value;
  if (typeof value === 'number') return milliseconds(Math.trunc(value));
  // A name with a namespace ("ns/quick") is not a duration name.
  if (typeof value === 'string' && !value.includes('/')) {
    const ms = lookup(durations, value);
    if (ms === undefined) {
      throw new ConversionError('Unknown animation duration key.', {
        value,
        availableKeys: Object.keys(durations),
      });
    }
    return milliseconds(ms);
  }
  throw cannotConvert('Duration', value, EXPECTED_TYPES);
}

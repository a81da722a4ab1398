/*
 * Checks how theme durations are read from names, millisecond numbers and ready duration objects,
 * and what error data a refused value carries. Accepted values are compared in milliseconds,
 * refused ones through the caught conversion error.
 */
import { conversionError } from '~/toolkit/testing';
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { ConversionError } from '~/toolkit/core/conversion-error';
import { asDuration } from './animations';

/**
 * Lets a duration be compared as a plain number; an absent one stays undefined.
 */
const ms = (value: unknown) => asDuration(value)?.total('milliseconds');

describe('duration conversion', () => {
  it('turns names, numbers and durations into durations', () => {
    expect(ms('quick')).toBe(150);
    expect(ms('reveal')).toBe(400);
    expect(ms('transition')).toBe(600);
    expect(ms(250)).toBe(250);
    // The fraction is cut off, not rounded, so 99.9 gives 99 and not 100.
    expect(ms(99.9)).toBe(99);
    const given = Temporal.Duration.from({ seconds: 2 });
    // An existing duration comes back as the same object, not a copy.
    expect(asDuration(given)).toBe(given);
    expect(asDuration(null)).toBeUndefined();
    expect(asDuration(undefined)).toBeUndefined();
  });

  it('names the known keys when a duration name is unknown', () => {
    // A plain string counts as a name, so its error lists the known keys; 'ui/quick' below
    // contains a slash and gets the general conversion error instead.
    const error = conversionError(() => asDuration('instant'));
    expect(error).toBeInstanceOf(ConversionError);
    expect(error.message).toBe('Unknown animation duration key.');
    expect(error.data).toEqual({ value: 'instant', availableKeys: ['quick', 'standard', 'slow', 'reveal', 'transition'] });
  });

  it.each([
    [{ ms: 10 }, 'Object'],
    ['ui/quick', 'string'],
    [true, 'boolean'],
  ])('refuses %o', (value, runtimeType) => {
    const error = conversionError(() => asDuration(value));
    expect(error.message).toBe('Cannot convert to Duration.');
    expect(error.data).toEqual({
      value,
      runtimeType,
      expectedTypes: ['nil', 'Duration', 'keyword (e.g. :standard, :quick)', 'number (milliseconds)'],
    });
  });
});


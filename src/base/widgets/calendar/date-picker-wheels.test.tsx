/*
 * Checks the date wheels at two levels: first the helpers that change one part of a date, list the
 * years and order the wheels, then the rendered component. The component tests mount the wheels on
 * a fresh atom, so each can compare the stored date with the entry a wheel rests on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { atom } from '~/base/utils/atom';
import { currentYear } from '~/base/utils/time';
import { scrollWheelTo, wheelOffsetItem } from '../lists/wheel-testing';
import { DatePickerWheels, generateMonths, generateYears, getVariant } from './date-picker-wheels';
import { withDatePart, type DateParts } from './date-parts';

const MONTHS = generateMonths(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);

describe('date parts', () => {
  // Without a year, `withDatePart` measures February in 2000, a leap year, so 31 becomes 29 and no
  // year is added. With no month either, nothing limits the day and 31 is kept.
  it.each([
    ['month to February on the 31st of a leap year', { day: 31, month: 1, year: 2024 }, 'month', 2, { day: 29, month: 2, year: 2024 }],
    ['year from leap to common on 29 February', { day: 29, month: 2, year: 2024 }, 'year', 2023, { day: 28, month: 2, year: 2023 }],
    ['day 31 in April', { day: 1, month: 4, year: 2025 }, 'day', 31, { day: 30, month: 4, year: 2025 }],
    ['day 31 in February without a year yet', { month: 2 }, 'day', 31, { day: 29, month: 2 }],
    ['a day that exists is kept', { day: 15, month: 2, year: 2023 }, 'day', 28, { day: 28, month: 2, year: 2023 }],
    ['an empty cell gets its first part', null, 'day', 31, { day: 31 }],
  ] as const)('%s', (_, date, key, value, expected) => {
    expect(withDatePart(date, key, value)).toEqual(expected);
  });

  it.each([
    ['a vector', [2000, 2003], ['2003', '2002', '2001', '2000']],
    ['a map', { start: 2010, end: 2011 }, ['2011', '2010']],
  ])('gives the years of %s newest first', (_, range, labels) => {
    expect(generateYears(range).map((entry) => entry.label)).toEqual(labels);
  });

  // These are the shapes `yearBounds` rejects: one end missing, no object at all, and an array
  // that is not a pair.
  it.each([['a map without its end', { start: 2000 }], ['nothing', undefined], ['three numbers', [1, 2, 3]]])('falls back to 1940 to this year for %s', (_, range) => {
    const years = generateYears(range);
    expect([years[0].value, years.at(-1)!.value]).toEqual([currentYear(), 1940]);
  });

  it('orders the wheels by variant and knows no other variant', () => {
    const options = { days: [], months: [], years: [] };
    expect(getVariant(options)!.map((wheel) => wheel.kind)).toEqual(['day', 'month', 'year']);
    expect(getVariant({ ...options, variant: 'month-dd-yyyy' })!.map((wheel) => wheel.kind)).toEqual(['month', 'day', 'year']);
    // The cast lets an unlisted variant past the type check to reach the runtime fallback.
    expect(getVariant({ ...options, variant: 'yyyy' as never })).toBeUndefined();
  });
});

describe('date picker wheels', () => {
  const show = (date: Partial<DateParts> | null, yearsRange: unknown = [2020, 2025]) => {
    const cell = atom<Partial<DateParts> | null>(date);
    render(<DatePickerWheels dateAtom={cell} months={MONTHS} yearsRange={yearsRange} />);
    return { cell, wheel: (kind: string) => screen.getByTestId(`wheel-${kind}`) };
  };

  it('opens on the cell\'s day, month and year, and on the first entries for what it lacks', () => {
    const { wheel } = show({ day: 14, month: 3, year: 2022 });
    // Entries count from 0: day 14 is entry 13 and March is entry 2. Years run down from 2025,
    // which puts 2022 at entry 3.
    expect([wheelOffsetItem(wheel('day')), wheelOffsetItem(wheel('month')), wheelOffsetItem(wheel('year'))]).toEqual([13, 2, 3]);
  });

  it('opens on the newest year and the first month when the cell holds others', () => {
    // Month 13 and year 1999 are in neither list, so both wheels rest on entry 0, which for the
    // years is 2025.
    const { wheel } = show({ day: 1, month: 13, year: 1999 });
    expect([wheelOffsetItem(wheel('month')), wheelOffsetItem(wheel('year'))]).toEqual([0, 0]);
  });

  it('writes each part as it reaches the centre and never makes a day the month lacks', async () => {
    const { cell, wheel } = show({ day: 31, month: 1, year: 2024 });
    // Entry 1 is February. The stored 31 drops to 29 in leap year 2024, and the day wheel must
    // follow to entry 28.
    await scrollWheelTo(wheel('month'), 1);
    expect(cell.deref()).toEqual({ day: 29, month: 2, year: 2024 });
    expect(wheelOffsetItem(wheel('day'))).toBe(28);

    // Entry 2 is 2023, after 2025 and 2024; February then has 28 days.
    await scrollWheelTo(wheel('year'), 2);
    expect(cell.deref()).toEqual({ day: 28, month: 2, year: 2023 });

    // Entry 30 asks for day 31, which is cut back to the 28 already stored. The date stays equal,
    // yet the wheel still has to return to entry 27.
    await scrollWheelTo(wheel('day'), 30);
    expect(cell.deref()).toEqual({ day: 28, month: 2, year: 2023 });
    expect(wheelOffsetItem(wheel('day'))).toBe(27);
    // March has to be set before the day, because the day is limited by the month stored at that
    // moment.
    await scrollWheelTo(wheel('month'), 2);
    await scrollWheelTo(wheel('day'), 30);
    expect(cell.deref()).toEqual({ day: 31, month: 3, year: 2023 });
  });
});

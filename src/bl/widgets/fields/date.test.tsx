/*
 * Checks the date field in two layers: the pure text functions and year range first, then the
 * picker sheet driven through a rendered field. The sheet is a route on the shared navigator, so
 * the picker tests need the root route pushed before rendering and the routes cleared afterwards.
 * Each picker test observes results through the caller's controller and its change callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '~/base/app';
import { currentLocale } from '~/base/utils/language';
import { NavigatorHost } from '~/platform/navigator';
import { scrollWheelTo, wheelOffsetItem } from '~/base/widgets/lists/wheel-testing';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { config, DateField, formatPickerResult, parseDateFromText } from './date';

describe('date texts', () => {
  // Each refused text fails at a different step: "5.3.1990" has 8 characters, "1990-03-05" has 10
  // but no dots, and "05.03.199x" gets as far as the number conversion. Day 45 and month 13 pass
  // because ranges are not checked here.
  it.each([
    ['05.03.1990', { day: 5, month: 3, year: 1990 }],
    ['45.13.2030', { day: 45, month: 13, year: 2030 }],
    ['5.3.1990', undefined],
    ['1990-03-05', undefined],
    ['05.03.199x', undefined],
    ['05.03.1990.', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s reads as %o', (text, parts) => {
    expect(parseDateFromText(text)).toEqual(parts);
  });

  // Day and month are padded to two digits, while the year is written as it is, so 987 stays three
  // digits.
  it.each([
    [{ day: 5, month: 3, year: 1990 }, '05.03.1990'],
    [{ day: 31, month: 12, year: 2025 }, '31.12.2025'],
    [{ day: 1, month: 1, year: 987 }, '01.01.987'],
  ])('%o is written %s', (parts, text) => {
    expect(formatPickerResult(parts)).toBe(text);
  });

  it('offers years from 1940 to the current one', () => {
    expect(config.yearsRange()).toEqual([1940, Temporal.Now.plainDateISO().year]);
  });
});

// The picker sheet opened from an unbound date field (the caller's controller and on-change).
describe('date picker', () => {
  beforeEach(() => {
    currentLocale.set('en');
    navigatorKey.pushAndRemoveUntil('/', undefined, null);
  });
  afterEach(() => act(() => navigatorKey.popUntil(() => false)));

  function field(text: string, options: { readOnly?: boolean } = {}) {
    const controller = new TextEditingController(text);
    const onChange = vi.fn();
    render(
      <>
        <NavigatorHost navigator={navigatorKey} routes={{ '/': () => <DateField controller={controller} onChange={onChange} {...options} /> }} />
      </>,
    );
    return { controller, onChange };
  }
  const wheel = (kind: string) => screen.getByTestId(`wheel-${kind}`);

  it('opens on the field date, writes it on Choose and nothing when dismissed', async () => {
    const { controller, onChange } = field('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Calendar' })));
    expect(screen.getByTestId('wheel-year')).toBeTruthy();
    // Popping the route closes the sheet without its button, so the chosen flag stays false and
    // the start date is not written into the empty field.
    await act(async () => navigatorKey.pop());
    expect(onChange).not.toHaveBeenCalled();
    expect(controller.text).toBe('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Calendar' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Choose' })));
    expect(controller.text).toBe('01.01.2025');
    expect(onChange).toHaveBeenCalledWith('01.01.2025');
  });

  it('opens on the date the field holds and writes the turned day on Choose', async () => {
    const { controller, onChange } = field('05.03.1990');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Calendar' })));
    // Offsets count from zero: day 5 is item 4 and March is item 2. The year wheel runs backwards
    // from the current year, so 1990 sits as many items down as years have passed. Turning the day
    // wheel to item 6 therefore picks day 7.
    expect(['day', 'month', 'year'].map((kind) => wheelOffsetItem(wheel(kind)))).toEqual([4, 2, Temporal.Now.plainDateISO().year - 1990]);
    await scrollWheelTo(wheel('day'), 6);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Choose' })));
    expect(controller.text).toBe('07.03.1990');
    expect(onChange).toHaveBeenCalledWith('07.03.1990');
  });

  it('shows no calendar action on a read-only field', () => {
    field('05.03.1990', { readOnly: true });
    expect(screen.queryByRole('button', { name: 'Calendar' })).toBeNull();
  });
});

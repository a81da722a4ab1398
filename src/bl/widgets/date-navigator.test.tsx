/*
 * Checks the period bar in two layers. The pure functions for labels, future periods and stepping
 * get a fixed clock as an argument. The component takes no clock, so its tests set the system date
 * instead, put a period into a small state of their own and let subscriptions carry it to the bar.
 * State and date must be in place before rendering; later changes go through an event, and the
 * labels are read back as one run of text.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { deviceTimeZone, type Clock } from '~/base/utils/time';
import { container, regEventDb, regSub } from '~/platform/state';
import { calcAdjacentDate, DateNavigator, formatDate, isFuturePeriod, isShowYearForDate, type PeriodStep } from './date-navigator';

// The ids this test registers for itself.
declare module '~/platform/state/types' {
  // Adds the test's ids to the platform's type maps, so that dispatching and subscribing with them
  // type-checks.
  interface EventPayloads {
    'test/set-period': [period: unknown];
  }
  interface SubscriptionPayloads {
    'test/period': { value: unknown };
    'test/other-period': { value: unknown };
  }
}


const at = (text: string) => Temporal.PlainDateTime.from(text);
/**
 * Reads the text as wall-clock time in the device's zone, so the instant depends on the machine
 * while the local date stays the one written.
 */
const instantAt = (text: string) => at(text).toZonedDateTime(deviceTimeZone()).toInstant();
const clockAt = (text: string): Clock => () => instantAt(text);

// Most cases look from 10 March 2026, noon.
const NOW = clockAt('2026-03-10T12:00');

// The language is shared state, so it is put back for whatever runs next.
afterEach(() => currentLocale.set('en'));

describe('period functions', () => {
  beforeEach(() => currentLocale.set('en'));

  // Seen from 2026, an explicit true or false wins over the date: false hides even 2025. With
  // undefined or null the year shows just when it isn't 2026.
  it.each<[boolean | null | undefined, string, boolean]>([
    [true, '2026-05-01', true],
    [false, '2025-05-01', false],
    [undefined, '2026-05-01', false],
    [undefined, '2025-05-01', true],
    [null, '2027-01-01', true],
  ])('show-year %s on %s: %s', (showYear, date, expected) => {
    expect(isShowYearForDate({ date: at(`${date}T00:00`), showYear }, NOW)).toBe(expected);
  });

  // Covers both forms of a month's name: Russian writes "5 марта" with a day but "Март" alone. A
  // year label is the year itself, so show-year false still gives "2025".
  it.each<['en' | 'ru' | 'kk', PeriodStep, string, boolean | undefined, string]>([
    ['en', 'day', '2026-03-05', undefined, '5 March'],
    ['en', 'day', '2025-03-05', undefined, '5 March, 2025'],
    ['en', 'day', '2026-03-05', true, '5 March, 2026'],
    ['en', 'day', '2025-03-05', false, '5 March'],
    ['en', 'month', '2026-03-15', undefined, 'March'],
    ['en', 'month', '2027-01-15', undefined, 'January, 2027'],
    ['en', 'year', '2026-03-15', undefined, '2026'],
    ['en', 'year', '2025-03-15', false, '2025'],
    ['ru', 'day', '2026-03-05', undefined, '5 марта'],
    ['ru', 'month', '2026-03-05', undefined, 'Март'],
    ['ru', 'month', '2025-12-05', undefined, 'Декабрь, 2025'],
    ['kk', 'day', '2026-03-05', undefined, '5 наурыз'],
    ['kk', 'month', '2026-03-05', undefined, 'Наурыз'],
    ['kk', 'day', '2025-08-31', undefined, '31 тамыз, 2025'],
  ])('%s %s label of %s (show-year %s): %s', (language, step, date, showYear, expected) => {
    currentLocale.set(language);
    expect(formatDate({ date: at(`${date}T09:30`), step, showYear }, NOW)).toBe(expected);
  });

  // The pairs sit on both sides of each boundary: 23:59 today is not future, midnight tomorrow is.
  // The larger unit decides first, so 28 February is past on 10 March although 28 is greater than
  // 10, and December 2025 is past although 12 is greater than 3.
  it.each<[PeriodStep, string, boolean]>([
    ['day', '2026-03-10T23:59', false],
    ['day', '2026-03-11T00:00', true],
    ['day', '2026-02-28T12:00', false],
    ['day', '2026-04-01T00:00', true],
    ['day', '2025-12-31T23:59', false],
    ['day', '2027-01-01T00:00', true],
    ['month', '2026-03-31T23:59', false],
    ['month', '2026-04-01T00:00', true],
    ['month', '2025-12-31T00:00', false],
    ['month', '2027-01-01T00:00', true],
    ['year', '2026-12-31T23:59', false],
    ['year', '2027-01-01T00:00', true],
  ])('%s %s lies in the future: %s', (step, date, expected) => {
    expect(isFuturePeriod({ date: at(date), step }, NOW)).toBe(expected);
  });

  // A day step keeps the time of day, while month and year steps land at midnight. A month step
  // clamps the day, so 31 January goes to 28 February. A year step doesn't clamp: 29 February 2024
  // goes back to 1 March 2023.
  it.each<[PeriodStep, string, string, string]>([
    ['day', 'prev', '2026-03-01T10:30', '2026-02-28T10:30:00'],
    ['day', 'next', '2025-12-31T10:30', '2026-01-01T10:30:00'],
    ['month', 'prev', '2026-01-15T10:30', '2025-12-15T00:00:00'],
    ['month', 'next', '2025-12-15T10:30', '2026-01-15T00:00:00'],
    ['month', 'next', '2026-01-31T10:30', '2026-02-28T00:00:00'],
    ['year', 'prev', '2024-02-29T08:00', '2023-03-01T00:00:00'],
    ['year', 'next', '2026-03-05T08:00', '2027-03-05T00:00:00'],
    // Any direction other than prev goes later.
    ['month', 'later', '2026-03-05T08:00', '2026-04-05T00:00:00'],
  ])('%s %s of %s is %s', (step, direction, date, expected) => {
    expect(calcAdjacentDate({ date: at(date), step, direction }).toString()).toBe(expected);
  });

  // The result must still be a zoned value with its offset, not a plain date-time.
  it('keeps a zoned period in its zone', () => {
    const date = Temporal.ZonedDateTime.from('2026-03-15T10:30[Asia/Almaty]');
    expect(calcAdjacentDate({ date, step: 'month', direction: 'prev' }).toString()).toBe('2026-02-15T00:00:00+05:00[Asia/Almaty]');
  });

  // The cast gets a step past the compiler that the type doesn't allow; at run time each function
  // must throw instead of returning a wrong label or date.
  it.each([
    ['format-date', () => formatDate({ date: at('2026-03-05T00:00'), step: 'week' as PeriodStep })],
    ['future-period', () => isFuturePeriod({ date: at('2026-03-05T00:00'), step: 'week' as PeriodStep })],
    ['calc-adjacent-date', () => calcAdjacentDate({ date: at('2026-03-05T00:00'), step: 'week' as PeriodStep, direction: 'next' })],
  ])('%s refuses an unknown step', (_name, call) => {
    expect(call).toThrow('No matching clause: week');
  });
});

// The test state is a plain map of its own, not the application's.
const field = (key: string) => (db: unknown) => (db as Record<string, unknown>)[key];

describe('period navigator', () => {

  // Sets up one navigator test and must run before render: the system date first, then the state,
  // then the subscriptions and the event that work on it.
  function given(period: unknown, now: string) {
    // Fakes Date alone. Real timers keep running, which waitFor and the pointer tests depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instantAt(now).epochMilliseconds));
    container.reset({ period, other: at('2020-06-15T00:00') } as never);
    regSub('test/period', field('period'));
    regSub('test/other-period', field('other'));
    // Copies the state and replaces the period, leaving the other subscription's value as it was.
    regEventDb('test/set-period', (db, [, period]) => ({ ...(db as object), period }) as never);
  }

  // The synchronous dispatch inside act means the labels can be read on the next line.
  const setPeriod = (period: unknown) => act(() => container.dispatchSync(['test/set-period', period]));
  // The three labels come back joined without separators, earlier period first.
  const labels = () => screen.getByTestId('date-navigator').textContent;
  // Uses a query that gives null for a missing arrow, since its absence is an expected result
  // here.
  const laterArrow = () => screen.queryByRole('button', { name: 'Later' });

  beforeEach(() => currentLocale.set('en'));
  afterEach(() => vi.useRealTimers());

  // Columns are name, step, period, today, options, the three labels and whether the later arrow
  // shows. The arrow depends on the next period, not the shown one: for 9 March seen on 10 March
  // the next day is today, so it shows; for December 2025 seen that month the next is January
  // 2026, so it's hidden.
  it.each<[string, PeriodStep, string, string, Partial<{ showYear: boolean; showFuture: boolean }>, string[], boolean]>([
    ['the current month', 'month', '2026-03-10T12:00', '2026-03-10T12:00', {}, ['February', 'March', 'April'], false],
    ['December before a new year', 'month', '2025-12-15T09:00', '2025-12-20T12:00', {}, ['November', 'December', 'January, 2026'], false],
    ['a month of the past', 'month', '2026-01-15T09:00', '2026-03-10T12:00', {}, ['December, 2025', 'January', 'February'], true],
    ['new year\'s day', 'day', '2026-01-01T09:00', '2026-01-01T12:00', {}, ['31 December, 2025', '1 January', '2 January'], false],
    ['yesterday', 'day', '2026-03-09T09:00', '2026-03-10T12:00', {}, ['8 March', '9 March', '10 March'], true],
    ['the current year', 'year', '2026-06-01T09:00', '2026-03-10T12:00', {}, ['2025', '2026', '2027'], false],
    ['the current month with the future shown', 'month', '2026-03-10T12:00', '2026-03-10T12:00', { showFuture: true }, ['February', 'March', 'April'], true],
    ['every year shown', 'day', '2026-03-05T09:00', '2026-03-10T12:00', { showYear: true }, ['4 March, 2026', '5 March, 2026', '6 March, 2026'], true],
  ])('%s: labels and later arrow', (_name, step, period, now, options, expected, later) => {
    given(at(period), now);
    render(<DateNavigator date={'test/period'} step={step} {...options} />);
    expect(labels()).toBe(expected.join(''));
    expect(laterArrow() !== null).toBe(later);
  });

  it('follows its subscription and brings the later arrow back one month earlier', () => {
    given(at('2026-03-10T12:00'), '2026-03-10T12:00');
    render(<DateNavigator date={'test/period'} step="month" />);
    expect(laterArrow()).toBeNull();
    // From February the next period is March, the current month, which no longer counts as future.
    setPeriod(at('2026-02-01T00:00'));
    expect(labels()).toBe('JanuaryFebruaryMarch');
    expect(laterArrow()).not.toBeNull();
  });

  it('moves to another subscription when rebuilt with another id, and to another language', () => {
    given(at('2026-03-10T12:00'), '2026-03-10T12:00');
    const { rerender } = render(<DateNavigator date={'test/period'} step="month" />);
    rerender(<DateNavigator date={'test/other-period'} step="month" />);
    // The other period is June 2020, outside the current year, so all three labels carry their
    // year.
    expect(labels()).toBe('May, 2020June, 2020July, 2020');
    // No date changes here; the redraw comes from the bar's own watch on the language.
    act(() => currentLocale.set('ru'));
    expect(labels()).toBe('Май, 2020Июнь, 2020Июль, 2020');
  });

  // Null is not a date-time, so a placeholder stands in for the bar; the first real period must
  // replace it without a new render call.
  it('keeps its place empty until the subscription yields a date', () => {
    given(null, '2026-03-10T12:00');
    render(<DateNavigator date={'test/period'} step="month" />);
    expect(screen.queryByTestId('date-navigator')).toBeNull();
    expect(screen.getByTestId('date-navigator-pending')).toBeTruthy();
    setPeriod(at('2026-03-10T12:00'));
    expect(labels()).toBe('FebruaryMarchApril');
  });

  // February seen from March is chosen so that the later arrow is there to click. The callbacks
  // just record their names, so the period stays put and "February" remains the centre label
  // throughout.
  it('calls the arrows\' callbacks after the slide, and tap and double tap on the labels', async () => {
    given(at('2026-02-10T12:00'), '2026-03-10T12:00');
    const calls: string[] = [];
    render(
      <DateNavigator
        date={'test/period'}
        step="month"
        onEarlier={() => calls.push('earlier')}
        onLater={() => calls.push('later')}
        onCenter={() => calls.push('center')}
        onReset={() => calls.push('reset')}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Earlier' }));
    // Waits, because the callback comes after the slide and not with the click.
    await waitFor(() => expect(calls).toEqual(['earlier']));
    await user.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(calls).toEqual(['earlier', 'later']));
    await user.dblClick(screen.getByText('February'));
    // The exact list also proves that a double tap doesn't report its two taps as centre taps.
    await waitFor(() => expect(calls).toEqual(['earlier', 'later', 'reset']));
    await user.click(screen.getByText('February'));
    await waitFor(() => expect(calls).toEqual(['earlier', 'later', 'reset', 'center']));
  });

  // All four callbacks are optional. Without them the gestures must not fail, and since the bar
  // holds no period of its own, the labels stay the same.
  it('takes gestures without callbacks', async () => {
    given(at('2026-02-10T12:00'), '2026-03-10T12:00');
    render(<DateNavigator date={'test/period'} step="month" />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Earlier' }));
    await user.dblClick(screen.getByText('February'));
    expect(labels()).toBe('JanuaryFebruaryMarch');
  });
});

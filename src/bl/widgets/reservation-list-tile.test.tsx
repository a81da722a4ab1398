/*
 * Checks the order tile at two levels: the pure helpers `countdownStart` and `tileInfoLine`
 * through tables of cases, then the rendered tile through its test ids. Time hangs on one fixed
 * instant, NOW. The helper gets it through an injected clock, while the rendered countdown reads
 * the system clock and so runs under fake timers set to the same instant. The locale is set to
 * English before each test, because the expected texts are English.
 */
import { act, render, screen } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { currentLocale } from '~/base/utils/language';
import { countdownStart, ReservationListTile, tileInfoLine } from './reservation-list-tile';

// The tile's info line, the countdown of an incoming order, and its payment look.

const NOW = Temporal.Instant.from('2025-05-13T10:00:00Z');
const clock = () => NOW;
/**
 * Gives the end as text, the form `timeEnd` has in the tile's options; a negative `ms` yields an
 * end already past.
 */
const later = (ms: number) => NOW.add({ milliseconds: ms }).toString();

beforeEach(() => currentLocale.set('en'));

describe('order list tile', () => {
  it.each([
    ['1.5 s away', later(1500), 'income', 1],
    ['0.9 s away', later(900), 'income', null],
    ['past', later(-5000), 'income', null],
    ['26 h away', later(26 * 3600_000 - 1000), 'income', 26 * 3600 - 1],
    ['a booked order', later(3600_000), 'book', null],
    ['no end', null, 'income', null],
    ['an end that does not read', 'soon', 'income', null],
  ])('counts down for an order %s: %s', (_case, timeEnd, reservationStatusKey, expected) => {
    // The division to whole seconds truncates, then anything below 1 is dropped: 1500 ms gives 1,
    // 900 ms gives 0 and so null. The status counts too, so a `book` order an hour ahead still
    // gives null.
    expect(countdownStart({ timeEnd, reservationStatusKey }, clock)).toBe(expected);
  });

  it.each([
    [{ channel: 'ya_fuel_online', fullDuration: '40 min.', commentary: 'Call' }, 'YAF ∙ 40 min. ∙ Comment'],
    [{ channel: null, fullDuration: '40 min.', commentary: '   ' }, '40 min.'],
    [{ channel: 'unknown', fullDuration: '', commentary: null }, ''],
  ])('writes the info line of %j as %s', (options, expected) => {
    expect(tileInfoLine({ ...options, l10n: lookupAppLocalizations('en') })).toBe(expected);
  });

  it('marks an unpaid order for its red look whatever background is asked, and shows a badge only when given', () => {
    const { rerender } = render(<ReservationListTile fullyPaid={false} bgColor="rgb(1, 2, 3)" paymentStatus="Not paid" paymentStatusColorKey="status-error" roundedPrice="1 500 ₽" />);
    const tile = screen.getByTestId('reservation-list-tile');
    // The unpaid look (red background, error border) is the style sheet's rule for this mark.
    expect(tile.dataset.paid).toBe('false');
    expect(screen.getByTestId('tile-badge').textContent).toBe('Not paid');
    // The rerender updates the same root element, so the `tile` found earlier shows the new
    // values.
    rerender(<ReservationListTile fullyPaid bgColor="rgb(1, 2, 3)" paymentStatus={null} roundedPrice="1 500 ₽" />);
    expect(tile.dataset.paid).toBe('true');
    expect(tile.style.getPropertyValue('--tile-bg')).toBe('rgb(1, 2, 3)');
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    expect(screen.getByText('1 500 ₽')).toBeTruthy();
  });
});

describe('confirmation countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The rendered tile takes no clock from its caller, so the system time itself must stand at
    // NOW for `later` to give the intended distance.
    vi.setSystemTime(new Date(NOW.epochMilliseconds));
  });
  afterEach(() => vi.useRealTimers());

  const countdown = () => screen.getByTestId('confirmation-countdown').textContent;

  it('ticks each second down to zero, and stays true to the clock when ticks are late', () => {
    // The extra half second is cut off: 65.5 s shows as 00:01:05, and one tick later 64.5 s shows
    // as 00:01:04.
    render(<ReservationListTile reservationStatusKey="income" timeEnd={later(65_500)} />);
    expect(countdown()).toBe('Waiting for confirmation 00:01:05');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('Waiting for confirmation 00:01:04');
    // A throttled tab: the clock moves 30 s while one tick comes.
    act(() => {
      // The next tick fires one second after this jump, at 32 s, which leaves 33.5 s and shows 33.
      // A counter that only subtracted one per tick would show 63.
      vi.setSystemTime(new Date(NOW.epochMilliseconds + 31_000));
      vi.advanceTimersToNextTimer();
    });
    expect(countdown()).toBe('Waiting for confirmation 00:00:33');
    act(() => void vi.advanceTimersByTime(40_000));
    expect(countdown()).toBe('Waiting for confirmation 00:00:00');
    // The tick after the one that reached 0 cancels the timer, so the 40 s advance has to run past
    // the end by more than one tick.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps running on a rebuild with the same end and starts over on a new one', () => {
    const { rerender } = render(<ReservationListTile reservationStatusKey="income" timeEnd={later(10_000)} />);
    act(() => void vi.advanceTimersByTime(3000));
    // The same end text means the same React key, so the countdown keeps its state: 10 s less the
    // 3 s passed is 7.
    rerender(<ReservationListTile reservationStatusKey="income" timeEnd={later(10_000)} carName="Kia" />);
    expect(countdown()).toBe('Waiting for confirmation 00:00:07');
    // A new end changes the key and mounts a fresh countdown. The clock is still 3 s past NOW,
    // hence 25:59:57 and not 26:00:00.
    rerender(<ReservationListTile reservationStatusKey="income" timeEnd={later(26 * 3600_000)} />);
    expect(countdown()).toBe('Waiting for confirmation 25:59:57');
  });
});

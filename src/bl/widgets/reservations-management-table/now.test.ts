/*
 * Runs useLocationNow on a fake clock that starts thirty seconds into a minute, and checks when
 * its value is replaced and when the same object is kept. The real timers return after each case,
 * so a stopped clock does not carry over into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { Temporal } from 'temporal-polyfill';
import { useLocationNow } from './now';

// The board's present moves on with the location's minute, also when the ticks miss its first second.

afterEach(() => vi.useRealTimers());

describe('the location\'s present on the board', () => {
  it.each([
    ['ticks every second', 0, 30_000],
    ['a tick that misses the minute\'s first second, as on a phone that slept', 60_000, 1_000],
  ])('moves on to the next minute with %s', (_case, sleptMs, tickedMs) => {
    vi.useFakeTimers({ now: new Date('2026-12-28T18:58:30.250Z') });
    const { result } = renderHook(() => useLocationNow('Asia/Almaty'));
    const shown = result.current;
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current).toBe(shown);
    act(() => {
      // Setting the system time fires no timer, so the slept minute passes without a tick: from
      // 18:59:31.250 the next tick reads 18:59:32.250, which is 23:59 in Almaty.
      vi.setSystemTime(Date.now() + sleptMs);
      vi.advanceTimersByTime(tickedMs);
    });
    expect(result.current.toPlainDateTime().toString().slice(0, 16)).toBe('2026-12-28T23:59');
  });

  it('keeps the moment of its first drawing once it starts ticking, and takes another zone at once', () => {
    vi.useFakeTimers({ now: new Date('2026-12-28T18:58:30.250Z') });
    const drawn: Temporal.ZonedDateTime[] = [];
    const { rerender } = renderHook(({ zone }) => {
      const now = useLocationNow(zone);
      drawn.push(now);
      return now;
    }, { initialProps: { zone: 'Asia/Almaty' } });
    // The effect reads the clock again on mount and gets a new object for the same minute, so a
    // single distinct value shows that the first was kept.
    expect(new Set(drawn).size).toBe(1);
    rerender({ zone: 'Europe/Moscow' });
    expect(drawn.at(-1)?.toPlainDateTime().toString().slice(0, 16)).toBe('2026-12-28T21:58');
  });
});

/*
 * Runs the live reload hook on in-memory sockets and fake timers, with refreshEvents replaced by a
 * mock whose calls are counted. One hook instance goes through a burst, a later announcement and
 * an unmount, so each step builds on the call count the step before it left.
 */
import { renderHook } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySocketFactory } from '~/platform/websocket-memory';
import { installSocketFactory } from '~/bl/utils/web-sockets';
import { RELOAD_WINDOW_MS, useLiveReload } from './live-reload';

/**
 * Vitest lifts vi.mock above the imports, so the mock it returns has to be hoisted too, or the
 * factory would reach a constant that is not initialised yet.
 */
const refreshEvents = vi.hoisted(() => vi.fn());
vi.mock('~/bl/korvel/models/reservations', () => ({ refreshEvents }));

const DAY = Temporal.ZonedDateTime.from('2025-05-13T00:00[Asia/Almaty]');
const announcement = (id: number) => JSON.stringify({ message: { message: `reservation-${id}` } });

describe('the board socket', () => {
  let sockets: ReturnType<typeof createMemorySocketFactory>;
  beforeEach(() => {
    vi.useFakeTimers();
    refreshEvents.mockClear();
    sockets = createMemorySocketFactory();
    installSocketFactory(sockets);
  });
  afterEach(() => {
    installSocketFactory(undefined);
    vi.useRealTimers();
  });

  it('reloads the day once for announcements and a reconnect that come close together, and again for a later one', async () => {
    const { unmount } = renderHook(() => useLiveReload(42, () => DAY));
    // Lets the first connection attempt settle, because the hook ignores an open that comes before
    // it.
    await vi.advanceTimersByTimeAsync(0);
    const [socket] = sockets.sockets;
    for (let id = 1; id <= 20; id++) socket.receive(announcement(id));
    socket.drop();
    await socket.connect();
    expect(refreshEvents).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(RELOAD_WINDOW_MS);
    // Twenty announcements and one reconnect are 21 triggers inside one window, and they end in a
    // single call.
    expect(refreshEvents.mock.calls).toEqual([[{ selectedDate: DAY, hideRefresh: true }]]);

    socket.receive(announcement(21));
    await vi.advanceTimersByTimeAsync(RELOAD_WINDOW_MS);
    expect(refreshEvents).toHaveBeenCalledTimes(2);

    // Leaving the board drops a reload still waiting.
    socket.receive(announcement(22));
    unmount();
    await vi.advanceTimersByTimeAsync(RELOAD_WINDOW_MS);
    expect(refreshEvents).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the board's socket effect over in-memory sockets and fake timers, and counts day loads
 * instead of making requests. A message or a reconnect starts the reload window; when it runs out,
 * the reload event dispatches the day's load events, which are replaced here by recorders.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '~/platform/state';
import { createMemorySocketFactory } from '~/platform/websocket-memory';
import { installSocketFactory } from '~/bl/utils/web-sockets';
import { useHarness } from '../schedules/test-harness';
import { RELOAD_WINDOW_MS, registerBoardSocket } from './board-socket';

const DAY = Temporal.ZonedDateTime.from('2025-05-13T10:30[Asia/Almaty]');
const announcement = (id: number) => JSON.stringify({ message: { message: `reservation-${id}` } });

const loads: unknown[] = [];
const h = useHarness(() => {
  registerBoardSocket();
  // Records the asked bounds and leaves the state as it was. The holds' load below records
  // nothing, so one reload adds one entry.
  container.regEventDb('bl.korvel.models.reservations/events-reservations', (db, [, bounds]) => (loads.push(bounds), db));
  container.regEventDb('bl.korvel.models.reservations/events-pre-reservations', (db) => db);
  // What the board's entry and leave return, alone.
  container.regEventFx<[string, { organizationId: number } | null]>('test/board-socket', (_, [, wanted]) => ({ 'bl.korvel.models.reservations/board-socket': wanted }));
});

describe('the board socket', () => {
  let sockets: ReturnType<typeof createMemorySocketFactory>;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    loads.length = 0;
    sockets = createMemorySocketFactory();
    installSocketFactory(sockets);
    h.given((draft) => void (draft.reservationsManagementDatetime = DAY));
  });
  afterEach(() => {
    // The open socket's release is kept at module level and would outlive the test, so it is let
    // go while the fake factory and timers are still in place.
    container.dispatchSync(['test/board-socket', null]);
    installSocketFactory(undefined);
    vi.useRealTimers();
  });

  it('reloads the day shown once for announcements and a reconnect that come close together, again for a later one, and not after it goes', async () => {
    container.dispatchSync(['test/board-socket', { organizationId: 42 }]);
    // Lets the first connection attempt finish. Until it has, an opening socket is not taken for a
    // reconnect and asks for no reload.
    await vi.advanceTimersByTimeAsync(0);
    const [socket] = sockets.sockets;
    for (let id = 1; id <= 20; id++) socket.receive(announcement(id));
    socket.drop();
    await socket.connect();
    // No fake time has passed since the first announcement, so all 20 and the reconnect share one
    // window, which is still open.
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(RELOAD_WINDOW_MS);
    await container.settle();
    expect(loads).toHaveLength(1);
    // The board date is 10:30, but the load asks from the start of that day.
    expect(Temporal.ZonedDateTime.compare((loads[0] as { start: Temporal.ZonedDateTime }).start, DAY.startOfDay())).toBe(0);

    // The first window is over, so this announcement opens another and makes a second load.
    socket.receive(announcement(21));
    await vi.advanceTimersByTimeAsync(RELOAD_WINDOW_MS);
    await container.settle();
    expect(loads).toHaveLength(2);

    // Letting the socket go drops a reload still waiting, and closes it.
    socket.receive(announcement(22));
    container.dispatchSync(['test/board-socket', null]);
    await vi.advanceTimersByTimeAsync(RELOAD_WINDOW_MS);
    await container.settle();
    expect(loads).toHaveLength(2);
  });
});

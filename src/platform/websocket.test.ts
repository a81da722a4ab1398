/*
 * Runs the WebSocket client against scripted sockets and a fake clock, so that timeouts, retry
 * pauses and backoff can be checked to the millisecond. A test queues outcomes, connects, then
 * advances the clock; each attempt creates a socket that joins a shared static list, through which
 * the test inspects it or plays the server. Both static arrays outlive a test, so the setup hooks
 * empty the list, and a test that needs anything but errors sets its own outcomes. The last group
 * checks the memory double by itself, without the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISCONNECT_CODE, createWebSocketFactory, type WebSocketLike } from './websocket';
import { createMemorySocketFactory } from './websocket-memory';

// A scripted WebSocket: each new instance takes the next outcome ('open', 'error' or 'hang').
class FakeSocket implements WebSocketLike {
  static outcomes: Array<'open' | 'error' | 'hang'> = [];
  static all: FakeSocket[] = [];
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  sent: string[] = [];
  /**
   * Set only when the client calls `close`, so it tells sockets the client gave up or shut down
   * from those the server closed.
   */
  closedWith: [number | undefined, string | undefined] | undefined;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
    // With the queue empty every attempt fails, so a test that sets no outcomes gets an endless
    // run of errors.
    const outcome = FakeSocket.outcomes.shift() ?? 'error';
    // Deferred to a microtask because the client assigns its handlers only after the constructor
    // returns; an outcome played at once would reach nobody.
    queueMicrotask(() => {
      if (outcome === 'open') {
        this.readyState = 1;
        this.onopen?.({});
      } else if (outcome === 'error') {
        this.readyState = 3;
        this.onerror?.({});
        // On a failed attempt the client has already detached in `onerror`, so this handler is
        // null by now and the attempt counts as one failure, not two.
        this.onclose?.({});
      }
    });
  }
  send(text: string) {
    this.sent.push(text);
  }
  close(code?: number, reason?: string) {
    this.closedWith = [code, reason];
    this.readyState = 3;
  }
  serverSends(data: unknown) {
    this.onmessage?.({ data });
  }
  serverCloses() {
    this.readyState = 3;
    this.onclose?.({});
  }
}

const URL = 'wss://42.api.test/cable';
const client = () => createWebSocketFactory(FakeSocket)(URL);

describe('WebSocket client', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.outcomes = [];
    FakeSocket.all = [];
  });
  afterEach(() => vi.useRealTimers());

  it('connects, sends and receives texts, and disconnects with 3001 and the reason', async () => {
    FakeSocket.outcomes = ['open'];
    const socket = client();
    const received: string[] = [];
    socket.onMessage((text) => received.push(text));
    expect(socket.send('early')).toBe(false);
    expect(await socket.connect()).toBe(true);
    expect(socket.send('{"command":"subscribe"}')).toBe(true);
    FakeSocket.all[0].serverSends('{"message":{"message":"x"}}');
    // Binary data is ignored: the client passes on strings only, so `received` keeps a single
    // entry.
    FakeSocket.all[0].serverSends(new ArrayBuffer(2));
    socket.disconnect('manual disconnect');
    expect(FakeSocket.all[0]).toMatchObject({ url: URL, sent: ['{"command":"subscribe"}'], closedWith: [DISCONNECT_CODE, 'manual disconnect'] });
    expect(received).toEqual(['{"message":{"message":"x"}}']);
    expect(socket.connected).toBe(false);
  });

  it('gives up an attempt after 5 seconds and tries again 10 seconds later, without resubscribing', async () => {
    FakeSocket.outcomes = ['hang', 'open'];
    const socket = client();
    // Not awaited yet: a hanging attempt settles only when the fake clock reaches the connect
    // timeout, so awaiting it here would block the test.
    const first = socket.connect();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await first).toBe(false);
    expect(FakeSocket.all[0].closedWith?.[0]).toBe(DISCONNECT_CODE);
    // The retry pause runs from the timeout, not from the connect: one millisecond short of 10 s
    // there is still one socket.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(FakeSocket.all).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.all).toHaveLength(2);
    expect(socket.connected).toBe(true);
    expect(FakeSocket.all[1].sent).toEqual([]);
  });

  it('stops retrying after more than 5 failures in a row', async () => {
    const socket = client();
    await socket.connect();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The first attempt plus five retries: after the fifth failure 5 > 5 is false and a retry is
    // set, after the sixth 6 > 5 ends it.
    expect(FakeSocket.all).toHaveLength(6);
  });

  it('stops retrying after more than 20 failures in all, successes in between notwithstanding', async () => {
    // Five failures, then a success that the server closes; the success resets the row only.
    const round = ['error', 'error', 'error', 'error', 'open'] as const;
    // Each success puts the count in a row back to 0 before it can pass 5, so only the total can
    // stop the client. Five rounds give 4 x 5 = 20 failures, still allowed; the first error of the
    // sixth round is number 21 and ends retrying.
    FakeSocket.outcomes = [...round, ...round, ...round, ...round, ...round, ...round];
    const socket = client();
    await socket.connect();
    for (let i = 0; i < 40; i++) {
      await vi.advanceTimersByTimeAsync(10_000);
      const last = FakeSocket.all.at(-1);
      if (last?.readyState === 1) {
        last.serverCloses();
        // Without a reconnect policy a server close schedules nothing, so the test has to connect
        // again to go on to the next round.
        await socket.connect();
      }
    }
    // Counts failed attempts only: a connection the server closed is also in state 3, but the
    // client never called `close` on it.
    const failed = FakeSocket.all.filter((s) => s.readyState === 3 && s.closedWith).length;
    expect(failed).toBe(21);
  });

  it('a disconnect ends retrying, and a closed client no longer connects', async () => {
    const socket = client();
    await socket.connect();
    socket.disconnect('manual disconnect');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(1);
    socket.close();
    FakeSocket.outcomes = ['open'];
    // False although the next outcome is 'open': a released client answers without creating a
    // socket.
    expect(await socket.connect()).toBe(false);
  });

  it('stays closed when the server closes an established connection', async () => {
    FakeSocket.outcomes = ['open'];
    const socket = client();
    await socket.connect();
    FakeSocket.all[0].serverCloses();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(socket.connected).toBe(false);
    expect(FakeSocket.all).toHaveLength(1);
  });
});

describe('WebSocket client that reconnects', () => {
  const policy = { reconnect: { firstDelayMs: 1_000, maxDelayMs: 30_000 } };
  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.outcomes = [];
    FakeSocket.all = [];
  });
  afterEach(() => vi.useRealTimers());

  /** The pause before each new socket, from the fake clock. */
  async function pausesBeforeAttempts(count: number): Promise<number[]> {
    // Measures from the moment of the call, so call it right after the attempt or close that
    // started the pause. The loop ends only once `count` new sockets have appeared, so it suits
    // only a client that is still retrying.
    const pauses: number[] = [];
    let last = Date.now();
    while (pauses.length < count) {
      const before = FakeSocket.all.length;
      // Half-second steps hit whole-second pauses exactly; a longer step could run past an attempt
      // and blur its pause.
      await vi.advanceTimersByTimeAsync(500);
      if (FakeSocket.all.length > before) {
        pauses.push(Math.round((Date.now() - last) / 1000) * 1000);
        last = Date.now();
      }
    }
    return pauses;
  }

  it('reconnects a connection the server closes, and opens again for the subscriber', async () => {
    FakeSocket.outcomes = ['open', 'open'];
    const socket = createWebSocketFactory(FakeSocket)(URL, policy);
    const opens = vi.fn();
    socket.onOpen(opens);
    await socket.connect();
    FakeSocket.all[0].serverCloses();
    await vi.advanceTimersByTimeAsync(999);
    expect(FakeSocket.all).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.connected).toBe(true);
    // The open listener stays registered across connections, so it runs for the first one and
    // again for the reconnect.
    expect(opens).toHaveBeenCalledTimes(2);
  });

  it('waits longer after each failure, at most 30 seconds, without giving up; 10 s open starts over', async () => {
    const socket = createWebSocketFactory(FakeSocket)(URL, policy);
    await socket.connect();
    // The delay doubles from 1 s; after 16 s it would be 32 s, which the policy caps at 30 s.
    // Eight failures in a row also show that the default limit of five does not apply under a
    // policy.
    expect(await pausesBeforeAttempts(8)).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
    FakeSocket.outcomes = ['open'];
    await pausesBeforeAttempts(1);
    // Lets the stable timer fire, which puts the delay back to 1 s. Closed any earlier, the
    // connection would be followed by another 30 s pause.
    await vi.advanceTimersByTimeAsync(10_000);
    FakeSocket.all.at(-1)!.serverCloses();
    expect(await pausesBeforeAttempts(2)).toEqual([1_000, 2_000]);
    socket.disconnect('manual disconnect');
    const count = FakeSocket.all.length;
    // A 4 s retry was pending at the disconnect; two minutes without a new socket show that it was
    // cancelled.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(FakeSocket.all).toHaveLength(count);
  });
});

describe('WebSocket client against a server that accepts and closes at once', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.all = [];
  });
  afterEach(() => vi.useRealTimers());

  it('keeps backing off: only a connection that stayed up 10 s starts the pauses over', async () => {
    FakeSocket.outcomes = Array.from({ length: 12 }, () => 'open' as const);
    const socket = createWebSocketFactory(FakeSocket)(URL, { reconnect: { firstDelayMs: 1_000, maxDelayMs: 30_000 } });
    const opens = vi.fn();
    socket.onOpen(opens);
    await socket.connect();
    // Each connection is closed by the server a moment after it opened.
    for (let step = 0; step < 20; step++) {
      await vi.advanceTimersByTimeAsync(1_000);
      if (FakeSocket.all.at(-1)!.readyState === 1) FakeSocket.all.at(-1)!.serverCloses();
    }
    // 20 s: attempts after 1, 2, 4 and 8 s pauses, not one a second.
    expect(opens.mock.calls.length).toBeLessThanOrEqual(5);
    socket.close();
  });
});

describe('memory socket double', () => {
  it('records what was sent and plays the server', async () => {
    const factory = createMemorySocketFactory();
    const socket = factory(URL);
    const received: string[] = [];
    socket.onMessage((text) => received.push(text));
    await socket.connect();
    socket.send('hello');
    factory.sockets[0].receive('update');
    // Disconnecting before closing matters for the check below: in the double, `close` marks the
    // socket released but records no reason.
    socket.disconnect('manual disconnect');
    socket.close();
    expect(factory.sockets[0]).toMatchObject({ url: URL, sent: ['hello'], disconnectReason: 'manual disconnect', released: true });
    expect(received).toEqual(['update']);
    // Read at connect time, so it also governs sockets made before the change.
    factory.accept = false;
    expect(await factory(URL).connect()).toBe(false);
  });
});

// WebSocket client: text messages only, no headers, no keep-alive. A failed connection attempt is
// tried again after a pause, within limits; a connection that the server or the network closes
// stays closed, unless the client is made to reconnect (see `ReconnectPolicy`). The caller
// subscribes to its channel itself, on every connection that opens.

export interface SocketClient {
  /** Opens the connection; resolves whether the first attempt connected. */
  connect(): Promise<boolean>;
  /** Sends while connected; answers false (and drops the text) otherwise. */
  send(text: string): boolean;
  onMessage(listener: (text: string) => void): () => void;
  /** Called each time a connection attempt succeeds, the first or a retry. */
  onOpen(listener: () => void): () => void;
  /** Closes with DISCONNECT_CODE and the reason, and ends retrying. */
  disconnect(reason: string): void;
  /** Releases the client for good. */
  close(): void;
  readonly connected: boolean;
}

/**
 * Keeps the connection up for as long as the client is not disconnected: a failed attempt and a
 * connection the server or the network closes are both followed by a new attempt, after a delay
 * that starts at `firstDelayMs` and doubles up to `maxDelayMs`; a connection that has stayed open
 * for `stableAfterMs` starts the delays over (a server that accepts and closes at once must not
 * be asked again every second). There is no limit on the number of attempts.
 */
export interface ReconnectPolicy {
  firstDelayMs: number;
  maxDelayMs: number;
  /** Default 10 s. */
  stableAfterMs?: number;
}

const STABLE_AFTER_MS = 10_000;

export type SocketFactory = (url: string, options?: Partial<SocketOptions>) => SocketClient;

export const DISCONNECT_CODE = 3001;

export interface SocketOptions {
  connectTimeoutMs: number;
  retryDelayMs: number;
  /** Retrying stops once more than this many attempts in a row have failed... */
  maxFailuresInRow: number;
  /** ...or more than this many in all. */
  maxFailures: number;
  /** Replaces the fixed retry and its limits, and also reconnects a closed connection. */
  reconnect?: ReconnectPolicy;
}

export const DEFAULT_SOCKET_OPTIONS: SocketOptions = {
  connectTimeoutMs: 5_000,
  retryDelayMs: 10_000,
  maxFailuresInRow: 5,
  maxFailures: 20,
};

/** The part of the WebSocket class that the client uses (the browser's, or `ws` in Node). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;

export function createWebSocketFactory(
  WebSocketImpl: WebSocketConstructor = globalThis.WebSocket as unknown as WebSocketConstructor,
  options: Partial<SocketOptions> = {},
): SocketFactory {
  return (url, perClient = {}) => createSocketClient(url, WebSocketImpl, { ...DEFAULT_SOCKET_OPTIONS, ...options, ...perClient });
}

function createSocketClient(url: string, WebSocketImpl: WebSocketConstructor, config: SocketOptions): SocketClient {
  const listeners = new Set<(text: string) => void>();
  const openListeners = new Set<() => void>();
  let socket: WebSocketLike | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failuresInRow = 0;
  let failures = 0;
  let reconnectDelayMs = config.reconnect?.firstDelayMs ?? 0;
  let stableTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let released = false;

  // A late error event of a socket we let go must still have a listener (Node's `ws` throws otherwise).
  const detach = (target: WebSocketLike) => {
    target.onopen = target.onclose = target.onmessage = null;
    target.onerror = () => undefined;
  };

  const attempt = (): Promise<boolean> =>
    new Promise((resolve) => {
      const current = new WebSocketImpl(url);
      socket = current;
      const timer = setTimeout(() => fail('connection timed out'), config.connectTimeoutMs);
      const fail = (reason: string) => {
        clearTimeout(timer);
        detach(current);
        try {
          current.close(DISCONNECT_CODE, reason);
        } catch {
          // already closed
        }
        if (socket === current) socket = undefined;
        failuresInRow++;
        failures++;
        scheduleRetry();
        resolve(false);
      };
      current.onopen = () => {
        clearTimeout(timer);
        failuresInRow = 0;
        const policy = config.reconnect;
        if (policy) {
          clearTimeout(stableTimer);
          stableTimer = setTimeout(() => (reconnectDelayMs = policy.firstDelayMs), policy.stableAfterMs ?? STABLE_AFTER_MS);
        }
        current.onerror = null;
        current.onclose = () => {
          clearTimeout(stableTimer);
          detach(current);
          if (socket === current) socket = undefined;
          if (config.reconnect) scheduleRetry();
        };
        resolve(true);
        for (const listener of [...openListeners]) listener();
      };
      current.onerror = () => fail('connection failed');
      current.onclose = () => fail('connection closed');
      current.onmessage = (event) => {
        if (typeof event.data === 'string') for (const listener of [...listeners]) listener(event.data);
      };
    });

  const nextDelay = (): number | undefined => {
    const policy = config.reconnect;
    if (policy) {
      const delay = reconnectDelayMs;
      reconnectDelayMs = Math.min(delay * 2, policy.maxDelayMs);
      return delay;
    }
    return failuresInRow > config.maxFailuresInRow || failures > config.maxFailures ? undefined : config.retryDelayMs;
  };

  const scheduleRetry = () => {
    const delay = stopped ? undefined : nextDelay();
    if (delay === undefined) return;
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (!stopped) void attempt();
    }, delay);
  };

  const shutDown = (reason: string) => {
    stopped = true;
    clearTimeout(retryTimer);
    clearTimeout(stableTimer);
    const current = socket;
    socket = undefined;
    if (current) {
      detach(current);
      current.close(DISCONNECT_CODE, reason);
    }
  };

  return {
    connect() {
      if (released) return Promise.resolve(false);
      if (socket) return Promise.resolve(socket.readyState === OPEN);
      // A new connect replaces a pending retry rather than racing it.
      clearTimeout(retryTimer);
      stopped = false;
      return attempt();
    },
    send(text) {
      if (!socket || socket.readyState !== OPEN) return false;
      socket.send(text);
      return true;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onOpen(listener) {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
    disconnect: (reason) => shutDown(reason),
    close() {
      shutDown('closed');
      released = true;
      listeners.clear();
      openListeners.clear();
    },
    get connected() {
      return socket?.readyState === OPEN;
    },
  };
}

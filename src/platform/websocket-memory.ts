import type { SocketClient } from './websocket';

// In-memory double: tests see what the application sent and play the server's side.

export interface MemorySocket extends SocketClient {
  readonly url: string;
  readonly sent: string[];
  /** The reason of the last disconnect, once the application has disconnected. */
  readonly disconnectReason: string | undefined;
  readonly released: boolean;
  /** Delivers a text from the server, while connected. */
  receive(text: string): void;
  /** The server closes the connection. */
  drop(): void;
}

export interface MemorySocketFactory {
  (url: string): MemorySocket;
  readonly sockets: MemorySocket[];
  /** Whether the next connection attempts succeed (default true). */
  accept: boolean;
}

export function createMemorySocketFactory(): MemorySocketFactory {
  const sockets: MemorySocket[] = [];
  const make = (url: string): MemorySocket => {
    const listeners = new Set<(text: string) => void>();
    const openListeners = new Set<() => void>();
    let connected = false;
    let disconnectReason: string | undefined;
    let released = false;
    const socket: MemorySocket = {
      url,
      sent: [],
      get connected() {
        return connected;
      },
      get disconnectReason() {
        return disconnectReason;
      },
      get released() {
        return released;
      },
      async connect() {
        connected = !released && factory.accept;
        if (connected) for (const listener of [...openListeners]) listener();
        return connected;
      },
      send(text) {
        if (connected) socket.sent.push(text);
        return connected;
      },
      onMessage(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onOpen(listener) {
        openListeners.add(listener);
        return () => openListeners.delete(listener);
      },
      disconnect(reason) {
        connected = false;
        disconnectReason = reason;
      },
      close() {
        connected = false;
        released = true;
        listeners.clear();
      },
      receive(text) {
        if (connected) for (const listener of [...listeners]) listener(text);
      },
      drop() {
        connected = false;
      },
    };
    sockets.push(socket);
    return socket;
  };
  const factory: MemorySocketFactory = Object.assign(make, { sockets, accept: true });
  return factory;
}

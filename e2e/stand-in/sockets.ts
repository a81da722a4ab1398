import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { organizationOf } from './http';

// The server's socket endpoint "/cable": clients subscribe to a channel with one JSON command;
// tests push updates to the subscribers of a channel, read what clients sent, and close or drop
// the connections.

interface Client {
  socket: WebSocket;
  organization: string | null;
  channels: Set<string>;
}

export interface ReceivedText {
  organization: string | null;
  text: string;
}

export interface SocketHub {
  readonly received: ReceivedText[];
  readonly closes: Array<{ code: number; reason: string }>;
  /** Sends `{ identifier, message }` to every client subscribed to the channel (all, with none). */
  broadcast(message: unknown, channel?: string): number;
  /** Cuts every connection without a close handshake. */
  dropAll(): number;
  /** Refuses the next connection attempts. */
  refuse(times: number): void;
  /** Closes every connection from the server's side, with a close code and reason. */
  closeAll(code: number, reason: string): number;
  clientCount(): number;
  /** How many open clients are subscribed to the channel. */
  subscriberCount(channel: string): number;
  reset(): void;
  close(): Promise<void>;
}

function channelOf(text: string): { identifier: string; channel: string } | undefined {
  try {
    const command = JSON.parse(text) as { command?: unknown; identifier?: unknown };
    if (command.command !== 'subscribe' || typeof command.identifier !== 'string') return undefined;
    const identifier = JSON.parse(command.identifier) as { channel?: unknown };
    return typeof identifier.channel === 'string' ? { identifier: command.identifier, channel: identifier.channel } : undefined;
  } catch {
    return undefined;
  }
}

export function attachSockets(server: Server): SocketHub {
  const wss = new WebSocketServer({ noServer: true });
  const clients = new Set<Client>();
  const identifiers = new Map<string, string>();
  const received: ReceivedText[] = [];
  const closes: Array<{ code: number; reason: string }> = [];
  let refusals = 0;

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://stand-in').pathname !== '/cable') {
      socket.destroy();
      return;
    }
    if (refusals > 0) {
      refusals--;
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const client: Client = { socket: ws, organization: organizationOf(req.headers.host), channels: new Set() };
      clients.add(client);
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString();
        received.push({ organization: client.organization, text });
        const subscription = channelOf(text);
        if (subscription) {
          client.channels.add(subscription.channel);
          identifiers.set(subscription.channel, subscription.identifier);
        }
      });
      ws.on('close', (code, reason) => {
        closes.push({ code, reason: reason.toString() });
        clients.delete(client);
      });
      ws.on('error', () => clients.delete(client));
    });
  });

  return {
    received,
    closes,
    broadcast(message, channel) {
      let sent = 0;
      for (const client of clients) {
        if (channel && !client.channels.has(channel)) continue;
        client.socket.send(JSON.stringify({ identifier: channel ? identifiers.get(channel) : undefined, message }));
        sent++;
      }
      return sent;
    },
    dropAll() {
      const count = clients.size;
      for (const client of clients) client.socket.terminate();
      clients.clear();
      return count;
    },
    closeAll(code, reason) {
      const count = clients.size;
      for (const client of clients) client.socket.close(code, reason);
      return count;
    },
    clientCount: () => clients.size,
    subscriberCount: (channel) => [...clients].filter((client) => client.channels.has(channel)).length,
    refuse(times) {
      refusals = times;
    },
    reset() {
      refusals = 0;
      received.length = 0;
      closes.length = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const client of clients) client.socket.terminate();
        wss.close(() => done());
      }),
  };
}

/*
 * Runs the deferred factory over the memory sockets, with the test deciding when the fetch
 * resolves or fails. The cases make calls on a client while the fetch is pending, settle it, then
 * check on the memory socket what took effect. A connect must come before the fetch is settled and
 * be awaited after it, because its promise stays pending until then.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySocketFactory, type MemorySocket } from './websocket-memory';
import { socketsOnDemand } from './websocket-on-demand';
import type { SocketFactory } from './websocket';

// The socket client's code, fetched on demand: what the application asks of a client before the
// code came happens on the real client, in order, once it came.

function held() {
  const memory = createMemorySocketFactory();
  let release: (factory: SocketFactory) => void = () => {};
  let refuse: (error: Error) => void = () => {};
  let fetches = 0;
  const sockets = socketsOnDemand(() => {
    fetches += 1;
    return new Promise<SocketFactory>((resolve, reject) => {
      release = resolve;
      refuse = reject;
    });
  });
  // These wrappers look up `release` and `refuse` when called, since both are replaced each time a
  // fetch starts. Before the first fetch they are the empty defaults and settle nothing.
  return { memory, sockets, fetches: () => fetches, release: () => release(memory), refuse: () => refuse(new Error('offline')) };
}

describe('sockets on demand', () => {
  it('connects with the listeners given before the code came, and passes messages and sends on', async () => {
    const { memory, sockets, release } = held();
    const client = sockets('ws://org.example/cable');
    const heard: string[] = [];
    let opened = 0;
    client.onMessage((text) => heard.push(text));
    // Queued ahead of the connect, so the listener is already on the memory socket when its
    // connect calls the open listeners; `opened` is then 1.
    client.onOpen(() => (opened += 1));
    // An early send is answered false and not queued, which is why `sent` later holds only 'ping'.
    expect([client.connected, client.send('early')]).toEqual([false, false]);
    const connecting = client.connect();
    release();
    expect(await connecting).toBe(true);
    const [socket] = memory.sockets as MemorySocket[];
    socket.receive('hello');
    expect([socket.url, opened, heard, client.send('ping'), socket.sent, client.connected]).toEqual(['ws://org.example/cable', 1, ['hello'], true, ['ping'], true]);
  });

  it.each([
    ['disconnected', (client: ReturnType<SocketFactory>) => client.disconnect('manual disconnect'), { connected: false, disconnectReason: 'manual disconnect', released: false }],
    ['closed', (client: ReturnType<SocketFactory>) => client.close(), { connected: false, disconnectReason: undefined, released: true }],
  ])('a client connected, then %s, before the code came ends so once it came', async (_name, end, expected) => {
    const { memory, sockets, release } = held();
    const client = sockets('ws://org.example/cable');
    const connecting = client.connect();
    // Queued behind the connect, so the real client connects first and is ended right after. The
    // awaited connect therefore still settles, and the socket's final state shows the ending.
    end(client);
    release();
    await connecting;
    const [socket] = memory.sockets as MemorySocket[];
    expect({ connected: socket.connected, disconnectReason: socket.disconnectReason, released: socket.released }).toEqual(expected);
  });

  it('stops a listener taken off before the code came', async () => {
    const { memory, sockets, release } = held();
    const client = sockets('ws://org.example/cable');
    const heard: string[] = [];
    const stop = client.onMessage((text) => heard.push(text));
    // The add step is still queued here; stopping only sets a flag that makes the step skip adding
    // the listener.
    stop();
    const connecting = client.connect();
    release();
    await connecting;
    (memory.sockets[0] as MemorySocket).receive('hello');
    expect(heard).toEqual([]);
  });

  it('answers a connect whose code did not come as not connected, and fetches it again on the next', async () => {
    const { memory, sockets, fetches, release, refuse } = held();
    const client = sockets('ws://org.example/cable');
    const first = client.connect();
    refuse();
    expect(await first).toBe(false);
    const again = client.connect();
    // Must settle the second fetch, so the loader has to have run again by the time `connect`
    // returned. Only one memory socket exists because the failed fetch never reached the create
    // call.
    release();
    expect([await again, fetches(), memory.sockets.length]).toEqual([true, 2, 1]);
  });
});

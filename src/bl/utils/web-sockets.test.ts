// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, WebSocket as NodeWebSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { container, regEventDb, type Event } from '~/platform/state';
import { createWebSocketFactory, type WebSocketConstructor } from '~/platform/websocket';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { setWsParams, wsParams } from './params';
import { connectAndSubscribe, getHandler, getInitialMessage, installSocketFactory, MANUAL_DISCONNECT, updateOf, wsClient, wsUpdateZuRideReservations } from './web-sockets';

/**
 * The socket parameters and the installed factory are shared by all tests here, so both are put
 * back after each one. A factory left behind would send the next test's sockets to the port of an
 * earlier server.
 */
const saved = wsParams();
afterEach(() => {
  setWsParams(saved);
  installSocketFactory(undefined);
});

describe('socket URL and messages', () => {
  it('puts the organization in front of the host, except on a stage host', () => {
    setWsParams({ protocol: 'wss', server: 'api.example.org', root: 'cable' });
    expect(wsClient(42)).toBe('wss://42.api.example.org/cable');
    // Only the server is given; the expected URL shows that the protocol and root set before stay
    // in force.
    setWsParams({ server: 'stage3.example.org' });
    expect(wsClient(42)).toBe('wss://stage3.example.org/cable');
  });

  // The memory platform records the sockets it is asked for, so the URL can be checked without a
  // network. The expected list also fixes that one handler asks for one socket.
  it('opens sockets through the installed platform unless a factory was installed', () => {
    const services = createMemoryPlatform();
    installPlatform(services);
    setWsParams({ protocol: 'wss', server: 'api.example.org', root: 'cable' });
    getHandler(42);
    expect(services.sockets.sockets.map((socket) => socket.url)).toEqual(['wss://42.api.example.org/cable']);
  });

  it('refuses an organization id that would change the host', () => {
    setWsParams({ protocol: 'wss', server: 'api.example.org', root: 'cable' });
    expect(() => wsClient('evil.com/x')).toThrow();
  });

  it('builds the subscribe command with nulls for what the channel does not get', () => {
    const command = JSON.parse(getInitialMessage({ channel: 'ControlPanelChannel', name: 'control_panel' }));
    expect(command.command).toBe('subscribe');
    // The identifier is JSON text inside the JSON command, hence the second parse.
    expect(JSON.parse(command.identifier)).toEqual({
      channel: 'ControlPanelChannel',
      data: { organization_id: null, service_location_id: null, name: 'control_panel' },
    });
  });

  // Only a text nested as `message.message` is an update. A ping carries a number in `message`,
  // and text that is not JSON gives undefined instead of throwing.
  it.each([
    ['{"message":{"message":"complete-987"}}', 'complete-987'],
    ['{"message":5}', undefined],
    ['{"type":"ping","message":1700000000}', undefined],
    ['{"message":{"message":null}}', undefined],
    ['not json', undefined],
  ])('reads the update of %s', (text, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(updateOf(text)).toBe(expected);
  });
});

describe('against a real socket server', () => {
  let server: WebSocketServer;
  let port: number;
  // Filled by the server's callbacks and emptied in place before each test.
  const received: string[] = [];
  const closes: { code: number; reason: string }[] = [];

  beforeEach(async () => {
    received.length = 0;
    closes.length = 0;
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    port = (server.address() as AddressInfo).port;
    server.on('connection', (socket) => {
      socket.on('message', (data) => received.push(String(data)));
      socket.on('close', (code, reason) => closes.push({ code, reason: String(reason) }));
    });
    setWsParams({ protocol: 'ws', server: `localhost:${port}`, root: 'cable' });
    installLoopback({});
  });

  afterEach(async () => {
    // `server` is read when the hook runs, so after the retry test this closes the replacement
    // server.
    await new Promise((resolve) => server.close(resolve));
  });

  // Node does not resolve "<org>.localhost": the organization's host is sent to the loopback address.
  function installLoopback(options: Parameters<typeof createWebSocketFactory>[1]) {
    const factory = createWebSocketFactory(NodeWebSocket as unknown as WebSocketConstructor, options);
    installSocketFactory((url) => {
      // Checks the URL the code built before the address is swapped; the handlers of these tests
      // must therefore be for organization 7.
      expect(url).toBe(`ws://7.localhost:${port}/cable`);
      return factory(`ws://127.0.0.1:${port}/cable`);
    });
  }

  it('subscribes after connecting, dispatches journal updates and closes with 3001 and the reason', async () => {
    container.reset({} as never);
    const events: Event[] = [];
    // The comma expression notes the event and returns the state unchanged.
    regEventDb('bl.korvel.models.reservations/zu-ride-online-reservations-by-ws', (db, event) => (events.push(event), db));
    const client = getHandler(7);
    // Attached before connecting, so that no update can arrive without a listener.
    wsUpdateZuRideReservations(client);
    expect(await connectAndSubscribe(client, { channel: 'MobileYaFuelOnlinePanelChannel', name: 'mobile_ya_fuel_online_panel', orgId: 7, slId: 3 })).toBe(true);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(JSON.parse(JSON.parse(received[0]).identifier).data).toEqual({ organization_id: 7, service_location_id: 3, name: 'mobile_ya_fuel_online_panel' });

    for (const socket of server.clients) {
      socket.send(JSON.stringify({ message: { message: 'income-1234' } }));
      // Without a dash this text dispatches nothing. It is sent between the other two, and a
      // socket keeps the order, so once the event for "-5" is there this one has been handled as
      // well.
      socket.send(JSON.stringify({ message: { message: 'complete' } }));
      socket.send(JSON.stringify({ message: { message: '-5' } }));
    }
    await vi.waitFor(() => expect(events).toHaveLength(2));
    // The text is split at the dash: "income-1234" gives type "income" and id "1234", and "-5"
    // gives an empty type and id "5".
    expect(events).toEqual([
      ['bl.korvel.models.reservations/zu-ride-online-reservations-by-ws', { id: '1234', updateType: 'income' }],
      ['bl.korvel.models.reservations/zu-ride-online-reservations-by-ws', { id: '5', updateType: '' }],
    ]);

    client.disconnect(MANUAL_DISCONNECT);
    // The server learns of the close a little later, so the check is repeated until the code and
    // reason arrive.
    await vi.waitFor(() => expect(closes).toEqual([{ code: 3001, reason: 'manual disconnect' }]));
    client.close();
  });

  it('subscribes again when a retry connects after a failed first attempt', async () => {
    // With nothing listening on the port, the first attempt has to fail.
    await new Promise((resolve) => server.close(resolve));
    installLoopback({ retryDelayMs: 50, connectTimeoutMs: 500 });
    const client = getHandler(7);
    expect(await connectAndSubscribe(client, { channel: 'ControlPanelChannel', name: 'control_panel' })).toBe(false);
    // The same port is used again because the client retries the address it was given.
    server = new WebSocketServer({ port, host: '127.0.0.1' });
    server.on('connection', (socket) => socket.on('message', (data) => received.push(String(data))));
    // No second call of `connectAndSubscribe` is made: the command must come from the retry
    // itself. The longer limit leaves time for several retries 50 ms apart.
    await vi.waitFor(() => expect(received).toHaveLength(1), { timeout: 3000 });
    expect(JSON.parse(received[0]).command).toBe('subscribe');
    client.close();
  });
});

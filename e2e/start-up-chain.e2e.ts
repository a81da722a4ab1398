import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribe } from '../src/platform/state';
import { createFetchHttpClient } from '../src/platform/http-client';
import { installHttpClient } from '../src/bl/utils/network';
import { setServerParams } from '../src/bl/utils/params';
import { startUp, type StartUp } from '../src/bl/korvel/models/start-up.fixture';
import { startStandIn, type StandIn } from './stand-in/server';
import { loopbackFetch } from './support/loopback-fetch';

// The start-up chain's models against the stand-in back end, over real HTTP, with the register
// simulator on a terminal.

let standIn: StandIn;

interface Logged {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Leaves out the control requests, this one included, so that only the application's own traffic
 * is compared.
 */
async function logged(): Promise<Logged[]> {
  const reply = await fetch(`${standIn.url}/__control/requests`);
  return ((await reply.json()) as Logged[]).filter((entry) => !entry.path.startsWith('/__control'));
}

/**
 * The run is an argument, so it is already built when the client and server parameters are set
 * here; both are in place before showSplash sends anything.
 */
function againstStandIn(run: StartUp): StartUp {
  installHttpClient(() => createFetchHttpClient(loopbackFetch as typeof fetch));
  setServerParams({ protocol: 'http', server: `localhost:${standIn.port}` });
  return run;
}

beforeAll(async () => {
  // Port 0 asks for any free port, so addresses are built from standIn.port.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Without the reset, requests of an earlier test would stay in the log and break the exact
  // comparisons below.
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST', body: '{}' });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('start-up chain against the stand-in', () => {
  it('on a phone loads the location configuration, the permissions and the devices, then opens the board', async () => {
    const run = againstStandIn(startUp());
    await run.showSplash();
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(subscribe(['bl.korvel.models.sync/sub-time-zone'])).toBe('Asia/Almaty');
    expect(subscribe(['bl.korvel.models.sync/currency'])).toBe('₸');
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toContainEqual({ id: 1, permissionSubjectClass: 'ReservationsIndex' });
    expect(subscribe(['bl.korvel.models.sync/can-manage-cash-shift?'])).toBe(true);
    // The configuration and the permissions go out together; the devices follow the configuration.
    const sent = (await logged()).map((entry) => `${entry.method} ${entry.host.split('.')[0]} ${entry.path}`);
    // Sorted because the first two may arrive in either order. The host is cut at its first dot:
    // "42.localhost:5000" gives "42", while "localhost:5000" has no dot and keeps its port.
    expect(sent.slice(0, 2).sort()).toEqual([
      'GET 42 /v9/reservation_form/config/general',
      `GET localhost:${standIn.port} /mobile/permissions/user_permissions`,
    ]);
    // Exact equality also proves that nothing was sent after the devices request.
    expect(sent.slice(2)).toEqual(['GET 42 /v9/devices']);
  });

  it('on a T-Bank terminal registers the register first and carries its numbers', async () => {
    const run = againstStandIn(startUp({ flavor: 'tbank' }));
    await run.showSplash();
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(subscribe(['bl.korvel.models.sync/sub-device-id'])).toBe(901);
    const [registration, ...rest] = await logged();
    expect(registration).toMatchObject({ method: 'POST', path: '/v9/devices/register_t_bank_kassa' });
    expect(rest.find((entry) => entry.path === '/v9/reservation_form/config/general')?.query).toMatchObject({ module_kassa_serial: '0000000000001234', is_t_bank: 'true' });
  });

  it('on a terminal whose number cannot be read shows the failure and tells the server nothing', async () => {
    const run = againstStandIn(startUp({ flavor: 'modulkassa' }));
    // Set before the splash, which is when the number is read; the key expected below lacks the
    // "Serial: " prefix.
    run.register!.failures.getSerial = 'Serial: register busy';
    await run.showSplash();
    expect(subscribe(['bl.korvel.models.device/register-cashbox-on-server-error-key'])).toBe('register busy');
    expect(await logged()).toEqual([]);
    expect(run.navigations).toEqual([]);
  });
});

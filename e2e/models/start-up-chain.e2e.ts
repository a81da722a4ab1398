import { describe, expect, it } from 'vitest';
import { container, subscribe } from '~/platform/state';
import { useStandInRuns } from '../support/terminal-run';

// The start-up chain's models against the stand-in back end, over real HTTP, with the register
// simulator on a terminal.

const runs = useStandInRuns();

describe('start-up chain against the stand-in', () => {
  it('on a phone loads the location configuration, the permissions and the devices, then opens the board', async () => {
    const run = runs.device();
    await run.showSplash();
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(subscribe(['bl.korvel.models.sync/sub-time-zone'])).toBe('Asia/Almaty');
    expect(subscribe(['bl.korvel.models.sync/currency'])).toBe('₽');
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toContainEqual({ id: 1, permissionSubjectClass: 'ReservationsIndex' });
    expect(subscribe(['bl.korvel.models.sync/can-manage-cash-shift?'])).toBe(true);
    // The configuration and the permissions go out together; the devices follow the configuration.
    const sent = (await runs.logged()).map((entry) => `${entry.method} ${entry.host.split('.')[0]} ${entry.path}`);
    // The first two may arrive in either order, so they are sorted, while the later ones are
    // compared as they came. Only the first label of the host is kept: "42" for the organization's
    // address, whereas the plain localhost has no dot and keeps its port.
    expect(sent.slice(0, 2).sort()).toEqual([
      'GET 42 /v9/reservation_form/config/general',
      `GET localhost:${runs.standIn().port} /mobile/permissions/user_permissions`,
    ]);
    // The devices and the current cash shift follow the configuration.
    expect(sent.slice(2)).toEqual(['GET 42 /v9/devices', 'GET 42 /v9/cash_shifts/current']);
    expect(container.getDb().cashShiftCurrentApi).toMatchObject({ loading: false, data: { ordinal: 12, startedAt: expect.any(String) } });
  });

  it('on a T-Bank terminal registers the register first and carries its numbers', async () => {
    const run = runs.device('tbank');
    await run.showSplash();
    expect(run.navigations).toEqual(['/reservations-management']);
    expect(subscribe(['bl.korvel.models.sync/sub-device-id'])).toBe(901);
    // The registration must be the very first request; the configuration is looked up by path
    // among the rest, so its exact place does not matter here.
    const [registration, ...rest] = await runs.logged();
    expect(registration).toMatchObject({ method: 'POST', path: '/v9/devices/register_t_bank_kassa' });
    // The values are strings, flag included, because they come from the query of the address.
    expect(rest.find((entry) => entry.path === '/v9/reservation_form/config/general')?.query).toMatchObject({ module_kassa_serial: '0000000000001234', is_t_bank: 'true' });
  });

  it('on a terminal whose number cannot be read registers the placeholder and signs in, keeping the read\'s error', async () => {
    const run = runs.device('modulkassa');
    // Set before the splash, since the chain reads the number while it runs. The stored error
    // below is this text without its "Serial: " prefix.
    run.register!.failures.getSerial = 'Serial: register busy';
    await run.showSplash();
    expect(run.navigations).toEqual(['/reservations-management']);
    // Error and data are both filled: the failed read stays visible, while the placeholder serves
    // as the number and goes out in the registration's query, so the start is not blocked.
    expect(container.getDb().cashbox.serialNumber).toEqual({ loading: false, error: 'register busy', data: 'XXXXXXXXXXXX' });
    const [registration] = await runs.logged();
    expect(registration).toMatchObject({ method: 'POST', path: '/v9/devices/register_module_kassa', query: { module_kassa_serial: 'XXXXXXXXXXXX' } });
  });
});

import { beforeEach, describe, expect, inject, it } from 'vitest';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { SIMULATOR_IDENTITY } from '~/platform/cash-register-simulator';
import { control, loggedRequests } from '../support/stand-in-control';
import { boardBlocksShown } from '../support/order-entry';

// A cold start on a terminal of each register kind, played by the build's simulated register:
// the register is read and registered with the server before the board opens.

const SESSION = storedSession({ sessionId: 'S-1', location: { name: 'Abay' } });

const logged = () => loggedRequests();

describe('terminal start-up', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await control('reset');
  });

  it.each([
    ['tbank', 't_bank_kassa'],
    ['modulkassa', 'module_kassa'],
  ])('a %s terminal registers its register, then reaches the board', async (flavor, kind) => {
    const page = await openPhonePage(browser(), 'about:blank');
    await seedStoredSession(page, SESSION);
    await page.goto(`${inject('appUrl')}/?register=${flavor}`);
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    await boardBlocksShown(page, 'attached');
    await page.screenshot({ path: `e2e/artifacts/terminal-${flavor}-board.png` });

    const sent = await logged();
    // The kind from the table completes the path: `tbank` expects
    // `/v9/devices/register_t_bank_kassa`.
    const registration = sent.find((entry) => entry.path === `/v9/devices/register_${kind}`);
    expect(registration?.query).toMatchObject({
      module_kassa_serial: SIMULATOR_IDENTITY.serial,
      module_kassa_reg_num: SIMULATOR_IDENTITY.regNumber,
      module_kassa_fnn_number: SIMULATOR_IDENTITY.fnNumber,
    });
    // The configuration follows the registration, naming the same register.
    const config = sent.find((entry) => entry.path === '/v9/reservation_form/config/general');
    // A configuration request that was not sent has index -1 and fails here too, since -1 is not
    // greater than the registration's index.
    expect(sent.indexOf(config!)).toBeGreaterThan(sent.indexOf(registration!));
    // Query values are text, so the flag is compared with 'true' or 'false', not with a boolean.
    expect(config?.query).toMatchObject({ module_kassa_serial: SIMULATOR_IDENTITY.serial, is_t_bank: String(flavor === 'tbank') });
    await page.context().close();
  });
});

import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { control, loggedRequests } from '../support/stand-in-control';
import { settled } from '../support/touch';
import { until } from '../support/until';

// Push messages on a simulated Android phone against the stand-in: signing in registers the
// device with the push service's token, and a tapped push opens its order in the journal.

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

describe('push messages', () => {
  const browser = useBrowser();

  it('registers the device on sign-in and opens the order of a tapped push', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?push-simulator`, { userAgent: ANDROID, viewport: { width: 412, height: 915 } });
    await page.getByLabel('Phone number', { exact: true }).fill('+7 701 123-45-67');
    await page.getByLabel('ID', { exact: true }).fill('42');
    await page.getByLabel('Password', { exact: true }).fill('4817');
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('dialog').getByText('Set up notifications about new orders').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('section[data-route="/reservations-management"]').waitFor();

    const registrations = async () => (await loggedRequests()).filter((entry) => entry.path.endsWith('/registration/register_device'));
    await until(async () => (await registrations()).length > 0);
    const fields = new Map((await registrations())[0].form);
    expect([fields.get('push_token'), fields.get('player_id'), fields.get('platform')]).toEqual(['simulated-push-token-1', 'simulated-player-1', 'android']);

    // The stand-in's online order 4 has the number 1004.
    const simulator = page.getByTestId('push-simulator');
    await simulator.getByLabel('Push text').fill('New order! Order number: 1004');
    await simulator.getByRole('button', { name: 'Tap a push' }).click();
    await page.locator('section[data-route="/zu-ride-reservations"]').waitFor();
    const sheet = page.getByTestId('reservation-info-sheet');
    await sheet.getByText('Order Information').waitFor();
    await sheet.getByText('Express wash').waitFor();
    const found = (await loggedRequests()).filter((entry) => entry.path.endsWith('/find_by_ordinal_and_sl'));
    expect(found.map((entry) => entry.query.ordinal)).toEqual(['1004']);
    await settled(page, page.locator('[data-bottom-sheet]'));
    await page.screenshot({ path: 'e2e/artifacts/push-opened-order.png' });
  });
});

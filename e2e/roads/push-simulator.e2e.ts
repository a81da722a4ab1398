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
    // The checks below take the first registration in the log and the exact list of order lookups,
    // so requests left by another test would upset them.
    await control('reset');
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?push-simulator`, { userAgent: ANDROID, viewport: { width: 412, height: 915 } });
    await page.getByLabel('Phone number', { exact: true }).fill('+7 701 123-45-67');
    await page.getByLabel('ID', { exact: true }).fill('42');
    await page.getByLabel('Password', { exact: true }).fill('4817');
    await page.getByRole('button', { name: 'Log in' }).click();
    // The dialog is answered with "Cancel", yet the registration is still expected below: it
    // doesn't depend on accepting the notification setup.
    await page.getByRole('dialog').getByText('Set up notifications about new orders').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('section[data-route="/reservations-management"]').waitFor();

    // A function rather than a value, so that every poll reads the log afresh. The registration
    // goes out in the background and may arrive after the page is drawn.
    const registrations = async () => (await loggedRequests()).filter((entry) => entry.path.endsWith('/registration/register_device'));
    await until(async () => (await registrations()).length > 0);
    // The form is a list of name and value pairs. As a Map it is read by name, whatever the order,
    // and a field that was not sent gives undefined and fails the comparison.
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
    // Comparing the whole array checks the count as well as the number: a tap that looked the
    // order up twice would give ['1004', '1004'] and fail.
    const found = (await loggedRequests()).filter((entry) => entry.path.endsWith('/find_by_ordinal_and_sl'));
    expect(found.map((entry) => entry.query.ordinal)).toEqual(['1004']);
    await settled(page, page.locator('[data-bottom-sheet]'));
    await page.screenshot({ path: 'e2e/artifacts/push-opened-order.png' });
  });

  // A browser that keeps a failed fetch for its address, as older WebViews do: the sheet's code,
  // whose first download fails, comes at the next tap.
  const keepingBrowser = useBrowser({ keepsFailedImports: true });
  it('opens the order at the next tap after its sheet’s code did not come', async () => {
    await control('reset');
    // The page starts blank so that the route below is in place before the app requests its first
    // script.
    const page = await openPhonePage(keepingBrowser(), 'about:blank', { userAgent: ANDROID, viewport: { width: 412, height: 915 } });
    // The Promise constructor runs its callback at once, so `failed` is set before the route can
    // call it. The `!` tells TypeScript so, as it can't see this itself.
    let failed!: () => void;
    const firstFailed = new Promise<void>((resolve) => (failed = resolve));
    let asked = 0;
    // The sheet's opener alone, which the start imports when a push is tapped; not the sheet's
    // chunk of the same name, which the journal brings with it.
    await page.route(/\/assets\/reservation-info-modal-bottom-sheet-[\w-]{8}\.js(\?[^/]*)?$/, async (request) => {
      // The real file is fetched first because the address alone can't tell the two chunks apart;
      // their text does.
      const response = await request.fetch();
      const text = await response.text();
      // The order of the conditions matters: `asked` grows only for the opener, as other files
      // pass before reaching it. The opener's first request makes it 1, which is not above 1, so
      // it is aborted; the second makes it 2 and gets the real file.
      if (!(text.startsWith('export{') && text.includes('openNotifiedOrder')) || (asked += 1) > 1) return request.fulfill({ response });
      await request.abort('internetdisconnected');
      failed();
    });
    await page.goto(`${inject('appUrl')}/?push-simulator`);
    await page.getByLabel('Phone number', { exact: true }).fill('+7 701 123-45-67');
    await page.getByLabel('ID', { exact: true }).fill('42');
    await page.getByLabel('Password', { exact: true }).fill('4817');
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('section[data-route="/reservations-management"]').waitFor();

    const simulator = page.getByTestId('push-simulator');
    await simulator.getByLabel('Push text').fill('New order! Order number: 1004');
    await simulator.getByRole('button', { name: 'Tap a push' }).click();
    await page.locator('section[data-route="/zu-ride-reservations"]').waitFor();
    // Without this wait the count of 0 below could pass merely because the import had not been
    // tried yet.
    await firstFailed;
    expect(await page.getByTestId('reservation-info-sheet').count()).toBe(0);
    await simulator.getByRole('button', { name: 'Tap a push' }).click();
    await page.getByTestId('reservation-info-sheet').getByText('Express wash').waitFor();
    // A second request for the opener shows that the next tap really fetched the code again
    // instead of meeting the failure the browser kept.
    expect(asked).toBeGreaterThan(1);
    await page.context().close();
  });
});

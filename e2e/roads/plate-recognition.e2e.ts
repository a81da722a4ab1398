import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';

// Plate recognition's main road with Chromium's fake camera: from a lane card of the operational
// panel to the scan screen, a photo, the plate dialog and the customer search; a blank plate and
// a failing recognition.

const SESSION = storedSession({ sessionId: 'S-e2e', employee: { name: 'Aigerim Sadykova' } });
/**
 * Names the endpoint both for the primed replies and for the log filter.
 */
const RECOGNIZE = '/v9/reservation_form/photos/recognize';

async function control(action: string, rule: unknown): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${inject('standInPort')}/__control/${action}`, { method: 'POST', body: JSON.stringify(rule) });
  expect(reply.ok).toBe(true);
}

/**
 * The logged uploads to the recognition endpoint, each with its form as name and value pairs. The
 * log's order is kept, so the last entry is the newest.
 */
async function recognitions(): Promise<Array<{ form?: Array<[string, string]> }>> {
  const log = (await (await fetch(`http://127.0.0.1:${inject('standInPort')}/__control/requests`)).json()) as Array<{ path: string; form?: Array<[string, string]> }>;
  return log.filter((entry) => entry.path === RECOGNIZE);
}

/**
 * Builds its own context because the camera permission is set there. The session is stored on the
 * context before the page exists, so the first load is already signed in.
 */
async function scanScreen(browser: Browser): Promise<Page> {
  // Granting the camera up front means no permission prompt stands between the scan button and the
  // preview.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US', permissions: ['camera'] });
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?locations=/operational-panel`);
  await page.getByRole('button', { name: 'scan' }).first().click();
  await page.getByRole('heading', { name: 'Recognition' }).waitFor();
  // The preview plays once the camera runs.
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  return page;
}

describe('plate recognition', () => {
  const browser = useBrowser({ fakeCamera: true });

  it('reads the plate from a photo, lets it be corrected and opens the customer search', async () => {
    const page = await scanScreen(browser());
    await page.screenshot({ path: 'e2e/artifacts/scan-photo.png' });
    await page.getByRole('button', { name: 'Take a photo' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Vehicle number').waitFor();
    const field = dialog.getByRole('textbox');
    // The dialog can show before its field is filled, so the value is polled.
    await expect.poll(() => field.inputValue()).toBe('A123BC77');
    await expect.poll(() => page.locator('[data-testid="camera-preview"] img').count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/plate-dialog.png' });
    // The capture is named as a phone camera names its files, without the extension here.
    const sent = (await recognitions()).at(-1);
    // Compares the whole form, so an extra, missing or reordered field fails too. The file name
    // needs eight digits, an underscore and nine digits: IMG_12345678_123456789 would pass.
    expect(sent?.form).toEqual([
      ['service_location_id', '3'],
      ['photo', expect.stringMatching(/^<file IMG_\d{8}_\d{9}>$/)],
    ]);
    // One digit more than was recognised, so the search field shows whether the corrected plate or
    // the recognised one was handed on.
    await field.fill('A123BC777');
    await dialog.getByRole('button', { name: 'Find' }).click();
    const search = page.locator('section[data-route="/reservation/customer/"]').getByPlaceholder('Car number, name, phone number');
    await expect.poll(() => search.inputValue()).toBe('A123BC777');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });

  it('asks for the number by hand when the plate is blank', async () => {
    // The reply is a success whose plate is a single space, so the dialog has to judge the plate
    // itself and not just the status.
    await control('reply', { path: RECOGNIZE, body: { status: 'success', data: { id: 1, best_result: { plate: ' ', number: '' } } } });
    const page = await scanScreen(browser());
    await page.getByRole('button', { name: 'Take a photo' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('The number could not be recognized, please enter the number manually.').waitFor();
    expect(await dialog.getByRole('textbox').inputValue()).toBe('');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The live camera is back in place of the photo.
    await expect.poll(() => page.locator('[data-testid="camera-preview"] img').count()).toBe(0);
    await page.context().close();
  });

  it('shows why a recognition failed', async () => {
    await control('reply', { path: RECOGNIZE, status: 422, body: { status: 'error', error_keys: ['photo.image_missing'] } });
    const page = await scanScreen(browser());
    await page.getByRole('button', { name: 'Take a photo' }).click();
    // The photo is taken, uploaded and refused first: that may take longer than a poll's second.
    await page.getByText('Something went wrong').first().waitFor();
    // After a refusal the capture button has to go. It is polled because it may still be there for
    // a moment when the message appears.
    await expect.poll(() => page.getByRole('button', { name: 'Take a photo' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/scan-photo-error.png' });
    await page.context().close();
  });
});

/*
 * Opens the snackbar sample page, raises two messages in a row and checks the text, place and
 * lifetime of the one on display.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';

describe('snackbar', () => {
  const browser = useBrowser();
  beforeAll(() => {
    mkdirSync('e2e/artifacts', { recursive: true });
  });

  it('shows at the top, is replaced by the next one, and disappears after two seconds', async () => {
    const page = await openPhonePage(browser(), new URL('/?snackbar', inject('appUrl')).href);
    await page.getByRole('button', { name: 'Success' }).click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar.textContent()).resolves.toContain('Schedule saved');
    await page.getByRole('button', { name: 'Error' }).click();
    // The pattern accepts the message in any of three languages, so the check does not depend on
    // the page's locale.
    await expect(snackbar.textContent()).resolves.toMatch(/Ошибка соединения|Connection error|Байланыс/);
    const box = await snackbar.boundingBox();
    expect(box?.y).toBe(64);
    await page.screenshot({ path: 'e2e/artifacts/snackbar.png' });
    // The limit leaves 1.5 seconds beyond the two in the test's name.
    await snackbar.waitFor({ state: 'detached', timeout: 3500 });
  });
});

/*
 * Opens the built application once in a real browser, at the address the global setup provides,
 * and passes when the first screen shows and its first heading holds some text.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhonePage } from './support/browser';

describe('application start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the first screen on a phone-sized viewport', async () => {
    const page = await openPhonePage(browser, inject('appUrl'));
    await page.getByTestId('first-screen').waitFor();
    expect(await page.getByRole('heading').first().textContent()).toBeTruthy();
  });
});

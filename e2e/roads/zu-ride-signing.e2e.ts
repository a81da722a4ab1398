import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { control } from '../support/stand-in-control';

// The fuel partner's document signing against the stand-in, whose link leads to the partner's own
// site (intercepted here), and the screen that switches the colour scheme.

const SESSION = storedSession({ sessionId: 'S-signing' });
const PARTNER = 'https://partner.example.org/register?sl=3';

describe('fuel-partner signing and the theme screen', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    await control('reset');
    // Starts on a blank page so that the session and the route below are in place before the
    // application first loads.
    page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    // Set on the context, not the page: the partner site opens in a new tab, which a route on
    // `page` would not cover.
    await page.context().route('https://partner.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Partner</title><h1>Partner documents</h1>' }));
  });

  it('opens the partner link from "Start filling" and moves on to the price list', async () => {
    await page.goto(`${inject('appUrl')}/?open=/zu-ride-signing`);
    const screen = page.locator('section[data-route="/zu-ride-signing"]');
    await screen.getByText('Start filling').waitFor();
    for (const step of ['By clicking "Sign documents" you will be redirected to Yandex website', 'Fill in company information and bank account details', 'After signing the offer, return to the application to work with the app']) {
      await screen.getByText(step).waitFor();
    }
    await page.screenshot({ path: 'e2e/artifacts/zu-ride-signing.png' });
    // Listening starts before the click, since a tab opened before the listener exists would be
    // missed and the wait would time out.
    const partner = page.context().waitForEvent('page');
    await screen.getByText('Start filling').click();
    const opened = await partner;
    await opened.getByText('Partner documents').waitFor();
    expect(opened.url()).toBe(PARTNER);
    await page.locator('section[data-route="/pl"]').waitFor();
    // One section left means the price list replaced the signing screen instead of stacking on it.
    expect(await page.locator('section[data-route]').count()).toBe(1);
  });

  it('switches the colour scheme to light and back to dark', async () => {
    await page.goto(`${inject('appUrl')}/?open=/zu-ride-reservations-themes`);
    const screen = page.locator('section[data-route="/zu-ride-reservations-themes"]');
    // Reads the computed colour anew on each call, so `expect.poll` can repeat it until the switch
    // shows.
    const background = () => screen.getByTestId('themes-screen').evaluate((element) => getComputedStyle(element).backgroundColor);
    await screen.getByRole('button', { name: 'light' }).waitFor();
    const dark = await background();
    await page.screenshot({ path: 'e2e/artifacts/theme-dark.png' });
    await screen.getByRole('button', { name: 'light' }).click();
    await expect.poll(background).not.toBe(dark);
    await page.screenshot({ path: 'e2e/artifacts/theme-light.png' });
    await screen.getByRole('button', { name: 'dark' }).click();
    await expect.poll(background).toBe(dark);
  });
});

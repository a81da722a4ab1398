/*
 * Drives the token sample page in a real browser, first in the dark scheme and then in the light
 * one, checking computed colours and saving a picture of each section. A request listener runs
 * through the whole test, so its list is only judged at the end.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';


// One picture per section, so each stays legible.
async function screenshotSections(page: Page, scheme: string): Promise<void> {
  const sections = await page.locator('section').all();
  for (const [index, section] of sections.entries()) {
    // Numbering starts at 1: the first dark section is saved as tokens-dark-1.png.
    await section.screenshot({ path: `${'e2e/artifacts'}/tokens-${scheme}-${index + 1}.png` });
  }
}

const backgroundOf = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

describe('design tokens', () => {
  const browser = useBrowser();
  beforeAll(() => {
    mkdirSync('e2e/artifacts', { recursive: true });
  });

  it('shows the token sample in the dark scheme, then recolours it in the light one', async () => {
    const appUrl = new URL(inject('appUrl'));
    const foreign: string[] = [];
    // Opened blank so the request listener is attached before the app's first request goes out.
    const page = await openPhonePage(browser(), 'about:blank');
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== appUrl.origin) foreign.push(request.url());
    });
    await page.goto(new URL('/?tokens', appUrl).href);
    await page.getByTestId('token-sample').waitFor();
    // Waits for pending font loads; otherwise the count below could see Inter still loading.
    await page.evaluate(() => document.fonts.ready);

    expect(await backgroundOf(page)).toBe('rgb(26, 33, 45)');
    const loadedInter = await page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('Inter') && f.status === 'loaded').length);
    expect(loadedInter).toBeGreaterThan(0);
    await screenshotSections(page, 'dark');

    await page.getByRole('button', { name: 'light' }).click();
    // The label confirms the switch before any light colour is read.
    await page.getByText('Tokens: light').waitFor();
    expect(await backgroundOf(page)).toBe('rgb(255, 255, 255)');
    const title = page.getByText('main-text ·', { exact: false });
    expect(await title.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(26, 26, 26)');
    await screenshotSections(page, 'light');

    // Checked last to cover requests made after the switch too.
    expect(foreign).toEqual([]);
  });
});

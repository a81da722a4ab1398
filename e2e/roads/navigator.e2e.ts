/*
 * Walks one page through the navigator's demo: a page is pushed, a dialog and a sheet are laid
 * over it, and each is closed in a different way. The steps build on one another through the
 * browser's history, so their order matters.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';

describe('navigator in the browser', () => {
  const browser = useBrowser();

  it('stacks pages and overlays; the back button pops the top entry, then leaves', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?navigator`);
    const heading = (name: string) => page.getByRole('heading', { name });
    await heading('Home').waitFor();
    await page.getByRole('button', { name: 'Open queue' }).click();
    await heading('Queue of Lane 2').waitFor();
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await page.getByRole('dialog').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/navigator-dialog.png' });

    // `commit` returns as soon as the history step is made; the waits that follow check its
    // effect.
    await page.goBack({ waitUntil: 'commit' });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await heading('Queue of Lane 2').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Open sheet' }).click();
    await heading('Sheet').waitFor();
    // Clicks near the corner, where the sheet does not cover the barrier.
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
    await heading('Sheet').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Last answer: from queue').waitFor();

    await page.getByRole('button', { name: 'Open queue' }).click();
    await heading('Queue of Lane 2').waitFor();
    await page.goBack({ waitUntil: 'commit' });
    // Leaving by the browser's back hands no answer to Home, whereas the page's own Back button
    // gave `from queue`.
    await page.getByText('Last answer: undefined').waitFor();
    // Nothing left to pop: back goes to the page before the application.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

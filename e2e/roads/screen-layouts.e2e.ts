/*
 * Measures two layouts of the sample page, chosen with their row counts through the address. The
 * fixed layout is checked by the computed style of its sticky block and by where a tap lands. The
 * hidden layout is checked through the caption that counts load-more calls, compared with the
 * number of rows shown.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';

// The screen engine's layouts on their sample page: the fixed layout's sticky block shrinks as
// the rows scroll under it, its hidden action lets taps through, and the layout without an
// action asks for more rows near its end.

const open = (page: string) => (browser: ReturnType<ReturnType<typeof useBrowser>>) => openPhonePage(browser, `${inject('appUrl')}/?screens&${page}`, { locale: 'en-US' });

/**
 * Height and shadow are read in one evaluation, so they describe the same moment; rounding removes
 * fractions of a pixel.
 */
const block = (page: Page) =>
  page.locator('[data-sticky-block]').evaluate((el) => ({ height: Math.round(el.getBoundingClientRect().height), shadow: getComputedStyle(el).boxShadow }));
const caption = (page: Page) => page.getByText(/^Load-more calls:/).textContent();
const scrollView = (page: Page) => page.locator('[data-scroll-view]').first();

describe('screen layouts in the browser', () => {
  const browser = useBrowser();

  it('shrinks the sticky block to 65 px with its shadow as the rows scroll under it', async () => {
    const page = await open('layout=fixed')(browser());
    await page.getByText('Row 1', { exact: true }).waitFor();
    expect(await block(page)).toEqual({ height: 81, shadow: 'none' });
    await page.screenshot({ path: 'e2e/artifacts/screen-layouts-fixed-rest.png' });
    // The wheel acts on what lies under the pointer, so it is first placed over the scroll view.
    await scrollView(page).hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => block(page)).toEqual({ height: 65, shadow: 'rgba(0, 0, 0, 0.3) 0px 4px 8px 0px' });
    await page.screenshot({ path: 'e2e/artifacts/screen-layouts-fixed-stuck.png' });
  });

  it('lets a tap through the hidden fixed action to the row beneath it', async () => {
    const page = await open('layout=fixed')(browser());
    const action = page.getByRole('button', { name: 'Save' });
    await action.click();
    await page.getByText('last tap: action').waitFor();
    // Measured while the action still shows, to know where to tap once it is hidden.
    const box = (await action.boundingBox())!;
    await page.getByRole('switch').click();
    await expect.poll(() => page.locator('[data-screen-action]').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    // A raw click at the coordinates, since a click through the locator would wait for the button
    // itself to receive it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText(/last tap: row \d+/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/screen-layouts-fixed-hidden-action.png' });
  });

  it('asks once for more rows when the end of the hidden layout comes near', async () => {
    const page = await open('layout=hidden&rows=40&step=20')(browser());
    await page.getByText('Row 40', { exact: true }).waitFor();
    expect(await caption(page)).toBe('Load-more calls: 0 · last tap: none');
    await scrollView(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.getByText('Row 60', { exact: true }).waitFor();
    // One load of 20 on top of 40 gives 60 rows, and the count of 1 shows that nearing the end did
    // not ask twice.
    expect(await caption(page)).toBe('Load-more calls: 1 · last tap: none');
    expect(await page.getByText('60 rows').count()).toBe(1);
  });

  it('keeps asking after each load while a short list does not fill the screen', async () => {
    const page = await open('layout=hidden&rows=3&step=3')(browser());
    // Settled: no load running and the end more than 200 px below the screen.
    await expect
      .poll(
        async () => {
        const text = await caption(page);
        // What can still be scrolled: content 900 high in a view of 600 leaves 300, which is
        // enough to stop.
        const room = await scrollView(page).evaluate((el) => el.scrollHeight - el.clientHeight);
        return !text?.includes('loading') && room > 200;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const calls = Number((await caption(page))!.match(/calls: (\d+)/)![1]);
    // More than one call shows that loading went on by itself, as nothing here scrolls the list.
    expect(calls).toBeGreaterThan(1);
    // Each call must have added exactly one step: 7 calls make 3 + 3 * 7 = 24 rows.
    expect(await page.getByText(`${3 + 3 * calls} rows`).count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/screen-layouts-hidden-short.png' });
  });
});

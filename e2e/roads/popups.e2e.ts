import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { settled } from '../support/touch';

describe('kit popups, menus and sheets', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync('e2e/artifacts', { recursive: true }));

  it('opens a popup menu, a bottom menu and a sheet, closes them by back and by a tap outside, and shows a snackbar', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?popups`);
    await page.getByTestId('last-choice').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/popups-page.png' });
    const menu = page.getByTestId('popup-menu');
    const barrier = page.getByTestId('overlay-barrier');

    // The menu opens at the touch and stays inside the viewport.
    const target = page.getByTestId('menu-here');
    const box = (await target.boundingBox())!;
    await target.tap({ position: { x: box.width - 10, y: 10 } });
    await menu.waitFor();
    const menuBox = (await menu.boundingBox())!;
    expect(Math.abs(menuBox.y - (box.y + 10))).toBeLessThan(4);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(393);
    await page.screenshot({ path: 'e2e/artifacts/popups-popup-menu.png' });
    await page.goBack({ waitUntil: 'commit' });
    await menu.waitFor({ state: 'detached' });

    // The app bar's menu button: a tap outside closes it, a choice hands on its value.
    const more = page.getByRole('button', { name: /options|действия|әрекеттер/ });
    await more.click();
    await menu.waitFor();
    await barrier.click({ position: { x: 20, y: 600 } });
    await menu.waitFor({ state: 'detached' });
    await more.click();
    await page.getByRole('menuitem', { name: 'Lane 3' }).click();
    await page.getByText('Last choice: lane-3').waitFor();

    // The bottom menu: back closes it, a tap outside closes it, a row acts and pops.
    const bottomMenu = page.getByTestId('bottom-menu');
    await page.getByRole('button', { name: 'Bottom menu' }).click();
    await bottomMenu.waitFor();
    await settled(page, bottomMenu);
    await page.screenshot({ path: 'e2e/artifacts/popups-bottom-menu.png' });
    await page.goBack({ waitUntil: 'commit' });
    await bottomMenu.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Bottom menu' }).click();
    await bottomMenu.waitFor();
    // The barrier lies over the app bar too.
    expect(await page.evaluate(() => (document.elementFromPoint(20, 40) as HTMLElement | null)?.dataset.testid)).toBe('overlay-barrier');
    await page.mouse.click(20, 40);
    await bottomMenu.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Bottom menu' }).click();
    await page.getByRole('menuitem', { name: 'Refund' }).click();
    await bottomMenu.waitFor({ state: 'detached' });
    await page.getByText('Last choice: refund').waitFor();

    // The tall sheet: back closes it, and so does its own close button.
    const sheet = page.getByTestId('cupertino-sheet');
    await page.getByRole('button', { name: 'Sheet' }).click();
    await sheet.waitFor();
    await settled(page, sheet);
    await page.screenshot({ path: 'e2e/artifacts/popups-sheet.png' });
    await page.goBack({ waitUntil: 'commit' });
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sheet' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // A snackbar at the top, replaced by the next one.
    const snackbar = page.getByTestId('snackbar');
    await page.getByRole('button', { name: 'Snackbar', exact: true }).click();
    await snackbar.getByRole('alert').waitFor();
    await settled(page, snackbar);
    // Below the top padding, and clear of the page's app bar where that reaches further down.
    const bar = (await page.locator('header[data-app-bar]').first().boundingBox())!;
    const top = (await snackbar.boundingBox())!.y;
    expect(top).toBeGreaterThanOrEqual(64);
    expect(top).toBeGreaterThanOrEqual(bar.y + bar.height);
    await page.screenshot({ path: 'e2e/artifacts/popups-snackbar.png' });
    await page.getByRole('button', { name: 'Success snackbar' }).click();
    await snackbar.getByRole('status').waitFor();
    expect(await snackbar.textContent()).toBe('Schedule saved');
    await snackbar.waitFor({ state: 'detached', timeout: 3500 });
  });
});

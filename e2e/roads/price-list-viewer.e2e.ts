import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { route } from '../support/order-entry';
import { finger, settled } from '../support/touch';

// The fuel partner's price list read car type by car type against the stand-in: from the drawer
// to "/pl-view" and its tile, a tab tapped and the next one swiped to, a panel closed, a
// service's description opened and closed, and back to "/pl-view".

const SESSION = storedSession({ sessionId: 'S-plv', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' }, location: { address: '12 Abay Ave, Almaty' } });

describe('price-list viewer', () => {
  const browser = useBrowser();
  const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();
  const pages = (page: Page) => route(page, '/pl-view/services').locator('[data-page-view]').first();

  async function swipeLeft(page: Page) {
    const box = (await pages(page).boundingBox())!;
    const from = { x: box.x + box.width * 0.8, y: box.y + 150 };
    const touch = await finger(page);
    await touch.down(from);
    await touch.moveTo(from, { x: box.x + box.width * 0.1, y: from.y });
    await touch.up();
  }

  it('shows each car type’s services and a service’s description', async () => {
    const page = await openSignedInBoard(browser(), SESSION);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Price Lists', { exact: true }).click();
    const viewer = route(page, '/pl-view');
    await viewer.getByText('View Price Lists').waitFor();
    await viewer.getByText('Fuel partner, Abay Ave').click();

    const services = route(page, '/pl-view/services');
    await services.getByRole('tab', { name: 'Sedan' }).waitFor();
    expect(await services.getByRole('tab').allTextContents()).toEqual(['Sedan', 'Crossover', 'SUV', 'Minivan', 'Pickup']);
    await services.getByRole('tab', { name: 'SUV' }).click();
    await expect.poll(() => selectedTab(page)).toBe('SUV');
    // The pages have come to rest on the tapped tab before the finger moves them on.
    const width = await pages(page).evaluate((el) => el.clientWidth);
    await expect.poll(() => pages(page).evaluate((el) => el.scrollLeft)).toBe(2 * width);
    await swipeLeft(page);
    await expect.poll(() => selectedTab(page)).toBe('Minivan');
    const page3 = services.locator('[data-page="3"]');
    // The archived service shows nowhere; the service of four car types shows its Minivan price.
    expect(await page3.getByTestId('pl-view-row').allTextContents()).toEqual(['Exterior wash', 'Interior cleaning', 'Wax coating']);
    expect(await page3.getByTestId('pl-view-row').first().locator('input').evaluateAll((cells) => cells.map((cell) => (cell as HTMLInputElement).value))).toEqual(['45', '800']);
    await page.screenshot({ path: 'e2e/artifacts/pl-view-services.png' });

    await page3.getByText('Main Services').click();
    await page3.getByText('Exterior wash').waitFor({ state: 'detached' });
    await page3.getByText('Wax coating').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Hard wax that keeps water off the paint').waitFor();
    await settled(page, sheet);
    await page.screenshot({ path: 'e2e/artifacts/pl-view-description.png' });
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await sheet.waitFor({ state: 'detached' });

    await services.getByRole('button', { name: /back/i }).click();
    await viewer.getByText('View Price Lists').waitFor();
    await services.waitFor({ state: 'detached' });
    await page.context().close();
  });
});

import { afterEach, describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// The business notifications against the stand-in: from the drawer's unread count to the
// categories with their previews, and into the feed of "Orders".

describe('business notifications', () => {
  const browser = useBrowser();
  // Read marks change the stand-in's counts.
  afterEach(async () => {
    await control('reset');
  });

  it('opens the categories from the drawer and a category’s feed from its arrow', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const entry = page.getByTestId('drawer').getByRole('group', { name: 'Notifications', exact: true });
    await entry.locator('[data-chip]').getByText('5', { exact: true }).waitFor();
    await entry.click();

    const categories = route(page, '/business-notifications/categories');
    const orders = categories.locator('[data-notification-category="1"]');
    await orders.getByText('Новый заказ №1199:').waitFor();
    await categories.locator('[data-notification-category="2"]').getByText(/^Выплата:/).waitFor();
    expect(await categories.locator('[data-notification-category]').count()).toBe(3);
    expect(await orders.locator('[data-chip]').allTextContents()).toEqual(['5 March', '5']);
    expect(await categories.locator('[data-notification-category="2"] [data-unread-counter]').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/business-notifications-categories.png' });

    await orders.getByRole('button', { name: 'Orders' }).click();
    await route(page, '/business-notifications/category/feed').waitFor();
    await page.context().close();
  });
});

import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { route, signIn } from '../support/order-entry';
import { control, loggedRequests } from '../support/stand-in-control';

// The business notifications against the stand-in: from the drawer's unread count to the
// categories with their previews, the feed of "Orders" with its second page, one notification
// marked read and opened, and back through a reloaded feed to the categories.

const logged = async (path: string) => (await loggedRequests()).filter((entry) => entry.path === path);

describe('business notifications', () => {
  const browser = useBrowser();
  // Read marks change the stand-in's counts; the log is read from a fresh start.
  beforeEach(async () => {
    await control('reset');
  });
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
    const feed = route(page, '/business-notifications/category/feed');
    const row = (id: number) => feed.locator(`[data-feed-notification="${id}"]`);
    await row(100).waitFor();
    const DAYS = ['5 March', '4 March', '3 March', '2 March'];
    // The list draws its rows a screenful at a time: the first page's last rows follow its first paint.
    await expect.poll(() => feed.locator('[data-feed-header]').allTextContents(), { timeout: 5_000 }).toEqual(DAYS);
    await expect.poll(async () => [await feed.locator('[data-feed-notification]').count(), await feed.locator('[data-unread-dot]').count()], { timeout: 5_000 }).toEqual([20, 5]);
    await page.screenshot({ path: 'e2e/artifacts/business-notifications-feed.png' });

    // The last five arrive as the list's end comes near.
    await feed.locator('[data-scroll-view]').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await row(124).waitFor();
    expect(await feed.locator('[data-feed-notification]').count()).toBe(25);
    expect(await feed.locator('[data-feed-header]').allTextContents()).toEqual(DAYS);
    const feedPages = (await logged('/mobile/business_notifications')).filter((entry) => entry.query.per === '20');
    expect(feedPages.map((entry) => [entry.query.category_id, entry.query.page])).toEqual([['1', '1'], ['1', '2']]);

    await feed.locator('[data-scroll-view]').evaluate((element) => element.scrollTo({ top: 0 }));
    await row(101).getByText('Новый заказ №1198').click();
    const notification = route(page, '/business-notifications/category/notification');
    await notification.locator('[data-notification-image] img[src$="new-order.svg"]').waitFor();
    await notification.getByText('Заказ №1198 на 14:00, пост 2').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/business-notifications-notification.png' });
    expect((await logged('/mobile/business_notifications/101/read')).map((entry) => entry.method)).toEqual(['POST']);

    // Each back arrow loads its screen afresh, so the read mark shows.
    await notification.getByRole('button', { name: 'Back' }).click();
    await feed.locator('[data-feed-notification="100"] [data-unread-dot]').waitFor();
    expect(await row(101).locator('[data-unread-dot]').count()).toBe(0);
    expect(await feed.locator('[data-unread-dot]').count()).toBe(4);
    await feed.getByRole('button', { name: 'Back' }).click();
    await categories.locator('[data-notification-category="1"] [data-unread-counter]').getByText('4', { exact: true }).waitFor();
    await page.context().close();
  });

  // On a slow phone a page's rows are drawn some frames after its reply: the end must be looked for
  // again only with them laid out, or the end still near before them asks for page after page.
  it('asks a slow phone for the pages of a long feed only as its end comes near', async () => {
    await control('seed', { name: 'busy-notification-feed' });
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByRole('group', { name: 'Notifications', exact: true }).click();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await route(page, '/business-notifications/categories').getByRole('button', { name: 'Busy category' }).click();
    const feed = route(page, '/business-notifications/category/feed');
    await feed.locator('[data-feed-notification="10019"]').waitFor();
    await feed.locator('[data-scroll-view]').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await feed.locator('[data-feed-notification="10025"]').waitFor({ state: 'attached' });
    const pages = (await logged('/mobile/business_notifications')).filter((entry) => entry.query.category_id === '90' && entry.query.per === '20');
    // One page ahead of the rows in view, at most.
    expect(pages.length).toBeLessThanOrEqual(3);
    await page.context().close();
  });

  it('says which previews failed and brings one back with "Retry"; the arrow answers 44 by 44', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    // The three previews fail, the categories themselves load.
    await control('fail', { path: '/mobile/business_notifications', times: 3 });
    await page.goto(`${inject('appUrl')}/?open=/business-notifications/categories`);
    const categories = route(page, '/business-notifications/categories');
    const orders = categories.locator('[data-notification-category="1"]');
    await orders.getByText('Could not load the latest notification').waitFor();
    await expect.poll(() => categories.locator('[data-preview-failed]').count()).toBe(3);
    expect(await categories.innerText()).not.toMatch(/^:$/m);
    await page.screenshot({ path: 'e2e/artifacts/business-notifications-previews-failed.png' });

    await orders.getByRole('button', { name: 'Retry' }).click();
    await orders.getByText('Новый заказ №1199:').waitFor();
    expect(await orders.locator('[data-preview-failed]').count()).toBe(0);
    expect(await categories.locator('[data-preview-failed]').count()).toBe(2);

    // A tap 20 pixels right of the arrow's 20-pixel icon still opens the category.
    const arrow = await orders.locator('[data-arrow-area] img, [data-arrow-area] svg').first().boundingBox();
    const area = await orders.locator('[data-arrow-area]').boundingBox();
    expect([Math.round(area!.width), Math.round(area!.height), Math.round(arrow!.height)]).toEqual([44, 44, 20]);
    await page.mouse.click(arrow!.x + arrow!.width / 2 + 20, arrow!.y + arrow!.height / 2 + 20);
    await route(page, '/business-notifications/category/feed').locator('[data-feed-notification="100"]').waitFor();
    await page.context().close();
  });

  it('goes back to sign-in when the feed is refused for the session', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.goto(`${inject('appUrl')}/?open=/business-notifications/categories`);
    const orders = route(page, '/business-notifications/categories').locator('[data-notification-category="1"]');
    await orders.getByText('Новый заказ №1199:').waitFor();
    await control('fail', { path: '/mobile/business_notifications', status: 401, body: {} });
    await orders.getByRole('button', { name: 'Orders' }).click();
    await page.getByLabel('Phone number', { exact: true }).waitFor();
    await page.context().close();
  });
});

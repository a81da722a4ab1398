import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { control, loggedRequests, socketSubscribers } from '../support/stand-in-control';
import { settled } from '../support/touch';
import { until } from '../support/until';

// The journal of the fuel partner's online orders against the stand-in: opened from the drawer,
// its counts, a reload per tab change, an order's sheet, a live update reloading its one order,
// and a tutorial video hidden on one tab.

const SESSION = storedSession({ sessionId: 'S-journal' });

/**
 * Keeps only requests with this session's id in their header, so the literal must stay equal to
 * the one in SESSION. Matching the end of the path leaves out the prefix, and
 * '/ya_fuel_online_reservation' does not catch '/all_reservations'.
 */
const mine = async (path: string) =>
  (await loggedRequests()).filter((entry) => entry.path.endsWith(path) && entry.headers['x-torvane-session-id'] === 'S-journal');

async function openJournal(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('drawer').getByText('Journal of Records').click();
  await page.locator('section[data-route="/zu-ride-reservations"]').waitFor();
}

/**
 * Anchored at the start only, because a tab also contains its order count, which may become part
 * of its accessible name.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

describe('journal of records', () => {
  const browser = useBrowser();
  let page: Page;

  beforeEach(async () => {
    page = await openSignedInBoard(browser(), SESSION, { at: '?board', viewport: { width: 412, height: 915 } });
    await openJournal(page);
  });

  it('counts the orders, reloads on each tab change, opens an order and follows a live update', async () => {
    const journal = page.getByTestId('zu-ride-reservations');
    // The stand-in's one online order waits for confirmation today.
    await tab(page, 'Incoming').getByText('1', { exact: true }).waitFor();
    // Read at once without waiting, which works because the count on "Incoming" has already
    // appeared.
    expect(await tab(page, 'Confirmed').getByText('0', { exact: true }).count()).toBe(1);
    const income = page.getByTestId('journal-tab-income');
    await income.getByText('Today').waitFor();
    await income.getByText('1 order on 800').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/journal-incoming.png' });
    // Baseline for the reload counts. If it is 1, "Completed" brings it to 2 and the return to
    // "Incoming" to 3.
    const loads = (await mine('/all_reservations')).length;

    await tab(page, 'Completed').click();
    await page.getByTestId('journal-tab-complete').getByText('Orders requiring processing will appear here').waitFor();
    await until(async () => (await mine('/all_reservations')).length === loads + 1);
    // A tap on the tab already selected must not reload: the total may grow by only one more once
    // "Incoming" is chosen.
    await tab(page, 'Completed').click();
    await tab(page, 'Incoming').click();
    await income.getByTestId('reservation-list-tile').waitFor();
    await until(async () => (await mine('/all_reservations')).length === loads + 2);

    await income.getByTestId('reservation-list-tile').click();
    const sheet = page.getByTestId('reservation-info-sheet');
    await sheet.getByText('Order Information').waitFor();
    await settled(page, page.locator('[data-bottom-sheet]'));
    await page.screenshot({ path: 'e2e/artifacts/journal-order-sheet.png' });
    // The sheet closes on the browser's back step, and the journal stays open beneath it.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // The message goes out only when the channel has a subscriber, so the page is there to receive
    // it.
    await until(async () => (await socketSubscribers('MobileYaFuelOnlinePanelChannel')) > 0);
    await control('socket/send', { channel: 'MobileYaFuelOnlinePanelChannel', message: { message: 'reservation_booked-4' } });
    await until(async () => (await mine('/ya_fuel_online_reservation')).length === 1);
    // The id comes from the end of the message: 'reservation_booked-4' has to lead to a request
    // with id 4.
    expect((await mine('/ya_fuel_online_reservation'))[0].query.id).toBe('4');
    await journal.and(page.locator(':not([inert])')).waitFor();
    // Still the two reloads from the tab changes, so the live update fetched its order without
    // reading the whole list again. This also exposes a late extra load from the repeated tap
    // above.
    expect(await mine('/all_reservations')).toHaveLength(loads + 2);
  });

  it('selects the tab a swipe of the lists comes to, loading all orders once', async () => {
    await page.getByTestId('journal-tab-income').getByTestId('reservation-list-tile').waitFor();
    const loads = (await mine('/all_reservations')).length;
    // Scrolls by exactly one page width, which brings the second list, "Confirmed", into view
    // without touching the tabs.
    await page.locator('[data-page-view]').evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }));
    await tab(page, 'Confirmed').and(page.locator('[aria-selected="true"]')).waitFor();
    await page.getByTestId('journal-tab-book').getByText('Orders requiring processing will appear here').waitFor();
    // One load and no more, although both the scroll and the tab selection it causes could each
    // ask for the list.
    expect(await mine('/all_reservations')).toHaveLength(loads + 1);
  });

  it('hides the tutorial video of one tab only, after the confirmation', async () => {
    const income = page.getByTestId('journal-tab-income');
    await income.getByText("Don't show again").click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to hide the player?').waitFor();
    await settled(page, dialog);
    await page.screenshot({ path: 'e2e/artifacts/journal-hide-player.png' });
    await dialog.getByRole('button', { name: 'Hide player' }).click();
    await dialog.waitFor({ state: 'detached' });
    await income.getByTestId('journal-card').waitFor({ state: 'detached' });
    // The choice is stored under a key of its own for the income tab, which is why the card on the
    // "Confirmed" tab is still counted below.
    expect(await page.evaluate(() => localStorage.getItem('prefs:reservations-income-hidden?'))).toBe('true');
    expect(await page.getByTestId('journal-tab-book').getByTestId('journal-card').count()).toBe(1);
  });
});

describe('the journal\'s tutorial videos', () => {
  const browser = useBrowser();

  it('fetches a video once, when its card is opened', async () => {
    const page = await openSignedInBoard(browser(), SESSION, { at: '?board', viewport: { width: 412, height: 915 } });
    const fetched: string[] = [];
    // Registered before the journal opens, so a video fetched early, by a card nobody has opened,
    // would be recorded too.
    page.on('request', (request) => void (request.resourceType() === 'media' && fetched.push(new URL(request.url()).pathname)));
    await openJournal(page);
    await page.getByTestId('journal-tab-income').getByTestId('reservation-list-tile').waitFor();
    await tab(page, 'Confirmed').click();
    const book = page.getByTestId('journal-tab-book');
    await book.getByText('Orders requiring processing will appear here').waitFor();

    await book.getByText('Watch a short video tutorial on how to work in this section').click();
    await book.getByTestId('video-panel').locator('video').waitFor();
    await until(() => fetched.length > 0);
    // The whole array is compared, so a media request made while moving between the tabs would add
    // a second path and fail here.
    expect(fetched).toEqual([expect.stringMatching(/income/)]);
    await page.context().close();
  });
});

import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { signIn } from '../support/order-entry';
import { finger, nextFrame, settled } from '../support/touch';
import { until } from '../support/until';
import { control, loggedRequests } from '../support/stand-in-control';

// The live queue's main road against the stand-in: signed in, the queue opens from the drawer
// with the cars that need attention and today's list; a long press moves the first car below the
// second, a car leaves through its menu's question, a pull reloads quietly and the add button
// opens the add form.

const logged = () => loggedRequests();
/**
 * Counts the loads so far, to be compared before and after a pull. The path is matched whole, so
 * requests to longer paths beneath it are not counted.
 */
const listLoads = async () => (await logged()).filter((entry) => entry.method === 'GET' && entry.path === '/mobile/queue_items').length;


/**
 * Gives the ids as strings, in the order the cards stand in the document at the moment of the
 * call. It doesn't wait, so a caller expecting a change has to poll it.
 */
const todayIds = (page: Page) => page.getByTestId('queue-today-list').getByTestId('queue-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.queueItemId));
// Only the queue on show: a queue page the last navigation took away stays drawn, hidden, a moment.
const cardOf = (page: Page, id: number) => page.locator(`section[data-route="/queue"] [data-queue-item-id="${id}"]`);

/**
 * The point is relative to the viewport and goes stale as soon as the list scrolls, so measure
 * after the last scroll. An element that is not visible has no box, and the call then throws.
 */
async function centre(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('live queue', () => {
  const browser = useBrowser();

  it('opens from the drawer, reorders by a long press, deletes through the question, reloads quietly and adds', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Queue', { exact: true }).click();
    const screen = page.locator('section[data-route="/queue"]');
    await screen.getByText('Requires attention').waitFor();
    const attention = screen.getByTestId('queue-attention-group');
    await attention.getByText('There is a reservation for this plate today').waitFor();
    expect(await attention.getByTestId('queue-card').count()).toBe(3);
    const today = screen.getByTestId('queue-today-list');
    await today.getByTestId('queue-card').first().waitFor();
    // Kept from before the drag: the check after it expects the first two of these ids swapped and
    // needs no fixed ids for that.
    const before = await todayIds(page);
    expect(before.length).toBeGreaterThan(5);
    await page.screenshot({ path: 'e2e/artifacts/queue-overview.png' });

    // The first card of today's list goes below the second: the place it takes is the second's.
    const first = cardOf(page, 701);
    const second = cardOf(page, 703);
    // Both cards are scrolled into view before either is measured, because bringing up the second
    // may move the first.
    await first.scrollIntoViewIfNeeded();
    await second.scrollIntoViewIfNeeded();
    const from = await centre(first);
    const to = await centre(second);
    const touch = await finger(page);
    await touch.down(from);
    // The proxy shows that the long press has taken hold. A finger that moved before that would
    // not be dragging the card.
    await page.locator('[data-reorder-proxy]').waitFor();
    // The finger ends 20 pixels below the second card's centre, which places the first card after
    // it. The x stays the same, so the move is purely vertical.
    await touch.moveTo(from, { x: from.x, y: to.y + 20 });
    await page.screenshot({ path: 'e2e/artifacts/queue-dragging.png' });
    await touch.up();
    await until(async () => (await logged()).some((entry) => entry.method === 'PUT' && entry.path === '/mobile/queue_items/701'));
    const move = (await logged()).find((entry) => entry.method === 'PUT' && entry.path === '/mobile/queue_items/701');
    // Positions count from 1: the card moved from first to second place sends '2', not its index
    // 1.
    expect(move?.form).toEqual([['position', '2']]);
    await page.locator('[data-reorder-proxy]').waitFor({ state: 'detached' });
    // Polls until the old first card stands second, as the list may be redrawn after the proxy
    // goes. Only then are both places compared.
    await until(async () => (await todayIds(page))[1] === before[0]);
    expect((await todayIds(page)).slice(0, 2)).toEqual([before[1], before[0]]);

    // A car leaves through its menu and the question.
    const third = cardOf(page, 705);
    await third.getByTestId('queue-card-menu').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const question = page.getByRole('dialog');
    await question.getByText('Remove from queue?').waitFor();
    await question.getByText(/Are you sure you want to remove .+ from the queue\?/).waitFor();
    await settled(page, question);
    await page.screenshot({ path: 'e2e/artifacts/queue-delete-dialog.png' });
    await question.getByRole('button', { name: 'Delete' }).click();
    await question.waitFor({ state: 'detached' });
    // The dialog closing doesn't yet prove the removal, so the card itself must leave the document
    // too.
    await cardOf(page, 705).waitFor({ state: 'detached' });
    expect((await logged()).some((entry) => entry.method === 'DELETE' && entry.path === '/mobile/queue_items/705')).toBe(true);

    // A pull from the top reloads while the cards stay on the screen.
    const scroll = screen.locator('[data-refreshable]');
    // The scrolling for the drag may have left the list further down, and the pull has to begin at
    // its top.
    await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
    // Holds the list's reply back for 1500 ms, to give the checks below time to look at the screen
    // while the reload is still under way.
    await control('delay', { path: '/mobile/queue_items', method: 'GET', ms: 1500 });
    const loadsBefore = await listLoads();
    const top = await centre(attention.getByText('Requires attention'));
    const pull = await finger(page);
    await pull.down(top);
    await pull.moveTo(top, { x: top.x, y: top.y + 320 }, 16);
    await pull.up();
    await until(async () => (await listLoads()) > loadsBefore);
    // `count()` doesn't wait, so the page gets a frame in which a spinner would be drawn before
    // the test looks for none.
    await nextFrame(page);
    expect(await screen.getByTestId('spinner').count()).toBe(0);
    expect(await today.getByTestId('queue-card').count()).toBeGreaterThan(0);

    await screen.getByRole('button', { name: 'Add to queue' }).click();
    await page.locator('section[data-route="/queue/add"]').waitFor();
    await page.context().close();
  });

  it('moves a car of a long queue past the cards drawn at first, the list growing under the finger', async () => {
    await control('reset');
    // The seed has to follow the reset, which would otherwise put the ordinary queue back.
    await control('seed', { name: 'long-queue' });
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Queue', { exact: true }).click();
    const screen = page.locator('section[data-route="/queue"]');
    await cardOf(page, 10_000).waitFor();
    // The scrolling area's box serves twice: the finger is held 16 pixels above its bottom edge,
    // and its middle decides when to let go. With a top of 100 and a height of 700 those are 784
    // and 450.
    const view = (await screen.locator('[data-refreshable]').boundingBox())!;

    // Held near the bottom edge, the car scrolls the list on until cards of a later page show.
    const from = await centre(cardOf(page, 10_000));
    const touch = await finger(page);
    await touch.down(from);
    await page.locator('[data-reorder-proxy]').waitFor();
    await touch.moveTo(from, { x: from.x, y: view.y + view.height - 16 });
    await cardOf(page, 10_045).waitFor();
    // Letting go only once this card has risen above the middle puts the drop, near the bottom
    // edge, well past it. The longer timeout allows for the list scrolling on at its own pace
    // under a finger that stays still.
    await until(async () => (await cardOf(page, 10_045).boundingBox())!.y < view.y + view.height / 2, { timeoutMs: 20_000 });
    await touch.up();
    await until(async () => (await logged()).some((entry) => entry.method === 'PUT' && entry.path === '/mobile/queue_items/10000'));
    const move = (await logged()).find((entry) => entry.method === 'PUT' && entry.path === '/mobile/queue_items/10000');
    // Where the list stands at release varies, so only a lower bound is checked. If the ids run on
    // one by one from 10000, car 10045 is the 46th, and the 45th once the dragged car is lifted
    // out, so a drop below it gives at least 46. A missing form becomes NaN and fails as well.
    expect(Number(move?.form?.[0][1])).toBeGreaterThan(45);
    await page.locator('[data-reorder-proxy]').waitFor({ state: 'detached' });
    await page.context().close();
  });

  // Both replies say 'success', so only the shape of their data can lead to the error. The first
  // item of each row serves just the test's title.
  it.each([
    ['a list that is no list', { status: 'success', data: { items: 5 } }],
    ['groups that are no records', { status: 'success', data: [1, 'two'] }],
  ])('shows the error of %s with "Refresh", and "Refresh" brings the cards back', async (_name, body) => {
    await control('reset');
    // The reply is set for many requests, so that a repeated load before the error shows doesn't
    // use it up and get the real list.
    await control('reply', { path: '/mobile/queue_items', method: 'GET', body, times: 100 });
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Queue', { exact: true }).click();
    const screen = page.locator('section[data-route="/queue"]');
    await screen.getByText('Connection error').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/queue-wrong-shape.png' });
    // Clears what is left of the malformed replies. It must come before the tap on "Refresh", or
    // the reload would meet the same error.
    await control('reset');
    await screen.getByRole('button', { name: 'Refresh' }).click();
    await screen.getByTestId('queue-card').first().waitFor();
    await page.context().close();
  });
});

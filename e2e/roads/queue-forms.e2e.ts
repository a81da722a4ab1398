import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { loggedRequests } from '../support/stand-in-control';

// Adding a car to the live queue by hand and by photo, correcting a queued car, and starting an
// order from a card, against the stand-in with Chromium's fake camera.

const SESSION = storedSession({ sessionId: 'S-e2e', employee: { name: 'Aigerim Sadykova' } });

/**
 * Lists every route section in the document, in document order and hidden ones included, without
 * waiting. A result of ['/queue'] therefore means the form pages are gone, not just covered.
 */
const routes = (page: Page) => page.locator('section[data-route]').evaluateAll((sections) => sections.map((section) => (section as HTMLElement).dataset.route));
// Only the queue on show: a queue page the last navigation took away stays drawn, hidden, a moment.
const cardOf = (page: Page, id: number) => page.locator(`section[data-route="/queue"] [data-queue-item-id="${id}"]`);

/**
 * The session is seeded before the page exists, so the app finds it on its first load. The camera
 * permission is granted up front because the add page needs a picture without a prompt, and the
 * locale matches the English labels the tests search for.
 */
async function queueScreen(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US', permissions: ['camera'] });
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?queue`);
  await page.locator('section[data-route="/queue"]').getByTestId('queue-card').first().waitFor();
  return page;
}

describe('queue forms', () => {
  const browser = useBrowser({ fakeCamera: true });

  it('adds a car by hand and edits a queued car', async () => {
    const page = await queueScreen(browser());
    await page.locator('section[data-route="/queue"]').getByRole('button', { name: 'Add to queue' }).click();
    const add = page.locator('section[data-route="/queue/add"]');
    await add.getByRole('button', { name: 'Recognize' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/queue-add.png' });
    await add.getByRole('button', { name: 'Manually' }).click();

    const manual = page.locator('section[data-route="/queue/add-manual"]');
    await manual.getByLabel('Vehicle number').waitFor();
    // An empty plate is refused before anything is sent.
    await manual.getByRole('button', { name: 'Add' }).click();
    // The refusal shows in two places: a notice looked up on the whole page, and a message inside
    // the form itself.
    await page.getByText('Fill in all fields').waitFor();
    await manual.getByText('Required field').waitFor();
    // Typed key by key, so the field handles each character as it would from a keyboard. The lower
    // case and spaces are deliberate: 'k 555 kk 77' must be sent as K555KK77, and the phone below
    // as its bare digits, 79165554433.
    await manual.getByLabel('Vehicle number').pressSequentially('k 555 kk 77');
    await manual.getByLabel("Owner's phone").pressSequentially('+7 (916) 555-44-33');
    await page.screenshot({ path: 'e2e/artifacts/queue-add-manual.png' });
    await manual.getByRole('button', { name: 'Add' }).click();

    const queue = page.locator('section[data-route="/queue"]');
    // The plate may be drawn with other separators than plain spaces, so the pattern allows any
    // single character between its groups. `first()` is needed because several elements may match,
    // which a strict locator refuses.
    await queue.getByText('K 555 KK 77').or(queue.getByText(/K.555.KK.77/)).first().waitFor();
    expect(await routes(page)).toEqual(['/queue']);
    const sent = (await loggedRequests()).find((entry) => entry.method === 'POST' && entry.path === '/v9/queue_items');
    // The whole form is compared, so an extra field or another order of fields fails too.
    expect(sent?.form).toEqual([['service_location_id', '3'], ['car_number', 'K555KK77'], ['phone', '79165554433']]);
    // The queue shown again after the add loads each list once.
    const log = await loggedRequests();
    // Counting starts at the POST, which leaves out the loads made when the queue first opened.
    // The check above has already failed if there was no POST, so `findIndex` can't give -1 here.
    const afterAdd = log.slice(log.findIndex((entry) => entry.method === 'POST' && entry.path === '/v9/queue_items'));
    // The path is compared whole: matched by its beginning, '/mobile/queue_items' would also count
    // the overdue list.
    const loadsOf = (path: string) => afterAdd.filter((entry) => entry.method === 'GET' && entry.path === path).length;
    expect([loadsOf('/mobile/queue_items'), loadsOf('/mobile/queue_items/overdue')]).toEqual([1, 1]);

    // Edit a card from its menu.
    await cardOf(page, 707).getByTestId('queue-card-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = page.locator('section[data-route="/queue/edit"]');
    const plate = edit.getByLabel('Vehicle number');
    // Waits for the stored plate to arrive in the field before changing it; a value filled in
    // later could overwrite what the test types.
    await expect.poll(() => plate.inputValue()).toMatch(/P.404.PP.77/);
    await page.screenshot({ path: 'e2e/artifacts/queue-edit.png' });
    // `pressSequentially` adds to what the field holds, so the old plate is cleared first.
    await plate.fill('');
    await plate.pressSequentially('P405PP77');
    await edit.getByRole('button', { name: 'Save' }).click();
    await cardOf(page, 707).getByText(/P.405.PP.77/).waitFor();
    expect(await routes(page)).toEqual(['/queue']);
    // Only the changed field may be sent: a phone or location in this form would fail the
    // comparison.
    expect((await loggedRequests()).find((entry) => entry.method === 'PUT' && entry.path === '/v9/queue_items/707')?.form).toEqual([['car_number', 'P405PP77']]);
    await page.context().close();
  });

  it('starts an order from a card: with the linked vehicle, or with a new customer', async () => {
    const page = await queueScreen(browser());
    await cardOf(page, 706).click();
    const confirmation = page.locator('section[data-route="/reservation/customer/confirmation"]');
    await confirmation.waitFor();
    await confirmation.getByText('Stroy Service').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/queue-to-confirmation.png' });
    // Going back must bring the queue up again before the next card can be tapped.
    await page.goBack();
    await page.locator('section[data-route="/queue"]').waitFor();

    await cardOf(page, 702).click();
    const create = page.locator('section[data-route="/reservation/customer/create/"]');
    await create.waitFor();
    // Only digits are compared, so the field's formatting doesn't matter: '+7 701 123-45-67'
    // becomes 77011234567. Polling allows for the number being filled in after the page shows.
    await expect.poll(async () => (await create.getByLabel(/phone/i).first().inputValue()).replace(/\D/g, '')).toBe('77011234567');
    await page.screenshot({ path: 'e2e/artifacts/queue-to-new-customer.png' });
    // The queue stays in the document beneath the new customer's page.
    expect(await routes(page)).toEqual(['/queue', '/reservation/customer/create/']);
    await page.context().close();
  });

  it('adds a car by photo through the recognition dialog', async () => {
    const page = await queueScreen(browser());
    await page.locator('section[data-route="/queue"]').getByRole('button', { name: 'Add to queue' }).click();
    // A video's width is 0 until its stream has delivered its size, and a missing element counts
    // as 0 here too. "Recognize" pressed earlier might have no picture to work on.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await page.getByRole('button', { name: 'Recognize' }).click();
    const dialog = page.getByRole('dialog');
    // The textbox is polled because the recognised plate comes with an answer, and spaces are
    // dropped so that only its characters count.
    await expect.poll(async () => (await dialog.getByRole('textbox').first().inputValue()).replace(/\s/g, '')).toBe('A123BC77');
    await page.screenshot({ path: 'e2e/artifacts/queue-add-photo-dialog.png' });
    await dialog.getByRole('button', { name: 'Add' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The `$` ties the match to the end of the text, so a plate ending in 777 is not taken for
    // this one.
    await page.locator('section[data-route="/queue"]').getByTestId('queue-today-list').getByText(/A.123.BC.77$/).first().waitFor();
    expect(await routes(page)).toEqual(['/queue']);
    await page.context().close();
  });
});

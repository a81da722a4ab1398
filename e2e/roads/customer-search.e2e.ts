import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { openAddMenu, route, signIn } from '../support/order-entry';
import { control, loggedRequests } from '../support/stand-in-control';

// Order entry's first steps against the stand-in: sign in, add an order from the board's long
// press, find a customer by a plate typed with Cyrillic letters, look at a card's menu, choose the
// car and confirm the client with its car types and price lists; a search that finds nothing;
// back from the search to the board's menu.


describe('customer search and confirmation', () => {
  const browser = useBrowser();

  it('finds a customer, confirms the client and comes back to the board', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add reservation' }).click();

    const search = route(page, '/reservation/customer/');
    await search.getByText('Select a customer').waitFor();
    await search.getByPlaceholder('Car number, name, phone number').fill('А123');
    const card = search.locator('[data-vehicle-card="601"]');
    await card.waitFor();
    expect(await card.textContent()).toContain('Toyota Camry');
    await search.getByRole('button', { name: 'Add a customer' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-search.png' });

    await card.getByLabel('Actions').tap();
    await page.getByRole('menuitem', { name: 'View customer' }).waitFor();
    await page.getByRole('menuitem', { name: 'Add a car' }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-search-menu.png' });
    // Going back with the menu open must close just the menu. The search and its card have to
    // stay, because the next step taps that same card.
    await page.goBack();
    await page.getByRole('menuitem', { name: 'Add a car' }).waitFor({ state: 'detached' });

    await card.getByText('Toyota Camry', { exact: false }).tap();
    const confirmation = route(page, '/reservation/customer/confirmation');
    await confirmation.getByText('Prefers a hand wash').waitFor();
    // Each text is matched exactly and waited for in turn, so a missing car type or price list
    // ends the test here.
    for (const text of ['Sedan', 'Small', 'Base prices', 'Fleet prices']) await confirmation.getByText(text, { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-confirmation.png' });
    await confirmation.getByRole('button', { name: 'Confirm client' }).click();
    await route(page, '/reservation/services-selection').waitFor();

    // Two steps back, from services to the confirmation and from there to the search, whose field
    // is then filled anew for a plate that finds nothing.
    await page.goBack();
    await confirmation.getByRole('button', { name: 'Confirm client' }).waitFor();
    await page.goBack();
    await search.getByPlaceholder('Car number, name, phone number').fill('ZZZ999');
    // The pattern takes any run of white space between the two words, so a line break in the
    // message does not matter.
    await search.getByText(/Customer with specified\s+parameters was not found/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-search-not-found.png' });

    await search.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('menuitem', { name: 'Add reservation' }).waitFor();
    // The search must be taken off the page altogether; a screen left hidden under the board would
    // still be counted.
    expect(await search.count()).toBe(0);
  });

  it('says what a hanging car search waits for, offers to stop waiting, and shows its late answer once', async () => {
    // The reset clears the way for the delay set next, and both come before the page is opened so
    // that the first search already meets the slow reply.
    await control('reset');
    // Longer than the screen waits before offering to stop, shorter than the request's time-out.
    await control('delay', { path: '/v9/reservation_form/cars/search', ms: 4_500 });
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add reservation' }).click();

    const search = route(page, '/reservation/customer/');
    await search.getByPlaceholder('Car number, name, phone number').fill('А123');
    await search.getByRole('status').getByText('Looking for cars…').waitFor();
    const stop = search.getByRole('button', { name: 'Stop waiting' });
    await stop.waitFor();
    await search.getByText('The server has not answered yet').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/customer-search-hanging.png' });
    await stop.click();
    // The waiting notice goes and the opening hint returns while the reply is still on its way, so
    // the screen is back at rest before the card arrives.
    await search.getByRole('status').waitFor({ state: 'detached' });
    // A locator that matches several elements makes waitFor fail, hence the choice of the first
    // match.
    await search.getByText(/Add a new customer\s+or find them/).first().waitFor();

    // Nothing is typed or pressed after the stop, so the card can come only from the delayed
    // reply. One card and one logged search together show that stopping neither dropped the
    // request nor sent it again.
    const card = search.locator('[data-vehicle-card="601"]');
    await card.waitFor();
    expect(await search.locator('[data-vehicle-card]').count()).toBe(1);
    const searches = (await loggedRequests()).filter((request) => request.path === '/v9/reservation_form/cars/search');
    expect(searches).toHaveLength(1);
  });
});

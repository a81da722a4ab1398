/*
 * Changes a partner's price list on two levels, a whole service's switch and the time and price of
 * one row, and checks the exact body each save sends. Both tests come through the drawer to the
 * settings tile, then go on to the list of services, the second one further into a service's
 * editor. The Save button doubles as the sign of unsaved changes: it shows up after a change and
 * goes away once the change is stored. Each test ends by leaving with a change pending and
 * confirming that it may be dropped.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { route } from '../support/order-entry';
import { appliedRequests, control } from '../support/stand-in-control';

// The fuel partner's price-list settings against the stand-in: from the drawer to "/pl" and its
// tile, a service switched off and saved, another switched and the browser's back asking first;
// then a service's editor, a row's time and price saved, and its back arrow asking first.

const SESSION = storedSession({ sessionId: 'S-pl', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' }, location: { address: '12 Abay Ave, Almaty' } });
const URL_PATH = '/mobile/services/ya_fuel_online_services';

describe('price-list settings', () => {
  const browser = useBrowser();
  afterAll(() => control('reset'));
  const dialog = (page: Page) => page.getByRole('dialog');
  const tile = (page: Page, name: string) => route(page, '/pl/edit').getByTestId('pl-service-tile').filter({ hasText: name });

  async function openSettings(): Promise<Page> {
    const page = await openSignedInBoard(browser(), SESSION);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Settings', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Price Lists', { exact: true }).click();
    await route(page, '/pl').getByText('Fuel partner, Abay Ave').waitFor();
    return page;
  }

  it('switches a service off and saves it, then asks before the browser’s back drops a change', async () => {
    const page = await openSettings();
    const settings = route(page, '/pl');
    await settings.getByText('Exterior wash, Interior cleaning, Full wash').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/pl-settings.png' });

    await settings.getByText('Fuel partner, Abay Ave').click();
    const edit = route(page, '/pl/edit');
    await tile(page, 'Exterior wash').waitFor();
    // A service that is switched off is still listed here, so this one can be told apart only by
    // its switch.
    expect(await tile(page, 'Full wash').getByRole('switch').isChecked()).toBe(false);
    await tile(page, 'Exterior wash').getByRole('switch').click();
    const save = edit.getByRole('button', { name: 'Save' });
    await save.waitFor();
    await page.screenshot({ path: 'e2e/artifacts/pl-edit.png' });
    await save.click();
    await page.getByText('Price Lists saved successfully').waitFor();
    // Save going away shows that the form counts as unchanged again, which the next part relies on
    // when it waits for the button to return.
    await save.waitFor({ state: 'detached' });
    const [saved] = (await appliedRequests(URL_PATH)).filter((entry) => entry.method === 'POST');
    // Only the service that was touched is sent. Switching it off becomes archived: true, and its
    // item list is empty because none of its rows was edited.
    expect(saved.body).toEqual({ service_location_id: 3, services: [{ id: 101, archived: true, price_list_items: [] }] });
    expect(await tile(page, 'Exterior wash').getByRole('switch').isChecked()).toBe(false);

    await tile(page, 'Wax coating').getByRole('switch').click();
    await save.waitFor();
    // The switch just changed has not been saved, so going back raises the question; "Leave" gives
    // the change up and closes the editor.
    await page.goBack();
    await dialog(page).getByText('Leave page').waitFor();
    await dialog(page).getByRole('button', { name: 'Leave' }).click();
    await settings.getByText('Fuel partner, Abay Ave').waitFor();
    await edit.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('saves a row’s typed time and price from the service editor, and asks before its back arrow drops more', async () => {
    const page = await openSettings();
    await route(page, '/pl').getByText('Fuel partner, Abay Ave').click();
    // The tap goes to the name inside the tile, which opens the service's editor; the tile's
    // switch would change the service instead.
    await tile(page, 'Interior cleaning').getByText('Interior cleaning').click();
    const editor = route(page, '/pl/service');
    await editor.getByText('Please specify the working time and cost for this service according to the category').waitFor();
    const row = editor.getByTestId('pl-item-row').filter({ hasText: 'Sedan' });
    // The row's inputs are told apart by position: the first is the time, the second the price.
    const [time, price] = [row.getByRole('textbox').nth(0), row.getByRole('textbox').nth(1)];
    expect([await time.inputValue(), await price.inputValue()]).toEqual(['40', '350.5']);
    await time.fill('55');
    await price.fill('400');
    await price.blur();
    const save = editor.getByRole('button', { name: 'Save' });
    await page.screenshot({ path: 'e2e/artifacts/pl-service.png' });
    await save.click();
    await page.getByText('Price Lists saved successfully').waitFor();
    const [saved] = (await appliedRequests(URL_PATH)).filter((entry) => entry.method === 'POST');
    // Only the Sedan row is sent, with both values as the text that was typed, '55' and '400'. The
    // service's archived flag goes along unchanged.
    expect(saved.body).toEqual({
      service_location_id: 3,
      services: [{ id: 102, archived: false, price_list_items: [{ id: 1020, 'car-type-name': 'Sedan', duration: '55', price: '400' }] }],
    });
    await save.waitFor({ state: 'detached' });

    await price.fill('450');
    await price.blur();
    await save.waitFor();
    await editor.getByRole('button', { name: /back/i }).click();
    await dialog(page).getByText('Leave page').waitFor();
    await dialog(page).getByRole('button', { name: 'Leave' }).click();
    await tile(page, 'Interior cleaning').waitFor();
    // The dropped 450 must not live on as a pending change one level up, where a Save button would
    // give it away. The tile is waited for first, because count reads the page at once.
    expect(await route(page, '/pl/edit').getByRole('button', { name: 'Save' }).count()).toBe(0);
    await page.context().close();
  });
});

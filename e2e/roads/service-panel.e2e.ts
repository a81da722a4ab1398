/*
 * Runs one signed-in session from the board's drawer to the end of the set-up and checks two
 * things on the way: when Confirm becomes available, and which routes remain in the document after
 * it is pressed. The steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { route } from '../support/order-entry';
import { settled } from '../support/touch';

// The service panel against the stand-in at the location whose partner documents are signed:
// reached by the drawer's code sheet, the price list and the statement ticked, and Confirm
// leaving the journal as the only route with the congratulation over it.

const SESSION = storedSession({ sessionId: 'S-panel', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' }, location: { address: '12 Abay Ave, Almaty' } });

describe('service panel', () => {
  const browser = useBrowser();

  it('confirms the set-up and congratulates over the journal', async () => {
    const page = await openSignedInBoard(browser(), SESSION);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Settings', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Service Panel').click();
    const sheet = page.getByTestId('service-panel-sheet');
    await sheet.locator('input').fill('7654');
    await sheet.getByText('Confirm').click();

    const panel = route(page, '/service-panel');
    await panel.getByText('Documents signed', { exact: true }).waitFor();
    const confirm = panel.getByRole('button', { name: 'Confirm', exact: true });
    // The signed documents alone do not enable Confirm. Their text is awaited first because
    // `isDisabled` answers at once for the present state.
    expect(await confirm.isDisabled()).toBe(true);
    await panel.getByText('Manual confirmation').click();
    await panel.getByText('Price list filled').waitFor();
    const statement = panel.getByTestId('service-panel-statement');
    await statement.click();
    // The tick is awaited in the document before the button is read again, otherwise its old state
    // could be seen.
    await panel.locator('[data-testid="service-panel-statement"][data-checked="true"]').waitFor();
    expect(await confirm.isDisabled()).toBe(false);
    await page.screenshot({ path: 'e2e/artifacts/service-panel.png' });

    await confirm.click();
    const congratulation = page.getByTestId('congratulations');
    await congratulation.getByText('Congratulations!').waitFor();
    // While the congratulation is on top, only the journal's presence in the document is required;
    // its visibility is awaited after the dismissal.
    await route(page, '/zu-ride-reservations').waitFor({ state: 'attached' });
    // The whole list of route sections is compared, so a board or panel left underneath would fail
    // the test. Polling gives the old routes time to go.
    await expect.poll(() => page.locator('section[data-route]').evaluateAll((pages) => pages.map((each) => each.getAttribute('data-route')))).toEqual(['/zu-ride-reservations']);
    await settled(page, congratulation);
    await page.screenshot({ path: 'e2e/artifacts/service-panel-congratulations.png' });
    await congratulation.click();
    await congratulation.waitFor({ state: 'detached' });
    await route(page, '/zu-ride-reservations').waitFor();
    await page.context().close();
  });
});

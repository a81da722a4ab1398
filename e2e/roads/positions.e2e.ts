import { beforeEach, describe, expect, inject, it } from 'vitest';
import { openPhonePage, useBrowser } from '../support/browser';
import { signIn } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// The positions list against the stand-in: reached from the drawer's Staff group, its tiles in
// name order, a tap into the editor's route, and a failed load asked again with "Refresh".

describe('positions list', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await control('reset');
  });

  it('lists the positions by name, opens one, and asks again after a failed load', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    const openList = async () => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('drawer').getByText('Settings', { exact: true }).click();
      await page.getByTestId('drawer').getByText('Staff', { exact: true }).click();
      await page.getByTestId('drawer').getByText('Job Positions', { exact: true }).click();
    };
    await openList();
    const list = page.locator('section[data-route="/jobs"]');
    await list.getByText('Washer', { exact: true }).waitFor();
    // Each position counts the staff who hold it, whether its pay rules are filled in or not.
    expect(await list.getByTestId('job-tile').allTextContents()).toEqual([
      'AAdministratorEmployees: 1Not filled', 'SSenior washerEmployees: 1', 'WWasherEmployees: 2', 'ММойщикEmployees: 2',
    ]);
    await page.screenshot({ path: 'e2e/artifacts/positions-list.png' });
    await list.getByText('Washer', { exact: true }).click();
    await page.locator('section[data-route="/job/edit"]').waitFor();

    await control('fail', { path: '/mobile/jobs/all_active', status: 500 });
    await page.goto(`${inject('appUrl')}/`);
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    await openList();
    await list.getByText('Something went wrong! Check your internet connection').waitFor();
    await list.getByRole('button', { name: 'Refresh' }).click();
    await list.getByText('Washer', { exact: true }).waitFor();
    await page.context().close();
  });
});

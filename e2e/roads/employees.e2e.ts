import { describe, expect, inject, it } from 'vitest';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { control } from '../support/stand-in-control';

// The employee lists against the stand-in, from the drawer: the location's list under the
// initial filter, a search by phone, a row's menu, the organization's list and back.

const SESSION = storedSession({ sessionId: 'S-employees' });

describe('employee lists', () => {
  const browser = useBrowser();

  it('lists the location’s employees, searches, opens a menu, and walks to the organization and back', async () => {
    await control('reset');
    const page = await openPhonePage(browser(), 'about:blank', { viewport: { width: 412, height: 915 } });
    await seedStoredSession(page, SESSION);
    await page.goto(inject('appUrl'));
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByTestId('drawer');
    await drawer.getByText('Settings', { exact: true }).click();
    await drawer.getByText('Staff', { exact: true }).click();
    await drawer.getByText('Employees', { exact: true }).click();

    const list = route(page, '/employees/sl');
    await list.getByText('Nurlan Omarov').waitFor();
    expect(await list.getByText('Yerlan Kassymov').count()).toBe(0);
    await list.getByTestId('employees-filter-dot').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/employees-sl.png' });

    const search = list.getByPlaceholder('Name, position or phone number');
    await search.fill('7051234');
    await list.getByText('Saule Bekova').waitFor({ state: 'detached' });
    expect(await list.getByTestId('employee-tile').count()).toBe(1);
    await list.getByText('Nurlan Omarov').waitFor();
    await search.fill('');
    await list.getByText('Saule Bekova').waitFor();

    await list.getByText('Dauren Akhmetov').click();
    const menu = page.getByRole('menu');
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Change position and access level', 'Fire employee', 'Send on vacation', 'Remove from this car wash']);
    await page.goBack();
    await menu.waitFor({ state: 'detached' });

    await list.getByRole('button', { name: 'Add employee' }).click();
    const org = route(page, '/employees/org');
    await org.getByText('Askar Seitkali').waitFor();
    await org.getByText('Multiple washes').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/employees-org.png' });
    await org.getByRole('button', { name: 'Back' }).click();
    await route(page, '/employees/sl').getByText('Nurlan Omarov').waitFor();
    await page.context().close();
  });
});

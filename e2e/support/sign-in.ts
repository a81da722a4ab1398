import type { Page } from 'playwright-core';
import { longPress } from './touch';

// The stand-in's employee signing in by hand, and the first steps of order entry from the board.

export const routeSection = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

/** Signs in as the stand-in's employee, declines the notifications question and waits for the board. */
export async function signInToBoard(page: Page): Promise<void> {
  await page.getByLabel('Phone number', { exact: true }).fill('+7 701 123-45-67');
  await page.getByLabel('ID', { exact: true }).fill('42');
  await page.getByLabel('Password', { exact: true }).fill('4817');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await routeSection(page, '/reservations-management').getByTestId('board-table').waitFor();
}

/** Opens the board's add menu on a free slot of the first lane at 13:00. */
export async function openBoardAddMenu(page: Page): Promise<void> {
  await page.getByTestId('board-scroll').evaluate((element) => {
    element.scrollTop = 13 * 2 * 85;
  });
  const header = (await page.locator('[data-testid="column-header"]').first().boundingBox())!;
  const addReservation = page.getByRole('menuitem', { name: 'Add reservation' });
  await longPress(page, { x: header.x + 20, y: header.y + header.height + 40 }, addReservation);
}

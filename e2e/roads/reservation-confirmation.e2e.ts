import { describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { settled } from '../support/touch';
import { control } from '../support/stand-in-control';

// The order's review against the stand-in: a new order reaches it from the executors step with
// its lane and start, which are changed there; then a saved order opened from the operational
// panel shows in the view mode with inert controls, and back returns to the panel.

const SESSION = storedSession({ sessionId: 'S-e2e', employee: { name: 'Aigerim Sadykova' } });

async function signedInPage(browser: Browser, query: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US', timezoneId: 'Europe/Berlin' });
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?${query}`);
  return page;
}

const centred = (wheel: Locator) =>
  wheel.evaluate((root) => {
    const view = root.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    const off = (item: Element) => Math.abs(item.getBoundingClientRect().top + item.getBoundingClientRect().height / 2 - middle);
    const nearest = [...root.querySelectorAll('[data-wheel-item]')].reduce((best, item) => (off(item) < off(best) ? item : best));
    return Number(nearest.textContent);
  });

/** Turns a number wheel by the mouse wheel until the value is centred. */
async function turnTo(page: Page, wheel: Locator, value: number) {
  const box = (await wheel.boundingBox())!;
  const step = (await wheel.locator('[data-wheel-item]').first().boundingBox())!.height;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, (value - (await centred(wheel))) * step);
  await expect.poll(() => centred(wheel)).toBe(value);
  await settled(page, wheel);
}
const dateBox = (page: Page) => page.getByTestId('reservation-confirmation').getByRole('button', { name: /^\d\d\.\d\d\.\d{4}$/ });
const timeBox = (page: Page) => page.getByTestId('reservation-confirmation').getByRole('button', { name: /^\d\d:\d\d$/ });

describe('reservation confirmation', () => {
  const browser = useBrowser();

  it('reviews a new order and changes its lane, day and time', async () => {
    const page = await signedInPage(browser(), 'order-executors');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('heading', { name: 'Select executors' }).waitFor();
    await page.getByRole('switch').click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('heading', { name: 'Confirm your order' }).waitFor();
    const screen = page.getByTestId('reservation-confirmation');
    await screen.getByText('New reservation').waitFor();
    await screen.getByText('Post 1').waitFor();
    await screen.getByText('Body wash').waitFor();
    await screen.getByText('Automatic distribution is selected for performers').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/reservation-confirmation-new.png' });

    await screen.getByText('Post 1').click();
    await page.getByRole('option', { name: 'Post 2' }).click();
    await screen.getByText('Post 2').waitFor();

    // Tomorrow in the location's zone, or yesterday where tomorrow falls in the next month's page.
    const shownDate = (await dateBox(page).textContent())!.trim();
    const [day, month, year] = shownDate.split('.').map(Number);
    const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const picked = day < lastDay ? day + 1 : day - 1;
    const pickedText = `${String(picked).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
    const shownTime = (await timeBox(page).textContent())!.trim();
    await dateBox(page).click();
    const sheet = page.locator('[data-bottom-sheet]');
    await sheet.getByRole('grid').waitFor();
    await settled(page, sheet);
    await sheet.locator('button', { hasText: new RegExp(`^${picked}$`) }).click();
    await sheet.waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: pickedText }).waitFor();
    // The device runs in Berlin, the location in Almaty: the wall clock stays as it was.
    expect((await timeBox(page).textContent())!.trim()).toBe(shownTime);

    await timeBox(page).click();
    const dialog = page.getByRole('dialog');
    const [hours, minutes] = [dialog.locator('[data-wheel]').nth(0), dialog.locator('[data-wheel]').nth(1)];
    await settled(page, hours);
    await turnTo(page, hours, 14);
    await turnTo(page, minutes, 30);
    await dialog.getByRole('button', { name: 'Set' }).click();
    await dialog.waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: '14:30' }).waitFor();
    await screen.getByRole('button', { name: pickedText }).waitFor();
    await screen.getByText('Post 2').waitFor();
    await page.context().close();
  });

  it('shows a saved order from the operational panel in the view mode, inert, and goes back to the panel', async () => {
    // The panel as seeded: another file's rows may have paused the first lane, whose orders it shows.
    await control('reset');
    const page = await signedInPage(browser(), 'locations=/operational-panel');
    await page.getByRole('heading', { name: 'Operational Panel' }).waitFor();
    // The first card with a time line, tapped on that line.
    const card = page.getByTestId('time-line').first();
    await card.click();
    const screen = page.getByTestId('reservation-confirmation');
    await screen.getByText(/^Order #\d+$/).waitFor();
    await screen.getByText('Wash the wheel arches too').waitFor();
    await screen.getByText('Post 1').waitFor();
    await screen.getByText('Dana Serikova').waitFor({ state: 'detached' });
    expect(await screen.getByText('Confirm your order').count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/reservation-confirmation-view.png' });

    // Viewed, not edited: the lane and the start show but do not react.
    expect(await screen.getByText('Post 1').isEnabled()).toBe(false);
    await screen.getByText(/^\d\d\.\d\d\.\d{4}$/).click();
    await screen.getByText(/^\d\d:\d\d$/).click();
    expect(await page.getByRole('option').count()).toBe(0);
    expect(await page.locator('[data-bottom-sheet]').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Operational Panel' }).waitFor();
    await page.context().close();
  });
});

/*
 * Runs the photo screens on a sample page that holds a new order and a saved one, and follows each
 * photo from the camera to the server and back into the grid. Every test opens its own context,
 * with the camera granted or not, and the two that take a photo share one helper for the camera
 * screen. Listeners for requests and responses are set up before the click that causes them and
 * awaited afterwards, since one that passed earlier would be missed.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';

// The order photos' main road with Chromium's fake camera: add a photo to a new order, see it
// uploaded and in the grid, open it and delete it; add one to a saved order, which attaches it;
// a refused camera asks to allow it.

const SESSION = storedSession({ sessionId: 'S-e2e', employee: { name: 'Aigerim Sadykova' } });

async function samplePage(browser: Browser, { camera }: { camera: boolean }): Promise<Page> {
  // An empty permission list leaves the camera ungranted, which is how the refusal test gets its
  // dialog even though the browser has a fake camera.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: camera ? ['camera'] : [],
  });
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?photos`);
  await page.getByText('New order').waitFor();
  return page;
}

const sections = (page: Page) => page.getByTestId('reservation-photos');
/**
 * Looks only at the first section, the new order's; the saved order's tiles are counted through
 * `nth(1)` in its own test.
 */
const tiles = (page: Page) => sections(page).first().getByTestId('photo-tile');

/** The "Add photo" button under a section's grid. */
const addButton = (page: Page, section: number) => sections(page).nth(section).getByRole('button', { name: 'Add photo' }).last();

/**
 * Expects the sample page to be open and leaves it open again. Coming back does not mean the
 * upload has finished, so callers wait for the server themselves.
 */
async function takePhoto(page: Page, add: ReturnType<typeof addButton>): Promise<void> {
  await add.click();
  await page.getByRole('heading', { name: 'Add photo' }).waitFor();
  // `videoWidth` stays 0 until the stream has delivered its size; before that there is no picture
  // to take.
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  await page.screenshot({ path: 'e2e/artifacts/photo-add.png' });
  await page.getByRole('button', { name: 'Take a photo' }).click();
  await page.getByText('New order').waitFor();
}

describe('order photos', () => {
  const browser = useBrowser({ fakeCamera: true });

  it('adds a photo to a new order, uploads it, shows it and deletes it', async () => {
    const page = await samplePage(browser(), { camera: true });
    const uploaded = page.waitForResponse((response) => response.url().endsWith('/v9/reservation_form/photos') && response.request().method() === 'POST');
    await takePhoto(page, addButton(page, 0));
    expect((await uploaded).ok()).toBe(true);
    // Once stored, the tile shows the server's image.
    await expect.poll(() => tiles(page).locator('img').getAttribute('src')).toMatch(/\/stand-in\/photos\/\d+\.jpg$/);
    // `complete` is true for an image that failed to load too, so the natural width tells a shown
    // picture from a broken one.
    await expect.poll(() => tiles(page).locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/order-photos-section.png' });

    // This click needs exactly one tile in the section and would fail on two.
    await tiles(page).click();
    await page.getByText('Photo view').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/photo-view.png' });
    const view = page.locator('[data-route="/reservation/photo/view"]');
    // The search is limited to the view's route, so buttons of other screens do not count; the
    // last button inside it opens the delete question.
    await view.getByRole('button').last().click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete the photo of Kia Rio?').waitFor();
    const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE');
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    expect((await deleted).ok()).toBe(true);
    await page.getByText('New order').waitFor();
    // The tile may go a moment after the answer, so the count is polled.
    await expect.poll(() => tiles(page).count()).toBe(0);
    await page.context().close();
  });

  it('adds a photo to a saved order and attaches it to the order', async () => {
    const page = await samplePage(browser(), { camera: true });
    const saved = sections(page).nth(1);
    // The saved order may already have photos, so the test compares with this count and not with a
    // fixed number.
    const before = await saved.getByTestId('photo-tile').count();
    const attached = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/reservation_form/reservations'));
    await takePhoto(page, addButton(page, 1));
    // An absent body is read as an empty object, which then fails the match on `id`.
    const body = JSON.parse((await attached).postData() ?? '{}') as { id?: unknown; photos?: unknown };
    // Extra fields of the body are ignored, but the array must have exactly one photo, with the
    // numeric id it got on upload.
    expect(body).toMatchObject({ id: 3, photos: [{ id: expect.any(Number) }] });
    await expect.poll(() => saved.getByTestId('photo-tile').count()).toBe(before + 1);
    // The new order's section must stay empty: the photo belongs only to the section whose button
    // was pressed.
    await expect.poll(() => tiles(page).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/order-photos-saved.png' });
    await page.context().close();
  });

  it('asks to allow a refused camera, and "Close" returns to the order', async () => {
    const page = await samplePage(browser(), { camera: false });
    // `takePhoto` is of no use here, as it waits for a running video that a refused camera does
    // not give.
    await addButton(page, 0).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('To take a photo of the vehicle, allow the app to access the camera').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/camera-refused.png' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.getByText('New order').waitFor();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});

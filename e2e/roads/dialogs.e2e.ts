import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { nextFrame } from '../support/touch';

// The standard dialogs on the overlay stack: each is confirmed, cancelled and closed with the
// browser's back button, and its promise's result shows on the page.

const lastResult = (page: Page, text: string) => page.getByText(`Last result: ${text}`).waitFor();

async function openDialog(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('dialog').waitFor();
}

const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });

const STANDARD = [
  { name: 'Text dialog', confirm: 'Delete', cancel: 'Cancel', result: 'deleted' },
  { name: 'Sign-out dialog', confirm: 'Sign out', cancel: 'Stay', result: 'signed out' },
  { name: 'Confirm dialog', confirm: 'Close shift', cancel: 'Cancel', result: 'shift closed' },
  { name: 'Form dialog', confirm: 'Save', cancel: 'Cancel', result: 'renamed to Lane 2' },
];

describe('standard dialogs in the browser', () => {
  const browser = useBrowser();

  it('confirms, cancels and closes each dialog with the back button', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?dialogs`);
    await lastResult(page, 'none');
    await page.screenshot({ path: 'e2e/artifacts/dialogs-page.png' });
    for (const { name, confirm, cancel, result } of STANDARD) {
      await openDialog(page, name);
      await page.screenshot({ path: `e2e/artifacts/dialogs-${name.split(' ')[0].toLowerCase()}.png` });
      await dialogButton(page, confirm).click();
      await lastResult(page, result);
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await openDialog(page, name);
      await dialogButton(page, cancel).click();
      await lastResult(page, 'undefined');

      await openDialog(page, name);
      await page.goBack({ waitUntil: 'commit' });
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
  });

  it('shows a running request and takes no second confirm', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?dialogs`);
    await openDialog(page, 'Confirm dialog');
    await dialogButton(page, 'Close shift').click();
    await page.getByRole('dialog').getByRole('progressbar').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/dialogs-loading.png' });
    // The shaded layer lies over the button: a tap lands on the layer, not the button.
    await dialogButton(page, 'Close shift').click({ force: true, timeout: 1000 }).catch(() => undefined);
    await lastResult(page, 'shift closed');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('keeps a locked dialog open on back and on the barrier, until its own button closes it', async () => {
    const page = await openPhonePage(browser(), `${inject('appUrl')}/?dialogs`);
    await openDialog(page, 'Locked dialog');
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    // A pop takes the dialog off the stack at once: a frame later it would be gone.
    await nextFrame(page);
    await nextFrame(page);
    expect(await page.getByRole('dialog').isVisible()).toBe(true);
    await dialogButton(page, 'Done').click();
    await lastResult(page, 'undefined');
    // The guard went back up, so back still works for the next dialog.
    // The full-screen dialog's content lies outside its (empty) dialog box, so wait for the text.
    await page.getByRole('button', { name: 'Blur dialog', exact: true }).click();
    await page.getByText('Swipe to see the next slide').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/dialogs-blur.png' });
    await page.goBack({ waitUntil: 'commit' });
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });
});

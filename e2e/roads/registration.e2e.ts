import { describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { openPhonePage, useBrowser } from '../support/browser';
import { appliedRequests, control, loggedRequests, loseReply, type LostReplyOf } from '../support/stand-in-control';
import { settled } from '../support/touch';

// A new owner's road in a real browser against the stand-in: from the sign-in screen's
// Registration link through the owner's data and the phone confirmation sheet to the
// organization's data.

const OWNER_ROUTE = 'section[data-route="/registration/owner"]';
const ORGANIZATION_ROUTE = 'section[data-route="/registration/organization"]';
// The field's hint may wrap: it is laid over the input, which carries it as its aria-placeholder.
const COORDINATES = '[aria-placeholder="Enter or copy coordinates"]';

/** The sign-in screen with every link the application opens recorded instead of followed. */
async function openSignIn(page: Page): Promise<void> {
  // An init script runs in every document this page loads from now on, before the application's
  // own scripts, so each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    // The comma expression records the address and yields null, which is also what window.open
    // gives when no window opens. String() turns a URL object into text that can be passed out of
    // the page.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  // The callers have already loaded the application, and an init script does not touch a document
  // that is already open. Without the reload window.open would still be the real one.
  await page.reload();
}

/**
 * Reads the current document's list only: links recorded before a reload or navigation are gone.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function confirmOwner(page: Page, { fio, phone }: { fio: string; phone: string }): Promise<void> {
  await page.getByRole('button', { name: 'Registration' }).click();
  const owner = page.locator(OWNER_ROUTE);
  await owner.getByLabel("Owner's full name").fill(fio);
  // Types key by key, so the field handles each character as it would from a keyboard, where fill
  // would set the whole value at once.
  await owner.getByLabel("Owner's phone").pressSequentially(phone);
  await owner.getByRole('button', { name: 'Confirm phone' }).click();
}

/** The channel chosen, both consents given and the code asked for, in the open sheet. */
async function askForCode(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('checkbox', { name: 'Get code via Telegram' }).click();
  for (const consent of [/processing of personal data/, /license agreement terms, with/]) {
    // Clicks near the top left corner of the consent, 6 pixels in and 10 down, instead of its
    // centre, where a click lands by default.
    await sheet.getByRole('checkbox', { name: consent }).click({ position: { x: 6, y: 10 } });
  }
  await sheet.getByRole('button', { name: 'Confirm' }).click();
}

/** A fresh stand-in and a new owner whose phone is confirmed, at the organization's form. */
async function organizationForm(browser: Browser) {
  // The reset comes before the page opens, because later cases compare complete lists of create
  // requests, which entries from an earlier case would lengthen.
  await control('reset');
  const page = await openPhonePage(browser, inject('appUrl'), { viewport: { width: 412, height: 915 } });
  await openSignIn(page);
  return { page, form: await confirmedOwnerForm(page) };
}

/** The owner confirmed by the code from the sign-in screen, at the organization's form. */
async function confirmedOwnerForm(page: Page): Promise<Locator> {
  await confirmOwner(page, { fio: 'Dana Omarova', phone: '+77015559876' });
  await askForCode(page);
  const sheet = page.getByRole('dialog');
  // A string matches part of a text, so a remaining time that begins with 0, such as 0:45, is
  // enough. This waits for the code step to show, not for the countdown to end.
  await sheet.getByText('Resend after 0').waitFor();
  await sheet.getByRole('textbox').fill('123456');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const form = page.locator(ORGANIZATION_ROUTE);
  await form.waitFor();
  return form;
}

/** The organization's form filled as a new owner does, ready to confirm. */
async function fillOrganization(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('Name').fill('Clean Drop');
  await form.getByLabel('Car wash address').fill('Abaya 10, Almaty');
  await form.locator(COORDINATES).fill('43.2389, 76.8897');
  await form.getByLabel('Number of workstations').fill('2');
  // A click on plain text takes the focus out of the number field before the time zone is opened.
  await form.getByText('Coordinates format: XX.XXXX, XX.XXXX').click();
  await form.getByRole('button', { name: /Time zone/ }).click();
  // The option is looked up on the whole page, so it is found even if the list is drawn outside
  // the form's section.
  await page.getByRole('option', { name: 'GMT+03:00, Moscow' }).click();
}

describe('registration of a new owner', () => {
  const browser = useBrowser();

  it('confirms the phone through Telegram, creates the organization and signs the owner in', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await openSignIn(page);
    await confirmOwner(page, { fio: 'Aruzhan Bekova', phone: '+77015551234' });

    const sheet = page.getByRole('dialog');
    // Reads the number back as the field displays it, so the sheet is compared with that text
    // whatever its formatting.
    const typed = await page.locator(OWNER_ROUTE).getByLabel("Owner's phone").inputValue();
    await sheet.getByText(`Check the correctness of the entered phone number: ${typed}`).waitFor();
    await sheet.getByRole('checkbox', { name: 'Get code via Telegram' }).click();
    for (const consent of [/processing of personal data/, /license agreement terms, with/]) {
      await sheet.getByRole('checkbox', { name: consent }).click({ position: { x: 6, y: 10 } });
    }
    await page.screenshot({ path: 'e2e/artifacts/registration-sheet-choice.png' });
    await sheet.getByRole('button', { name: 'Confirm' }).click();

    await sheet.getByText('Resend after 0').waitFor();
    await sheet.getByText(/sent via Telegram message to your number:/).waitFor();
    // The whole list is compared, so exactly one link may have been opened up to this point.
    expect(await openedLinks(page)).toEqual(['https://t.me/placeholder_registration_bot']);
    await page.screenshot({ path: 'e2e/artifacts/registration-sheet-code.png' });

    const code = sheet.getByRole('textbox');
    await code.fill('000000');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Invalid PIN code').waitFor();
    // The refused code stays in the field, and the next fill replaces it.
    expect(await code.inputValue()).toBe('000000');

    await code.fill('123456');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Phone number verified').waitFor();
    await page.locator(ORGANIZATION_ROUTE).waitFor();
    // count does not wait, so it follows the wait for the organization's form. The owner's screen
    // is still in the document beneath that form, while the sheet is gone.
    expect(await page.locator(OWNER_ROUTE).count()).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);

    const form = page.locator(ORGANIZATION_ROUTE);
    await form.getByLabel('Name').fill('Sparkling Wash');
    await form.getByLabel('Car wash address').fill('Lenina 5, Moscow');
    await form.getByText('Copy from Yandex Maps').click();
    // Polls because the link may be recorded after the click returns. The list already holds the
    // Telegram link, so one matching entry is enough; in the query a space becomes %20 and a comma
    // %2C.
    await expect.poll(() => openedLinks(page)).toContainEqual(expect.stringMatching(/\/\?text=Lenina%205%2C%20Moscow$/));
    await form.locator(COORDINATES).fill('55.7558, 37.6173');
    await form.getByLabel('Number of workstations').fill('3');
    await form.getByText('Coordinates format: XX.XXXX, XX.XXXX').click();
    await form.getByRole('button', { name: /Time zone/ }).click();
    await page.getByRole('option', { name: 'GMT+03:00, Moscow' }).click();
    await form.getByRole('button', { name: /Time zone/ }).getByText('GMT+03:00, Moscow').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/registration-organization.png' });
    await form.getByRole('button', { name: 'Confirm' }).click();

    await page.locator('section[data-route="/zu-ride-signing"]').waitFor();
    // Both registration screens have left the document, unlike the owner's screen earlier, so Back
    // has no form to return to.
    expect(await page.locator('section[data-route]').evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route')))).toEqual(['/zu-ride-signing']);
    // The new location has its price list to fill in, as every location does.
    await page.getByRole('button', { name: 'Start filling' }).click();
    const priceLists = page.locator('section[data-route="/pl"]');
    await priceLists.getByText('Fuel partner, Sparkling Wash').waitFor();
    await priceLists.getByText('Exterior wash, Interior cleaning, Full wash').waitFor();
    expect(await priceLists.getByText(/Something went wrong/).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/registration-price-list.png' });
    // The stored session brings the new owner back after a reload, at the new organization's board.
    await page.reload();
    await page.locator('section[data-route="/reservations-management"]').waitFor();
    // The stored value is JSON text wrapped in a JSON string, hence two parses. A missing key ends
    // as null, and the next line then throws.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('prefs:data') ?? 'null')));
    // The phone was typed with a leading plus and is stored as digits only.
    expect(stored['sign-in-employee']).toMatchObject({ name: 'Aruzhan Bekova', phone: '77015551234' });
    expect(stored['service-location']).toMatchObject({ name: 'Sparkling Wash' });
  });

  // The service has no request that finds an owner's organization: after a lost reply the owner
  // is told it may already exist, and the Confirm after that makes a second one.
  it.each<[string, LostReplyOf, boolean]>([
    ['the connection closes', { lost: 'close' }, false],
    ['a gateway answers 502 after the write', { status: 502 }, false],
    ['the connection closes and the application is opened again', { lost: 'close' }, true],
  ])('tells the owner the organization may exist when %s, and Confirm creates it', async (_name, how, reopen) => {
    const { page: first, form: firstForm } = await organizationForm(browser());
    await fillOrganization(first, firstForm);
    // Set only once the form is filled, so the first Confirm is the request that loses its reply.
    await loseReply('/mobile/registration/create_organization', how, { method: 'POST' });
    await firstForm.getByRole('button', { name: 'Confirm' }).click();
    await first.getByTestId('snackbar').getByText('Connection error').waitFor();
    // Without a reopening the rest of the case goes on with the same page and form.
    let [page, form] = [first, firstForm];
    if (reopen) {
      // What the first attempt left is known only from the device's preferences.
      page = await first.context().newPage();
      // The new tab belongs to the same browser context, so it shares the first tab's local
      // storage and still finds those preferences after that tab closes.
      await first.close();
      await page.goto(inject('appUrl'));
      await openSignIn(page);
      form = await confirmedOwnerForm(page);
      await fillOrganization(page, form);
    }
    // This Confirm brings only the warning and creates nothing; the next one sends the request.
    await form.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('snackbar').getByText('The organization may already have been created', { exact: false }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/registration-may-be-created.png' });
    await form.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('section[data-route="/zu-ride-signing"]').waitFor();
    // Three Confirms leave two applied writes: the first, whose reply was lost, and the third. A
    // write by the second would make the list three long.
    expect((await appliedRequests('/mobile/registration/create_organization')).map((entry) => entry.succeeded)).toEqual([true, true]);
    expect((await loggedRequests()).filter((entry) => entry.path.startsWith('/mobile/registration/owner'))).toEqual([]);
    await page.context().close();
  });

  it('sends no organization off the globe or with more workstations than a car wash has', async () => {
    const { page, form } = await organizationForm(browser());
    await form.getByLabel('Name').fill('Clean Drop');
    await form.getByLabel('Car wash address').fill('Abaya 10, Almaty');
    await form.getByLabel('Number of workstations').fill('2');
    await form.getByRole('button', { name: /Time zone/ }).click();
    await page.getByRole('option', { name: 'GMT+03:00, Moscow' }).click();
    const offTheGlobe = 'Latitude must lie within −90…90 and longitude within −180…180';
    // Each row breaks one limit: latitude 91.5 exceeds 90, longitude 200.1 exceeds 180, and 999
    // workstations exceed 100.
    for (const [field, typed, message] of [
      ['coordinates', '91.5, 76.8897', offTheGlobe],
      ['coordinates', '43.2389, 200.1', offTheGlobe],
      ['lanes', '999', 'The number of workstations must be from 1 to 100'],
    ]) {
      // Both fields are written in every round, so the previous round's bad value is replaced and
      // just one is wrong. In the third round the coordinates are valid again while the
      // workstations are 999.
      await form.locator(COORDINATES).fill(field === 'coordinates' ? typed : '43.2389, 76.8897');
      await form.getByLabel('Number of workstations').fill(field === 'lanes' ? typed : '2');
      await form.getByText('Coordinates format: XX.XXXX, XX.XXXX').click();
      await form.getByRole('button', { name: 'Confirm' }).click();
      await settled(page, page.getByTestId('snackbar').getByText(message));
    }
    await page.screenshot({ path: 'e2e/artifacts/registration-refused-lanes.png' });
    // Takes the logged requests, not just the applied ones, to show that the form was stopped
    // before anything was sent.
    const sent = (await loggedRequests()).filter((entry) => entry.path === '/mobile/registration/create_organization');
    expect(sent).toEqual([]);
    await page.context().close();
  });
});

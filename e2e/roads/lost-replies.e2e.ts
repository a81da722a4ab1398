import { beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openPhonePage, PHONE_VIEWPORT, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { enterOrder, openAddMenu, route, signIn, type Credentials } from '../support/order-entry';
import { untimed } from '../support/tap';
import { appliedRequests, control, loseReply, type LostReplyOf } from '../support/stand-in-control';
import { settled } from '../support/touch';

// Creates whose reply never reached the phone although the server wrote the record: the
// employee taps again, and the server still holds one record. Read back from the stand-in's log
// of what it applied and from its data. A lost create is its organization's and user's: another
// organization signing in on the same phone creates as it asks.

const SESSION = storedSession({ sessionId: 'S-e2e', employee: { name: 'Aigerim Sadykova' } });

/**
 * Each pair is the ending of a test's title and the fault handed to `loseReply`; the three differ
 * in what the phone gets to see, not in what the server writes.
 */
const LOST: [string, LostReplyOf][] = [
  ['the connection closes', { lost: 'close' }],
  ['the request times out', { lost: 'timeout' }],
  ['a gateway answers 502 after the write', { status: 502 }],
];

/**
 * Keeps only creates that succeeded: reads of the same path and refused attempts are left out, so
 * the length is the number of records made.
 */
const written = async (path: string) => (await appliedRequests(path)).filter((entry) => entry.method === 'POST' && entry.succeeded);
/**
 * Takes the first match, because a second message with the same text would make the locator
 * ambiguous and fail the wait.
 */
const connectionError = (page: Page) => page.getByTestId('snackbar').getByText('Connection error').first().waitFor();

async function queueScreen(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  // The session is put into the context before a page exists, so the application finds it on its
  // first load and needs no sign-in.
  await seedStoredSession(context, SESSION);
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?queue`);
  // A card on the screen means the queue has loaded; the test starts from there.
  await route(page, '/queue').getByTestId('queue-card').first().waitFor();
  return page;
}

describe('a create whose reply was lost is not made twice', () => {
  const browser = useBrowser();
  // Clears the log and the data between tests; without it the records of one case would be counted
  // in the next.
  beforeEach(() => control('reset'));

  it.each(LOST)('a car queued by hand, when %s', async (_name, how) => {
    const page = await queueScreen(browser());
    await route(page, '/queue').getByRole('button', { name: 'Add to queue' }).click();
    await route(page, '/queue/add').getByRole('button', { name: 'Manually' }).click();
    const manual = route(page, '/queue/add-manual');
    await manual.getByLabel('Vehicle number').pressSequentially('k 556 kk 77');
    // Limited to POST, so a read of the queue at the same path is still answered.
    await loseReply('/v9/queue_items', how, { method: 'POST' });
    await manual.getByRole('button', { name: 'Add' }).click();
    await connectionError(page);
    // The form is still open with its number in place, so the second tap asks for the same car
    // again.
    await manual.getByRole('button', { name: 'Add' }).click();
    // The dots accept whatever character separates the groups of the plate, and the letters are
    // expected in capitals.
    await route(page, '/queue').getByText(/K.556.KK.77/).first().waitFor();
    expect(await written('/v9/queue_items')).toHaveLength(1);
    await page.context().close();
  });

  it('an order saved to be paid later', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await enterOrder(page);
    const confirmation = route(page, '/reservation/reservation-confirmation');
    // The whole way from the confirm button through the menu to the question, run twice so that
    // the second save repeats the first exactly.
    const saveForLater = async () => {
      await confirmation.getByRole('button', { name: 'Confirm order' }).click();
      await page.getByTestId('bottom-menu').getByRole('menuitem', { name: 'Pay later' }).click();
      const question = page.getByRole('dialog').filter({ hasText: 'This order will be saved and you can return to payment later' });
      // Waits for the dialog to come to rest, so that the tap does not land on a button still
      // moving.
      await settled(page, question);
      await question.getByRole('button', { name: 'Confirm' }).click();
    };
    await loseReply('/v9/reservation_form/reservations', { lost: 'close' }, { method: 'POST' });
    await saveForLater();
    await confirmation.getByText('Connection error').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/lost-reply-order.png' });
    // The error is dismissed and the order saved again.
    await confirmation.getByRole('button', { name: 'Fix' }).click();
    await saveForLater();
    await page.getByTestId('snackbar').getByText('Order successfully created').waitFor();
    // Success was reported to the employee, yet both saves together have left one order in the
    // log.
    expect(await written('/v9/reservation_form/reservations')).toHaveLength(1);
    await page.context().close();
  });

  it('a new customer whose first car\'s reply was lost', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await signIn(page);
    await openAddMenu(page);
    await page.getByRole('menuitem', { name: 'Add reservation' }).click();
    await route(page, '/reservation/customer/').getByRole('button', { name: 'Add a customer' }).click();
    const create = route(page, '/reservation/customer/create/');
    await create.getByLabel('Name', { exact: true }).fill('Olga Smirnova');
    await create.getByLabel('Phone number', { exact: true }).fill('+7 702 555 44 34');
    await create.getByRole('button', { name: 'Add a car' }).click();
    const vehicle = route(page, '/reservation/vehicle/create/');
    // Looked up on the page and not inside the vehicle screen, as are its options.
    const brandBox = page.getByRole('combobox', { name: 'Select brand' });
    await brandBox.click();
    await brandBox.fill('hy');
    await page.getByRole('option', { name: 'Hyundai' }).click();
    await page.getByRole('option', { name: 'Solaris' }).click();
    await vehicle.getByLabel('Provide car number').fill('B457CD77');
    // Only the car's reply is lost. The customer is created at another path whose reply arrives,
    // so the repeated tap must neither create the customer again nor add a second car.
    await loseReply('/v9/reservation_form/cars', { status: 502 }, { method: 'POST' });
    await vehicle.getByRole('button', { name: 'Save and record' }).click();
    await connectionError(page);
    await vehicle.getByRole('button', { name: 'Save and record' }).click();
    await route(page, '/reservation/customer/confirmation').getByText('Olga Smirnova', { exact: false }).waitFor();
    // Two separate counts: a retry that started over from the customer would show up here even if
    // the car was made once.
    expect(await written('/v9/reservation_form/customers')).toHaveLength(1);
    expect(await written('/v9/reservation_form/cars')).toHaveLength(1);
    await page.context().close();
  });
});

describe('a lost create on a phone two organizations sign in on', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset'));

  const OTHER_ORGANIZATION: Credentials = { phone: '+7 916 123-45-67', pin: '2580', organization: '7' };
  // Names no organization, so `signIn` decides which one is used.
  const SAME_ORGANIZATION: Credentials = { phone: '+7 701 123-45-67', pin: '4817' };

  /** Logs out from the drawer of this screen. */
  async function logOut(page: Page, screen = '/jobs'): Promise<void> {
    // The drawer button has the same name on several screens, so it is looked up within the given
    // one. The default is the positions list, where a finished `addPolisher` leaves the page.
    await route(page, screen).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' }).getByRole('button', { name: 'Log out' }).click();
    // The sign-in form is the proof that the session has ended, and the next `signIn` needs it on
    // the screen.
    await page.getByLabel('Phone number', { exact: true }).waitFor();
  }
  /** Signs in, adds a "Polisher" from the drawer's positions list, and waits for what it is told. */
  async function addPolisher(page: Page, who: Credentials, outcome: string, fault?: () => Promise<unknown>): Promise<void> {
    await signIn(page, untimed, who);
    await route(page, '/reservations-management').getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByTestId('drawer');
    await drawer.getByText('Settings', { exact: true }).click();
    await drawer.getByText('Staff', { exact: true }).click();
    await drawer.getByText('Job Positions', { exact: true }).click();
    await route(page, '/jobs').getByRole('button', { name: 'Add position' }).click();
    await route(page, '/job/edit').getByRole('textbox', { name: 'Position title' }).fill('Polisher');
    // Set only now, with the form filled: a fault on the positions list set any earlier could be
    // used up by opening that list.
    await fault?.();
    // The list and the form both have a button of this name, so the screen has to be given.
    await route(page, '/job/edit').getByRole('button', { name: 'Add position' }).click();
    // Matched exactly, because the message is what tells a create, a failure and a recognized
    // repeat apart.
    await page.getByTestId('snackbar').getByText(outcome, { exact: true }).waitFor();
  }

  it('leaves the mark to its own user: the other organization creates as asked', async () => {
    const page = await openPhonePage(browser(), inject('appUrl'));
    await addPolisher(page, OTHER_ORGANIZATION, 'Position created successfully');
    await logOut(page);
    // Organization 42's create: its reply lost, the list read back a captive portal's page.
    await addPolisher(page, SAME_ORGANIZATION, 'Failed to create position', async () => {
      await loseReply('/mobile/jobs', { lost: 'close' }, { method: 'POST' });
      // The reply has status 200 but is a web page and not a list, so reading the list cannot
      // settle whether the position was written, and the create is reported as failed.
      await control('reply', { path: '/mobile/jobs/all_active', method: 'GET', status: 200, body: '<html><body>Sign in to the network</body></html>' });
    });
    // The app is closed and opened again, then its user logs out.
    await page.goto(inject('appUrl'));
    // The board opens without signing in again, so the session came through the reload and the
    // log-out below is a real one.
    await route(page, '/reservations-management').getByTestId('board-table').waitFor();
    await logOut(page, '/reservations-management');
    // Organization 7 already holds a "Polisher": its own create is sent all the same.
    await addPolisher(page, OTHER_ORGANIZATION, 'Position created successfully');
    await logOut(page);

    // By now the page has been reloaded, its user has logged out, and another organization has
    // created the same name and logged out too. The mark of the lost create must have come through
    // all of that.
    await addPolisher(page, SAME_ORGANIZATION, 'The position had already been created; it was not created again');
    await route(page, '/jobs').getByText('Polisher', { exact: true }).waitFor();
    // The logged body is a list of name and value pairs; made into an object, its fields can be
    // picked by name.
    const made = (await written('/mobile/jobs')).map((entry) => Object.fromEntries(entry.body as Array<[string, string]>));
    // Four attempts leave three records: location 11 belongs to organization 7, which created
    // twice, and location 3 to the create whose reply was lost. The fourth attempt adds nothing.
    expect(made.map((fields) => [fields.service_location_id, fields.name])).toEqual([['11', 'Polisher'], ['3', 'Polisher'], ['11', 'Polisher']]);
    await page.context().close();
  });
});

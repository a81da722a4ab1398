import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhonePage, seedStoredSession, storedSession, useBrowser } from '../support/browser';
import { route } from '../support/order-entry';
import { appliedRequests, control, loseReply } from '../support/stand-in-control';
import { until } from '../support/until';
import { OUTCOME_UNKNOWN } from '~/l10n/outcome-unknown-texts';

// A save that reads its record first, against the stand-in: the price list edited on two devices
// ("Reload" takes the other device's change into the form and keeps this one's edits elsewhere,
// also when the edits waited while the list was loaded again), an employee removed from the car
// wash meanwhile (said so, with nothing to save over it), a read answered with something that is
// no record (the save fails and the form stays), and a save whose reply was lost (the record read
// back holds what it sent: no question).

const PRICE_LIST = '/mobile/services/ya_fuel_online_services';
const POSITION = '/mobile/jobs';
const EMPLOYEES = '/mobile/employees/all_from_current_sl';
const QUESTION = 'Changed on another device';

describe('saves that read their record first', () => {
  const browser = useBrowser();
  const pages: Page[] = [];
  beforeEach(() => control('reset'));
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });

  async function open(routeName: string, sessionId: string): Promise<Page> {
    const page = await openPhonePage(browser(), 'about:blank');
    pages.push(page);
    await seedStoredSession(page, storedSession({ sessionId }));
    await page.goto(`${inject('appUrl')}/?open=${routeName}`);
    return page;
  }

  // The editor of "Interior cleaning": Sedan 40 min, 350.5; Crossover 45 min, 450.
  async function openPriceEditor(sessionId: string) {
    const page = await open('/pl/edit', sessionId);
    await route(page, '/pl/edit').getByTestId('pl-service-tile').filter({ hasText: 'Interior cleaning' }).getByText('Interior cleaning').click();
    const editor = route(page, '/pl/service');
    const cells = (carType: string) => {
      const row = editor.getByTestId('pl-item-row').filter({ hasText: carType });
      return { time: row.getByRole('textbox').nth(0), price: row.getByRole('textbox').nth(1) };
    };
    await cells('Crossover').time.waitFor();
    const save = editor.getByRole('button', { name: 'Save' });
    return { page, cells, save };
  }

  const POSTED = async () =>
    (await appliedRequests(PRICE_LIST)).filter((entry) => entry.method === 'POST').map((entry) => (entry.body as { services: Array<{ price_list_items: unknown[] }> }).services[0]!.price_list_items[0]);

  it.each([
    ['Crossover', 1021, '45', '450', '500'],
    // A price stored with a decimal part passes the check only as stored: the reloaded one must be checked.
    ['Sedan', 1020, '40', '350.5', '400'],
  ])('a price set on one device and a time on another both stay after "Reload" (%s)', async (carType, itemId, time, oldPrice, newPrice) => {
    const second = await openPriceEditor('S-pl-second');
    const first = await openPriceEditor('S-pl-first');
    await first.cells(carType).price.fill(newPrice);
    await first.save.click();
    await first.page.getByText('Price Lists saved successfully').waitFor();

    expect(await second.cells(carType).price.inputValue()).toBe(oldPrice);
    await second.cells(carType).time.fill('50');
    await second.save.click();
    const question = second.page.getByRole('dialog').filter({ hasText: QUESTION });
    await question.getByRole('button', { name: 'Reload' }).click();
    await question.waitFor({ state: 'detached' });
    await until(async () => (await second.cells(carType).price.inputValue()) === newPrice);
    expect(await second.cells(carType).time.inputValue()).toBe('50');
    await second.page.screenshot({ path: 'e2e/artifacts/pl-service-reloaded.png' });

    await second.save.click();
    await second.page.getByText('Price Lists saved successfully').waitFor();
    expect(await second.page.getByText(QUESTION).count()).toBe(0);
    expect(await POSTED()).toEqual([
      { id: itemId, 'car-type-name': carType, duration: time, price: newPrice },
      { id: itemId, 'car-type-name': carType, duration: '50', price: newPrice },
    ]);
  });

  it('checks edits left waiting against the list they were made on, after the list was loaded again', async () => {
    const first = await openPriceEditor('S-pl-first');
    await first.cells('Crossover').price.fill('500');
    await route(first.page, '/pl/service').getByText('Price Lists', { exact: true }).click();
    const settings = route(first.page, '/pl').getByText('Fuel partner, Abay Ave');
    await settings.waitFor();

    const second = await openPriceEditor('S-pl-second');
    await second.cells('Crossover').time.fill('50');
    await second.save.click();
    await second.page.getByText('Price Lists saved successfully').waitFor();

    // Back to the configuration, which loads the list again with the other device's time in it.
    await settings.click();
    const save = route(first.page, '/pl/edit').getByRole('button', { name: 'Save' });
    await save.click();
    const question = first.page.getByRole('dialog').filter({ hasText: QUESTION });
    await question.getByRole('button', { name: 'Reload' }).click();
    await question.waitFor({ state: 'detached' });
    await save.click();
    await first.page.getByText('Price Lists saved successfully').waitFor();
    expect(await POSTED()).toEqual([
      { id: 1021, 'car-type-name': 'Crossover', duration: '50', price: '450' },
      { id: 1021, 'car-type-name': 'Crossover', duration: '50', price: '500' },
    ]);
  });

  it('says an employee removed from this car wash on another device is no longer here, and saves nothing over it', async () => {
    const first = await open('/employees/sl', 'S-staff-first');
    const second = await open('/employees/sl', 'S-staff-second');
    const tile = (page: Page) => route(page, '/employees/sl').getByTestId('employee-tile').filter({ hasText: 'Dauren Akhmetov' });
    await tile(first).waitFor();

    await tile(second).click();
    await second.getByRole('menuitem', { name: 'Remove from this car wash' }).click();
    await second.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    await second.getByText('Employee successfully removed from car wash', { exact: true }).waitFor();

    await tile(first).click();
    await first.getByRole('menuitem', { name: 'Fire employee' }).click();
    await first.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    const question = first.getByRole('dialog').filter({ hasText: QUESTION });
    await question.getByText('This employee is no longer at this car wash', { exact: false }).waitFor();
    expect(await question.getByRole('button').allTextContents()).toEqual(['Reload']);
    await question.getByRole('button', { name: 'Reload' }).click();
    await first.getByRole('dialog').waitFor({ state: 'detached' });
    await tile(first).waitFor({ state: 'detached' });
    expect(await appliedRequests('/mobile/employees/status_job_role')).toEqual([]);
  });

  interface Save {
    name: string;
    route: string;
    /** The read before the save. */
    read: { path: string; method: 'GET' };
    /** Opens the form and changes something in it; gives the button that saves. */
    edit: (page: Page) => Promise<() => Promise<void>>;
    /** Changes another field of the same record, on the form as it stands. */
    another?: (page: Page) => Promise<void>;
    failed: string;
    saved: string;
    write: { path: string; method: 'POST' | 'PUT' };
  }

  const SAVES: Save[] = [
    {
      name: 'an employee’s vacation',
      route: '/employees/sl',
      read: { path: EMPLOYEES, method: 'GET' },
      edit: async (page) => {
        await route(page, '/employees/sl').getByTestId('employee-tile').filter({ hasText: 'Nurlan Omarov' }).click();
        await page.getByRole('menuitem', { name: 'Send on vacation' }).click();
        return () => page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
      },
      failed: 'Failed to perform operation',
      saved: 'Employee Nurlan Omarov successfully sent on vacation',
      write: { path: '/mobile/employees/status_job_role', method: 'PUT' },
    },
    {
      name: 'a position',
      route: '/jobs',
      read: { path: POSITION, method: 'GET' },
      edit: async (page) => {
        await route(page, '/jobs').getByText('Washer', { exact: true }).click();
        const night = route(page, '/job/edit').getByRole('textbox', { name: 'Night rate' });
        await until(async () => (await night.inputValue()) === '10');
        await night.fill('12');
        return () => route(page, '/job/edit').getByRole('button', { name: 'Save' }).click();
      },
      another: (page) => route(page, '/job/edit').getByRole('textbox', { name: 'Daily rate' }).fill('15'),
      failed: 'Failed to edit the position',
      saved: 'Position edited successfully',
      write: { path: POSITION, method: 'PUT' },
    },
    {
      name: 'a price list',
      route: '/pl/edit',
      read: { path: PRICE_LIST, method: 'GET' },
      edit: async (page) => {
        await route(page, '/pl/edit').getByTestId('pl-service-tile').filter({ hasText: 'Exterior wash' }).getByRole('switch').click();
        return () => route(page, '/pl/edit').getByRole('button', { name: 'Save' }).click();
      },
      another: (page) => route(page, '/pl/edit').getByTestId('pl-service-tile').filter({ hasText: 'Interior cleaning' }).getByRole('switch').click(),
      failed: 'Failed to save price lists',
      saved: 'Price Lists saved successfully',
      write: { path: PRICE_LIST, method: 'POST' },
    },
  ];
  const writes = async (save: Save) => (await appliedRequests(save.write.path)).filter((entry) => entry.method === save.write.method);

  it.each(SAVES.flatMap((save) => [
    [save.name, 'a text', save, 'oops'],
    [save.name, 'a map of other fields', save, { x: 1 }],
  ] as const))('%s whose read is answered with %s fails, keeps the form and saves on the next try', async (_name, _shape, save, data) => {
    const page = await open(save.route, 'S-read-first');
    const press = await save.edit(page);
    await control('reply', { ...save.read, status: 200, body: { status: 'success', data } });
    await press();
    await page.getByText(save.failed, { exact: true }).waitFor();
    expect(await page.getByText(QUESTION).count()).toBe(0);
    expect(await writes(save)).toEqual([]);
    await press();
    await page.getByText(save.saved, { exact: true }).waitFor();
    expect((await writes(save)).map((entry) => entry.reply)).toEqual(['sent']);
  });

  // This device's own earlier save is no other device's change (an employee's change already knows
  // it): the record read back after a lost reply holds what was sent, so it is told saved, unasked.
  it.each(SAVES.slice(1).map((save) => [save.name, save] as const))('%s whose reply was lost is read back as saved and asks nothing', async (_name, save) => {
    const page = await open(save.route, 'S-read-first');
    const press = await save.edit(page);
    await loseReply(save.write.path, { lost: 'close' }, { method: save.write.method });
    await press();
    await page.getByText(save.saved, { exact: true }).waitFor();
    expect(await page.getByText(QUESTION).count()).toBe(0);
    expect(await page.getByText(save.failed, { exact: true }).count()).toBe(0);
    expect((await writes(save)).map((entry) => entry.reply)).toEqual(['lost']);
  });

  // This device's own earlier save, which may have been made or landed after the device stopped
  // waiting, is no other device's change: the next save of another field asks nothing.
  it.each(SAVES.slice(1).flatMap((save) => [
    [save.name, 'its outcome unknown', save, 'unknown'],
    [save.name, 'landed late', save, 'late'],
  ] as const))('%s saved again after an edit %s asks nothing about it', async (_name, _fate, save, fate) => {
    const page = await open(save.route, 'S-read-first');
    const press = await save.edit(page);
    if (fate === 'unknown') {
      await loseReply(save.write.path, { lost: 'close' }, { method: save.write.method });
      // The read before the save is answered; the one after it is a captive portal's page.
      await control('delay', { ...save.read, ms: 0 });
      await control('reply', { ...save.read, status: 200, body: '<html><body>Sign in to the network</body></html>' });
    } else {
      await control('late', save.write);
    }
    await press();
    await page.getByTestId('snackbar').getByText(fate === 'unknown' ? OUTCOME_UNKNOWN.en : save.failed, { exact: true }).waitFor();
    await until(async () => (await writes(save)).length === 1);
    await save.another!(page);
    await press();
    await page.getByText(save.saved, { exact: true }).waitFor();
    expect(await page.getByText(QUESTION).count()).toBe(0);
    expect((await writes(save)).map((entry) => entry.reply)).toEqual(['lost', 'sent']);
  });
});

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { storedSession } from '../support/browser';
import { useSignedInRoutes } from '../support/signed-in-routes';
import { route } from '../support/order-entry';
import { appliedRequests, applyTwice, control, loseReply } from '../support/stand-in-control';
import type { AppliedRequest } from '../stand-in/control';
import { OUTCOME_UNKNOWN } from '~/l10n/outcome-unknown-texts';

// Writes whose reply does not confirm them, against the stand-in: a success around something
// else or a page in place of the envelope applied nothing, and the screen says the write failed
// and keeps what was typed; a reply lost after the server wrote is told as done once the record
// read back holds it, and the screen shows the record as the server has it.

// The notification settings are the signed-in employee's: the stand-in knows employee 17 by the session's number.
const SESSION = storedSession({ sessionId: 'S-17-unconfirmed', employee: { id: 17 } });
const STATUS = '/mobile/employees/status_job_role';

/**
 * The bare string 'lost' and the object form are told apart by comparing with 'lost', which also
 * narrows the type so that the test body may read unreadable without a cast.
 */
type Reply = { unreadable: unknown } | 'lost';
const OOPS: Reply = { unreadable: { status: 'success', data: 'oops' } };
const PAGE: Reply = { unreadable: '<html><body>Sign in to the network</body></html>' };
const NOTHING: Reply = { unreadable: { status: 'success', data: null } };

/**
 * One row of the table. The route is opened before edit runs, and shows is evaluated only after
 * the snackbar has appeared.
 */
interface Write {
  name: string;
  route: string;
  /** Changes the record up to the last tap, which it gives back. */
  edit: (page: Page) => Promise<() => Promise<void>>;
  /**
   * Used twice: to choose the request the fault hits and to pick the same request out of the log.
   * The method matters because /mobile/jobs is written with both POST (a new position) and PUT (an
   * edit).
   */
  write: { path: string; method: 'POST' | 'PUT' };
  reply: Reply;
  told: string;
  /** What the screen shows then: the form kept, or the record as the server holds it. */
  shows: (page: Page) => Locator;
  /**
   * Reply states expected in the log for this path and method, in order. An empty list means the
   * write never reached the record; ['lost'] means it arrived exactly once and its answer was
   * dropped.
   */
  applied: AppliedRequest['reply'][];
}

/**
 * The tile is found by contained text, and a Playwright click fails when several elements match,
 * so the name given must fit one tile of the list.
 */
const employee = (page: Page, name: string) => route(page, '/employees/sl').getByTestId('employee-tile').filter({ hasText: name });
const menu = async (page: Page, name: string, item: string) => {
  await employee(page, name).click();
  await page.getByRole('menuitem', { name: item }).click();
};
/**
 * Looks in whatever dialog is open on the page, not in one route's section. A button name matches
 * as a case-insensitive substring, so two open dialogs with similar buttons would make the click
 * ambiguous.
 */
const dialogButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name });
/**
 * Walks from the partner to its lane list and returns that route's locator once a lane's schedule
 * text is drawn, so callers can take the first switch or open a lane straight away.
 */
const lanesOfTheFuelPartner = async (page: Page) => {
  await route(page, '/bs').getByText('Fuel partner').click();
  await route(page, '/bs/pl').getByText('Физ Лица').click();
  const lanes = route(page, '/bs/lane');
  await lanes.getByText('Flexible schedule').first().waitFor();
  return lanes;
};

const vacation = async (page: Page) => {
  await menu(page, 'Nurlan Omarov', 'Send on vacation');
  return () => dialogButton(page, 'Send').click();
};

/**
 * Waits for the field before filling it, and leaves 12 typed but unsaved. The failing row later
 * looks for that same 12 to prove the input was kept.
 */
const positionEdit = async (page: Page) => {
  await route(page, '/jobs').getByText('Washer', { exact: true }).click();
  const nightRate = route(page, '/job/edit').getByRole('textbox', { name: 'Night rate' });
  await nightRate.waitFor();
  await nightRate.fill('12');
  return () => route(page, '/job/edit').getByRole('button', { name: 'Save' }).click();
};
const positionFromEmployeeForm = async (page: Page) => {
  await route(page, '/employees/create').getByRole('button', { name: 'Select position' }).click();
  await page.getByRole('option', { name: 'Add position' }).click();
  await page.getByRole('dialog').getByPlaceholder('New position title').fill('Polisher');
  return () => dialogButton(page, 'Add').click();
};
/**
 * The switch is only flipped in the form here; nothing is written until the returned tap on Save.
 * The row with the lost reply expects this switch unchecked afterwards, so it has to start out on.
 */
const exteriorWashSwitched = async (page: Page) => {
  await route(page, '/pl/edit').getByTestId('pl-service-tile').filter({ hasText: 'Exterior wash' }).getByRole('switch').click();
  return () => route(page, '/pl/edit').getByRole('button', { name: 'Save' }).click();
};

const WRITES: Write[] = [
  // A success around nothing is no employee as changed either.
  ...([['a vacation', OOPS], ['a vacation answered with nothing', NOTHING]] as const).map(([name, reply]): Write => ({
    name,
    route: '/employees/sl',
    edit: vacation,
    write: { path: STATUS, method: 'PUT' },
    reply,
    told: 'Failed to perform operation',
    // The question is still on screen, so the dialog stayed open and the employee can be sent
    // again without going back through the menu.
    shows: (page) => page.getByRole('dialog').getByText('Are you sure you want to send on vacation employee Nurlan Omarov?'),
    applied: [],
  })),
  {
    name: 'a vacation',
    route: '/employees/sl',
    edit: vacation,
    write: { path: STATUS, method: 'PUT' },
    reply: 'lost',
    told: 'Employee Nurlan Omarov successfully sent on vacation',
    // Read from the tile in the list, not from the dialog, so it passes only when the list itself
    // carries the new status.
    shows: (page) => employee(page, 'Nurlan Omarov').getByText('On vacation'),
    applied: ['lost'],
  },
  {
    name: 'a firing',
    route: '/employees/sl',
    edit: async (page) => {
      await menu(page, 'Dauren Akhmetov', 'Fire employee');
      return () => dialogButton(page, 'Confirm').click();
    },
    write: { path: STATUS, method: 'PUT' },
    reply: PAGE,
    told: 'Connection error',
    shows: (page) => dialogButton(page, 'Confirm'),
    applied: [],
  },
  {
    name: 'a removal from the car wash',
    route: '/employees/sl',
    edit: async (page) => {
      await menu(page, 'Dauren Akhmetov', 'Remove from this car wash');
      return () => dialogButton(page, 'Remove').click();
    },
    write: { path: '/mobile/employees/delete_emp_from_sl', method: 'POST' },
    reply: OOPS,
    told: 'Failed to delete user',
    shows: (page) => page.getByRole('dialog').getByText('Are you sure you want to remove the worker Dauren Akhmetov', { exact: false }),
    applied: [],
  },
  {
    name: 'an addition from the organization',
    route: '/employees/org',
    edit: async (page) => {
      await route(page, '/employees/org').getByTestId('employee-org-tile').filter({ hasText: 'Askar Seitkali' }).click();
      await dialogButton(page, 'Select position').click();
      await page.getByRole('option', { name: 'Мойщик' }).click();
      // Two taps make up this press, as Create brings up a second dialog that asks about the
      // access level. That dialog is picked by its text because the first may still be on the
      // page.
      return async () => {
        await dialogButton(page, 'Create').click();
        await page.getByRole('dialog').filter({ hasText: "The employee's access level will be changed for all car washes" }).getByRole('button', { name: 'Change' }).click();
      };
    },
    write: { path: '/mobile/employees/add_emp_to_another_sl', method: 'POST' },
    reply: 'lost',
    told: 'Employee successfully added to car wash',
    shows: (page) => route(page, '/employees/org').getByText('Askar Seitkali'),
    applied: ['lost'],
  },
  {
    name: 'a price-list save',
    route: '/pl/edit',
    edit: exteriorWashSwitched,
    write: { path: '/mobile/services/ya_fuel_online_services', method: 'POST' },
    reply: OOPS,
    told: 'Failed to save price lists',
    shows: (page) => route(page, '/pl/edit').getByRole('button', { name: 'Save' }),
    applied: [],
  },
  {
    name: 'a price-list save',
    route: '/pl/edit',
    edit: exteriorWashSwitched,
    write: { path: '/mobile/services/ya_fuel_online_services', method: 'POST' },
    reply: 'lost',
    told: 'Price Lists saved successfully',
    // Unchecked is the state the edit switched to, so the saved value has to survive whatever the
    // screen does after the lost reply.
    shows: (page) => route(page, '/pl/edit').getByTestId('pl-service-tile').filter({ hasText: 'Exterior wash' }).getByRole('switch', { checked: false }),
    applied: ['lost'],
  },
  {
    name: 'a position edit',
    route: '/jobs',
    edit: positionEdit,
    write: { path: '/mobile/jobs', method: 'PUT' },
    reply: OOPS,
    told: 'Failed to edit the position',
    // The CSS part tests the value attribute while the role part finds the field by its label;
    // and() demands that one element satisfies both.
    shows: (page) => route(page, '/job/edit').getByRole('textbox', { name: 'Night rate' }).and(page.locator('input[value="12"]')),
    applied: [],
  },
  {
    name: 'a position edit',
    route: '/jobs',
    edit: positionEdit,
    write: { path: '/mobile/jobs', method: 'PUT' },
    reply: 'lost',
    told: 'Position edited successfully',
    shows: (page) => route(page, '/jobs').getByText('Washer', { exact: true }),
    applied: ['lost'],
  },
  {
    name: 'a position made in the editor',
    route: '/jobs',
    edit: async (page) => {
      await route(page, '/jobs').getByRole('button', { name: 'Add position' }).click();
      await route(page, '/job/edit').getByRole('textbox', { name: 'Position title' }).fill('Polisher');
      // Both the list and the editor have a button named "Add position", so each tap is scoped to
      // its own route.
      return () => route(page, '/job/edit').getByRole('button', { name: 'Add position' }).click();
    },
    write: { path: '/mobile/jobs', method: 'POST' },
    reply: 'lost',
    told: 'Position created successfully',
    shows: (page) => route(page, '/jobs').getByText('Polisher', { exact: true }),
    applied: ['lost'],
  },
  {
    name: 'a position added from the employee form',
    route: '/employees/create',
    edit: positionFromEmployeeForm,
    write: { path: '/mobile/jobs', method: 'POST' },
    reply: OOPS,
    told: 'Failed to create position',
    shows: (page) => page.getByRole('dialog').getByPlaceholder('New position title'),
    applied: [],
  },
  {
    name: 'a position added from the employee form',
    route: '/employees/create',
    edit: positionFromEmployeeForm,
    write: { path: '/mobile/jobs', method: 'POST' },
    reply: 'lost',
    told: 'Position created successfully',
    // The form's picker was labelled "Select position" before the edit; a button named after the
    // new title shows that the position reached the form as well as the server.
    shows: (page) => route(page, '/employees/create').getByRole('button', { name: 'Polisher' }),
    applied: ['lost'],
  },
  {
    name: 'a workstation’s status switch',
    route: '/bs',
    // Every lane takes the fuel partner's bookings at first: the tap switches the first one off.
    edit: async (page) => {
      // The lanes are drawn before the tap is handed back, so first() means the same lane here and
      // in the check below. The forced click skips Playwright's actionability checks.
      const lanes = await lanesOfTheFuelPartner(page);
      return () => lanes.getByRole('switch').first().click({ force: true });
    },
    write: { path: '/mobile/schedules/on_off_sl_lane_schedule_for_channel', method: 'POST' },
    reply: OOPS,
    told: 'Connection error',
    // Taking first() before and() ties the checked state to the lane that was tapped. The other
    // way round, any lane still switched on would satisfy it.
    shows: (page) => route(page, '/bs/lane').getByRole('switch').first().and(page.getByRole('switch', { checked: true })),
    applied: [],
  },
  {
    name: 'the weekday box',
    route: '/bs',
    edit: async (page) => {
      await (await lanesOfTheFuelPartner(page)).getByText('Post 1').click();
      const monday = route(page, '/bs/schedule').getByTestId('schedule-day-Monday');
      // The day's hours are on screen before its box is tapped, so the tap acts on a loaded
      // schedule.
      await monday.getByText('13:00').waitFor();
      return () => monday.getByRole('checkbox').click();
    },
    write: { path: '/mobile/schedules/on_off_sl_lane_schedule', method: 'POST' },
    reply: OOPS,
    told: 'Connection error',
    shows: (page) => route(page, '/bs/schedule').getByTestId('schedule-day-Monday').getByRole('checkbox', { checked: true }),
    applied: [],
  },
  {
    name: 'the push switch',
    route: '/settings/notifications',
    edit: async (page) => {
      const settings = route(page, '/settings/notifications');
      await settings.locator('[data-messenger="tg"]').getByText('Connected').waitFor();
      // The locator asks for a checked switch, so the tap waits until the setting shows as on; the
      // row then expects it to be on again after the unreadable reply.
      return () => settings.getByRole('switch', { name: 'Push notifications', checked: true }).click({ force: true });
    },
    write: { path: '/mobile/settings/business_notifications_push', method: 'POST' },
    reply: OOPS,
    told: 'Connection error',
    shows: (page) => route(page, '/settings/notifications').getByRole('switch', { name: 'Push notifications', checked: true }),
    applied: [],
  },
];

describe('writes whose reply does not confirm them', () => {
  const { open, page } = useSignedInRoutes(SESSION);

  // The first two entries of each tuple fill the two %s of the title. Rows may share a name, such
  // as "a price-list save", because the second entry tells them apart.
  it.each(WRITES.map((write) => [write.name, write.reply === 'lost' ? 'its reply lost' : 'a reply it cannot read', write] as const))(
    '%s with %s tells what the server holds',
    async (_name, _reply, write) => {
      await open(write.route);
      const press = await write.edit(page());
      // Arming comes after edit and before press, so the tap's own request meets the fault. An
      // unreadable reply goes out with status 200, leaving only the body to show that something is
      // wrong.
      if (write.reply === 'lost') await loseReply(write.write.path, { lost: 'close' }, { method: write.write.method });
      else await control('reply', { ...write.write, status: 200, body: write.reply.unreadable });
      await press();
      await page().getByTestId('snackbar').getByText(write.told, { exact: true }).waitFor();
      await write.shows(page()).waitFor();
      // Comparing the whole list also catches a silent resend: a second write to the same path and
      // method would give two entries where ['lost'] expects one.
      expect((await appliedRequests(write.write.path)).filter((entry) => entry.method === write.write.method).map((entry) => entry.reply)).toEqual(write.applied);
    },
  );

  // The retry is refused as the employee is no longer here: the list read then tells, and while
  // it is still unreadable the outcome stays unknown, never a failure.
  it.each([
    ['shows the list once it reads', false],
    ['says it is not known while the list is still unreadable', true],
  ])('says a removal whose reply and read-back were lost may have been made; a retry the server refuses %s', async (_name, stillUnreadable) => {
    const REMOVE = '/mobile/employees/delete_emp_from_sl';
    const LIST = '/mobile/employees/all_from_current_sl';
    await open('/employees/sl');
    // Same shape as a row's edit: the dialog is opened once and the tap is kept as a function. Its
    // locator is resolved anew at each call, which lets the same press serve for the retry.
    const press = await (async () => {
      await menu(page(), 'Dauren Akhmetov', 'Remove from this car wash');
      return () => dialogButton(page(), 'Remove').click();
    })();
    await loseReply(REMOVE, { lost: 'close' }, { method: 'POST' });
    // Counts the spoiled list reads. The first read-back uses up one; with 1 the read after the
    // refused retry gets the real list, with 2 it is spoiled as well. The list's first load is
    // already over, so it takes none of them.
    await control('reply', { path: LIST, method: 'GET', status: 200, body: PAGE.unreadable, times: stillUnreadable ? 2 : 1 });
    const unknown = page().getByTestId('snackbar').getByText(OUTCOME_UNKNOWN.en, { exact: true });
    await press();
    await unknown.waitFor();
    await page().screenshot({ path: 'e2e/artifacts/removal-outcome-unknown.png' });
    // The first message must be gone before the retry, or the wait for the second one would be met
    // by the old snackbar.
    await unknown.waitFor({ state: 'detached' });
    await press();
    if (stillUnreadable) {
      await unknown.waitFor();
      // count() does not wait, so it is read only after the unknown-outcome message has appeared.
      expect(await page().getByText('Failed to delete user').count()).toBe(0);
    } else {
      await page().getByTestId('snackbar').getByText('Employee successfully removed from car wash').waitFor();
      await employee(page(), 'Dauren Akhmetov').waitFor({ state: 'detached' });
    }
    // The log keeps refused requests too: the first removal succeeded and lost its answer, the
    // second was refused and its answer was delivered.
    expect((await appliedRequests(REMOVE)).map((entry) => [entry.succeeded, entry.reply])).toEqual([[true, 'lost'], [false, 'sent']]);
  });

  const CREATE_POST = '/mobile/schedules/create_sl_lane';
  // Each tuple holds the title, a function that arms the fault, whether "Add" has to be tapped a
  // second time, and the reply states expected in the log. The fault is a function so that it runs
  // inside the test, once the dialog is filled.
  it.each<[string, () => Promise<unknown>, boolean, AppliedRequest['reply'][]]>([
    ['its reply lost: the list read back holds it', () => loseReply(CREATE_POST, { lost: 'close' }, { method: 'POST' }), false, ['lost']],
    // The list read back is a captive portal's page too: the next "Add" finds it by its name and number.
    [
      'its reply lost and the list unreadable: found by the next "Add"',
      async () => {
        await loseReply(CREATE_POST, { lost: 'close' }, { method: 'POST' });
        await control('reply', { path: '/mobile/schedules/get_all_sl_lanes', method: 'GET', status: 200, body: PAGE.unreadable });
      },
      true,
      ['lost'],
    ],
    ['sent twice by the network: the second copy’s refusal finds the first', () => applyTwice(CREATE_POST, { method: 'POST' }), false, ['sent', 'sent']],
  ])('tells a post as made when %s', async (_name, fault, addedAgain, applied) => {
    // The stand-in's employees may not create posts: this one may.
    const may = ['SettingsLanesIndex', 'SettingsLanesUpdate', 'SettingsLanesCreate'].map((subject, i) => ({ id: i + 1, permission_subject_class: subject }));
    // Set before the page opens, since the permissions decide whether "Add post" can be used; the
    // high repeat count covers further reads of them during the test.
    await control('reply', { path: '/mobile/permissions/user_permissions', status: 200, body: { status: 'success', data: may }, times: 20 });
    const posts = await open('/lane-settings');
    await posts.getByText('Post 1').waitFor();
    await posts.getByRole('button', { name: 'Add post' }).click();
    const dialog = page().getByRole('dialog');
    await dialog.getByLabel('Post name').fill('Post 9');
    await dialog.getByLabel('№').fill('9');
    // "Post 1" was drawn earlier, so the list had already loaded and the spoiled list reply is
    // left for the read that follows the creation.
    await fault();
    await dialog.getByRole('button', { name: 'Add' }).click();
    // In this case the expected log holds a single entry, so the second "Add" has to find the
    // existing post without sending another creation.
    if (addedAgain) {
      await page().getByTestId('snackbar').getByText('Connection error').waitFor();
      await dialog.getByRole('button', { name: 'Add' }).click();
      await page().getByTestId('snackbar').getByText('The post had already been created; it was not created again').waitFor();
    } else {
      await page().getByTestId('snackbar').getByText('Post created successfully').waitFor();
    }
    await posts.getByText('Post 9').waitFor();
    expect((await appliedRequests(CREATE_POST)).map((entry) => entry.reply)).toEqual(applied);
    // Checked apart from the replies because they cannot show it: the doubled request logs
    // ['sent', 'sent'], yet only one of the two may have created a post.
    expect((await appliedRequests(CREATE_POST)).filter((entry) => entry.succeeded)).toHaveLength(1);
  });
});

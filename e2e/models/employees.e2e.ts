import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { container, regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import * as employees from '~/bl/korvel/models/employees';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';
import { registerChangedElsewhere } from '~/bl/korvel/models/changed-elsewhere';
import { registerUnconfirmedWrites } from '~/bl/korvel/models/unconfirmed-writes';

// The employees model against the stand-in: the three lists, a vacation and a return, and a
// removal from a location that reloads the location's list (and a refused one).

let standIn: StandIn;
const effects: unknown[] = [];
const snackbars: { message?: unknown }[] = [];
const db = () => container.getDb();
const names = (list: { name?: string | null }[] | null | undefined) => list?.map((employee) => employee.name);
/**
 * Looks only in the loaded list, so it gives undefined for an employee who is not there or before
 * the list has arrived.
 */
const statusOf = (id: number) => db().allFromCurrentSl.data?.find((employee) => employee.id === id)?.empStatus;

beforeAll(async () => {
  standIn = await startModelRun();
  currentLocale.set('en');
  regFx('nav-to', (route: unknown) => void effects.push(['nav-to', route]));
  regFx('nav-pop', () => void effects.push(['nav-pop']));
  regFx('snackbar', (shown: { message?: unknown }) => void snackbars.push(shown));
  // A save reads its record again first, and a reply that does not confirm a write reads it back,
  // as the application's later areas register them.
  registerChangedElsewhere();
  registerUnconfirmedWrites();
  employees.register();
});
/**
 * Read while the module loads, before beforeAll switches to English, so it holds the language to
 * restore at the end.
 */
const language = currentLocale.get();
afterAll(() => {
  currentLocale.set(language);
  return standIn.close();
});

/**
 * Returns a check that until can call repeatedly. A list that was never requested also counts as
 * settled, so the request has to be started first.
 */
const settled = (key: 'allFromCurrentSl' | 'allFromOrg' | 'allSls' | 'statusJobRole' | 'deleteEmpFromSl') => () => !db()[key].loading;

describe('the employees model against the stand-in', () => {
  it('loads the location’s employees, the organization’s and its locations', async () => {
    employees.allFromCurrentSl();
    employees.allFromOrg();
    employees.allSls();
    await until(() => settled('allFromCurrentSl')() && settled('allFromOrg')() && settled('allSls')());
    // The same employee is missing here and present in the organization's list, which shows that
    // the two lists are loaded separately.
    expect(names(db().allFromCurrentSl.data)).not.toContain('Askar Seitkali');
    expect(names(db().allFromOrg.data)).toContain('Askar Seitkali');
    expect(db().allSls.data).toEqual([{ id: 3, name: 'Demo wash, Abay Ave' }, { id: 4, name: 'Demo wash, Airport' }]);
    expect(db().allFromCurrentSl.data?.find((employee) => employee.id === 18)).toMatchObject({
      jobName: 'Мойщик', role: { name: 'category_2' }, empStatus: 'works', serviceLocations: [{ id: 3 }, { id: 4 }],
    });
  });

  it('sends an employee on vacation and brings them back', async () => {
    for (const [status, pair, text] of [
      ['in_vacation', 'vacation', 'Employee Nurlan Omarov successfully sent on vacation'],
      ['works', 'vacation', 'Employee Nurlan Omarov successfully returned from vacation'],
    ] as const) {
      // Emptied on each pass, so the comparison below proves that the change showed exactly one
      // message.
      snackbars.length = 0;
      // Going on vacation and coming back share the vacation handlers; the status sent decides
      // which of the two messages appears.
      employees.statusJobRole({
        empId: 19, empStatus: status,
        onSuccess: `bl.korvel.models.employees/${pair}-status-job-role-success`, onError: `bl.korvel.models.employees/${pair}-status-job-role-error`,
      });
      await until(settled('statusJobRole'));
      expect(snackbars.map((shown) => shown.message)).toEqual([text]);
      // The list is loaded again so that the status compared is the one the server stored.
      employees.allFromCurrentSl();
      await until(settled('allFromCurrentSl'));
      expect(statusOf(19)).toBe(status);
    }
  });

  it('removes an employee of two locations and reloads; refuses the only location', async () => {
    effects.length = 0;
    snackbars.length = 0;
    employees.deleteEmpFromSl({ empId: 18 });
    await until(() => settled('deleteEmpFromSl')() && effects.length > 0);
    // A successful removal reloads the list by itself. Waiting for the name to disappear avoids
    // reading the list from before that reload.
    await until(() => settled('allFromCurrentSl')() && !names(db().allFromCurrentSl.data)?.includes('Dauren Akhmetov'));
    expect(effects).toEqual([['nav-pop']]);
    expect(snackbars.map((shown) => shown.message)).toEqual(['Employee successfully removed from car wash']);

    employees.deleteEmpFromSl({ empId: 19 });
    // The finished flag alone could still be that of the previous removal, so the wait also needs
    // the error to be set.
    await until(() => settled('deleteEmpFromSl')() && db().deleteEmpFromSl.error !== null);
    // The state keeps the server's error code, while the user is shown a general message.
    expect(db().deleteEmpFromSl.error).toBe('mobile.employees.only_service_location');
    expect(snackbars.at(-1)?.message).toBe('Failed to delete user');
  });
});

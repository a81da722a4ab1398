import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { container } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { register } from '~/bl/korvel/models/employees/salary';
import type { AppDb } from '~/bl/korvel/models/db';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// The salary report's model against the stand-in: its first display loads the signed-in
// employee's current month and the one before.

let standIn: StandIn;
const db = () => container.getDb();
const language = currentLocale.get();

beforeAll(async () => {
  standIn = await startModelRun({ timeZone: 'Asia/Almaty' });
  currentLocale.set('en');
  // The stand-in knows the employee by the session it issued.
  container.regEventDb('test/session', (state: AppDb) => produce(state, (draft) => void (draft.session.signInEmployee!.sessionId = 'S-17-model-run')));
  // Dispatched synchronously, so the session is in the state before the model is registered and
  // sends anything.
  container.dispatchSync(['test/session']);
  register();
});
afterAll(() => {
  currentLocale.set(language);
  return standIn.close();
});

describe('the salary report against the stand-in', () => {
  it('first display loads the current month’s days and prefetches the one before', async () => {
    container.dispatch(['bl.korvel.models.employees.salary/date-initialized']);
    // The strict comparison with `false` keeps the wait going while the salary state does not
    // exist yet; the second half waits for the earlier month's load.
    await until(() => db().salary?.loading === false && !db().salary?.prefetchingMonth);
    const month = db().salary!.currentMonth;
    const reports = db().salary!.dataByMonth!;
    const [year, monthNumber] = month!.split('-').map(Number);
    // January goes back to December of the year before: `2030-01` gives `2029-12`. Otherwise the
    // month is padded to two digits, so `2030-03` gives `2030-02` and text order matches time
    // order in the sorted keys.
    const before = monthNumber === 1 ? `${year - 1}-12` : `${year}-${String(monthNumber - 1).padStart(2, '0')}`;
    expect(Object.keys(reports).sort()).toEqual([before, month]);
    const current = reports[month!];
    expect(current.total).toBeGreaterThan(0);
    // Amounts may lack an order, so one item with an order, a vehicle and a start time among all
    // days is enough.
    expect(Object.values(current.byDate).flatMap((day) => day.items).some((item) => item.order && item.vehicleName !== '' && item.timeStart !== '')).toBe(true);
    expect(db().salary!.error ?? null).toBeNull();
  });
});

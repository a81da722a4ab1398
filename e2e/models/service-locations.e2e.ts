import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { container, dispatch, regEventDb, regFx, subscribe } from '~/platform/state';
import type { LaneCurrentStatus } from '~/bl/korvel/models/db';
import { register as registerTimeUtc } from '~/bl/korvel/models/time-utc';
import { register as registerSchedules } from '~/bl/korvel/models/schedules';
import * as locations from '~/bl/korvel/models/service-locations';
import * as lanes from '~/bl/korvel/models/service-location-lanes';
import * as fullInfo from '~/bl/korvel/models/sl-full-info';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// The locations and lane-status models against the stand-in: the list through the date token, a
// switch, the lane statuses loaded and reloaded in the background after a lane is paused with a
// reason, and the board's full-information chain.

let standIn: StandIn;
/**
 * These arrays are not emptied between tests, so a later test must compare with the length it
 * found rather than with a fixed count.
 */
const navigation: unknown[] = [];
const snackbars: unknown[] = [];
const stored: unknown[] = [];
const db = () => container.getDb();


beforeAll(async () => {
  standIn = await startModelRun({ timeZone: 'Asia/Almaty' });
  regFx('nav-pop', () => undefined);
  regFx('snackbar', (shown: unknown) => snackbars.push(shown));
  regFx('nav-to', (route: unknown) => navigation.push(route));
  // The comma expression records the members and then returns the same state, because the
  // handler's result becomes the new db.
  regEventDb('save-multiple-to-storage-and-db', (state, [, members]) => (stored.push(members), state));
  regEventDb('bl.korvel.models.registration/register-device', (state) => state);
  registerTimeUtc();
  registerSchedules();
  locations.register();
  lanes.register();
  fullInfo.register();
});
afterAll(() => standIn.close());

/**
 * The empty-array fallback lets the waits poll length before the first answer has arrived.
 */
const statuses = () => (subscribe(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-data']) ?? []) as LaneCurrentStatus[];

describe('service locations and lane statuses against the stand-in', () => {
  it('loads the organization’s locations and switches to another one', async () => {
    locations.sls();
    await until(() => Array.isArray(db().sls.data));
    expect(db().sls.data?.map((sl) => sl.id)).toEqual([3, 4]);
    expect(db().sls.data?.[0]).toMatchObject({ address: '12 Abay Ave, Almaty', zuRideCompanyId: 'ya-3001' });

    locations.changeSl(db().sls.data![1]);
    await until(() => navigation.length === 1);
    expect(db().session.signInEmployee?.serviceLocationId).toBe(4);
    expect(db().session.serviceLocation?.name).toBe('Demo wash, Airport');
    expect(navigation).toEqual(['/splash']);
    expect(stored).toHaveLength(1);
  });

  it('shows the lanes now, and after a lane is paused with a reason the background reload shows it', async () => {
    lanes.slLanesCurrentStatuses(lanes.OWN_OUTCOMES);
    await until(() => statuses().length === 3);
    expect(statuses().map((lane) => lane.name)).toEqual(['Post 1', 'Post 2', 'Post 3']);
    expect(statuses()[0].reservation).toMatchObject({ carMake: 'Kia', businessProcessStatus: 'work_in_progress_not_paid' });

    // The dispatch is queued, so the idle state before it says nothing: wait for the server's answer.
    const shown = snackbars.length;
    dispatch(['bl.korvel.models.schedules/on-off-sl-lane-active', { active: false, laneId: 101, pauseDescription: 'No staff available' }]);
    await until(() => snackbars.length > shown);
    expect(snackbars.at(-1)).toMatchObject({ statusKey: 'success' });
    expect(db().onOffSlLaneActive).toMatchObject({ loading: false, temp: { laneId: null } });

    lanes.slLanesCurrentStatuses({ backgroundLoad: true, ...lanes.OWN_OUTCOMES });
    expect(subscribe(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-loading?'])).toBe(false);
    // The list already holds three lanes from the first load, so its length cannot show that the
    // reload is done; the changed active flag can.
    await until(() => statuses()[0].active === false);
    expect(statuses()[0].reservation).toBeNull();
    expect(subscribe(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error-key'])).toBeNull();
  });

  it('runs the board’s full-information chain for the new location', async () => {
    fullInfo.slFullInfo();
    // The loading flag may already be false before the chain begins, so the wait also asks for the
    // data of location 4, selected by the first test.
    await until(() => db().slFullInfo.loading === false && db().serviceLocation.data?.id === 4);
    expect(db().slFullInfo.error).toBeNull();
    expect((subscribe(['bl.korvel.models.sl-full-info/schedules']) as unknown[][]).length).toBe(7);
  });
});

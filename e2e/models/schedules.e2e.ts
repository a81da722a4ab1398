import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { container, dispatch, regFx, subscribe, type EventId } from '~/platform/state';
import { register } from '~/bl/korvel/models/schedules';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';
import { registerChangedElsewhere } from '~/bl/korvel/models/changed-elsewhere';
import { registerUnconfirmedWrites } from '~/bl/korvel/models/unconfirmed-writes';

// The schedules model's main road against the stand-in back end: lanes, a switch, the booking
// choices and a lane's weekly schedule saved and read back.

let standIn: StandIn;
// The outcome events a booking-settings screen hands to a load.
const ns = (name: string) => `bl.korvel.models.schedules/${name}` as EventId;
/**
 * Builds the pair of outcome events from one name: `sl-lane-schedule` gives
 * `sl-lane-schedule-success` and `sl-lane-schedule-error`, both under the model's prefix.
 */
const cb = (name: string) => ({ onSuccess: ns(`${name}-success`), onError: ns(`${name}-error`) });

const db = () => container.getDb();

beforeAll(async () => {
  standIn = await startModelRun({ serviceLocationId: 5 });
  for (const id of ['snackbar', 'nav-pop', 'nav-to'] as const) regFx(id, () => undefined);
  container.regEventDb('test/ok', (state) => state);
  // A save reads its record again first, and a reply that does not confirm a write reads it back,
  // as the application's later areas register them.
  registerChangedElsewhere();
  registerUnconfirmedWrites();
  register();
});
afterAll(() => standIn.close());

describe('schedules against the stand-in', () => {
  it('loads the lanes in number order, adds one and switches one off', async () => {
    dispatch(['bl.korvel.models.schedules/sl-lanes']);
    await until(() => db().slLanes.data !== undefined && db().slLanes.data !== null);
    expect(subscribe(['bl.korvel.models.schedules/sl-lanes']).map((lane) => lane.number)).toEqual([1, 2, 3]);

    // The name has spaces around it and the number is text, as a form would give them; the lane
    // comes back as `Post 4` with the number 4.
    dispatch(['bl.korvel.models.schedules/create-sl-lane', { laneName: ' Post 4 ', laneNumber: '4' }]);
    // Three lanes were loaded, so a fourth shows that the list has taken in the new one.
    await until(() => (db().slLanes.data?.length ?? 0) === 4);
    expect(db().slLanes.data?.at(-1)).toMatchObject({ name: 'Post 4', number: 4 });

    dispatch(['bl.korvel.models.schedules/swap-sl-lane-active', { newActive: false, id: 101 }]);
    dispatch(['bl.korvel.models.schedules/on-off-sl-lane-active', { active: false, laneId: 101, pauseDescription: 'No staff' }]);
    // The switch counts as finished only when loading has ended and the lane held in `temp` has
    // been released.
    await until(() => db().onOffSlLaneActive.loading === false && db().onOffSlLaneActive.temp.laneId === null);
    expect(db().slLanes.data?.find((lane) => lane.id === 101)?.active).toBe(false);
  });

  it('chooses a channel, price list and lane, and saves the lane’s week', async () => {
    dispatch(['bl.korvel.models.schedules/all-sl-channels', cb('all-sl-channels')]);
    dispatch(['bl.korvel.models.schedules/all-pl-for-sl', cb('all-pl-for-sl')]);
    await until(() => Boolean(db().allSlChannels.data && db().allPlForSl.data));
    dispatch(['bl.korvel.models.schedules/save-current-channel', db().allSlChannels.data![0].channel]);
    dispatch(['bl.korvel.models.schedules/save-current-pl', db().allPlForSl.data![0]]);
    dispatch(['bl.korvel.models.schedules/sl-lanes-with-status', cb('sl-lanes-with-status')]);
    await until(() => Boolean(db().slLanesWithStatus.data));
    dispatch(['bl.korvel.models.schedules/save-channel-schedule-lane', db().slLanesWithStatus.data![0]]);

    // The event names no lane, channel or price list, only its outcome events, so the three
    // choices above must already be saved.
    dispatch(['bl.korvel.models.schedules/sl-lane-schedule', cb('sl-lane-schedule')]);
    await until(() => Boolean(db().slLaneSchedule.data));
    expect(db().slLaneSchedule.data?.schedules).toHaveLength(7);

    dispatch(['bl.korvel.models.schedules/add-period', 'Monday']);
    dispatch(['bl.korvel.models.schedules/setup-sl-lane', { oneCheckboxTile: true, ...cb('setup-sl-lane') }]);
    // The saved week comes back with Monday's periods on every day.
    const week = ['09:00:00-13:00:00', '14:00:00-20:00:00', '20:00:00-23:00:00'];
    // Index 6 is the last day, which was not edited here. Three periods on it can therefore only
    // come from the save that spreads Monday's week, not from `add-period`.
    await until(() => db().slLaneSchedule.data?.schedules?.[6].workHours?.length === 3);
    // The third period starts at 20:00, where the second ends, while the gap from 13:00 to 14:00
    // stays.
    expect(db().slLaneSchedule.data?.schedules?.map((day) => day.workHours)).toEqual(Array(7).fill(week));
    expect(db().setupSlLane.loading).toBe(false);
  });
});

/*
 * Drives the schedule model through its own events against scripted http replies, then reads back
 * what came of them: db slots, subscriptions, snackbars, navigation and the requests sent. A test
 * sets the reply first, since the request goes out on dispatch, then runs the event and waits for
 * the store to settle. Requests, snackbars and navigation pile up within a test, so a check after
 * a second event sees the first one's entries too. Cases that need two different answers at once
 * choose by request method, a GET being a read and a POST a write.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe, type EventId, container } from '~/platform/state';
import type { AppDb } from '../db';
import { settle, useHarness } from './test-harness';
import { OUTCOME_UNKNOWN } from '~/l10n/outcome-unknown-texts';

// What the replies do to the state, the snackbars and the navigation.

const h = useHarness();
// Test tables name the model's events by their short names.
const ns = (name: string) => `bl.korvel.models.schedules/${name}` as EventId;
/**
 * A refusal from the server. Its first error key becomes the slot's `error`, so 'lane.busy' in a
 * check below means that this reply reached the handler.
 */
const FAIL = { body: { status: 'error', error_keys: ['lane.busy'] } };
/**
 * The success envelope. The model unwraps it: checks compare the state with the bare `data`, not
 * with this object.
 */
const OK = (data: unknown) => ({ body: { status: 'success', data } });
/**
 * Dispatches by short name and waits until follow-up work is done as well: one run of a create
 * covers the create request and the list reload its success starts.
 */
const run = async (name: string, ...args: unknown[]) => {
  container.dispatch([ns(name), ...args]);
  await settle();
};
/**
 * The last path segment of each request in the order sent. The query is left out, so a test that
 * cares about the lane id reads the url itself.
 */
const paths = () => h.http.requests.map((r) => new URL(r.url).pathname.split('/').pop());

describe('lane list', () => {
  // The string '2' lands between 1 and 3, so numbers are compared by value. In the second row one
  // lane has no number, and the whole list stays c, a, b: not even 2 moves ahead of 3.
  it.each([
    ['numbers sort the lanes', [{ id: 'c', number: 3 }, { id: 'a', number: 1 }, { id: 'b', number: '2' }], ['a', 'b', 'c']],
    ['a lane without a number keeps the server order', [{ id: 'c', number: 3 }, { id: 'a' }, { id: 'b', number: 2 }], ['c', 'a', 'b']],
  ])('%s', async (_name, data, order) => {
    h.reply(OK(data));
    await run('sl-lanes');
    expect((subscribe(['bl.korvel.models.schedules/sl-lanes']) as { id: string }[]).map((l) => l.id)).toEqual(order);
  });

  it('drops the list while it loads and after a failure', async () => {
    h.given((draft) => {
      draft.slLanes.data = [{ id: 1 }];
    });
    // A promise that never resolves holds the load in flight, so the state between the start and
    // the reply can be checked.
    h.http.respond(() => new Promise(() => {}));
    dispatch(['bl.korvel.models.schedules/sl-lanes']);
    await settle();
    // The seeded lane is gone as soon as the load starts, and the subscription gives an empty
    // array rather than null, so a view can map over it at any time.
    expect(subscribe(['bl.korvel.models.schedules/sl-lanes'])).toEqual([]);
    expect(subscribe(['bl.korvel.models.schedules/sl-lanes-loading?'])).toBe(true);
    // Replaces the pending responder; without this the second load would hang like the first.
    h.reply(FAIL);
    await run('sl-lanes');
    expect(subscribe(['bl.korvel.models.schedules/sl-lanes'])).toEqual([]);
    expect(subscribe(['bl.korvel.models.schedules/sl-lanes-error-key'])).toBe('lane.busy');
  });

  it('offers as copy candidates the lanes online for the channel, by its wire key, except the chosen one', () => {
    h.given((draft) => {
      // Every lane but 3 fails on one point: 4 is the chosen lane, 2 has no entry for the channel,
      // 1 is offline, and 5 holds the string 'true', which does not count as the boolean.
      draft.slLanes.data = [
        { id: 4, number: 4, online: true, onlineByChannel: { yaFuelOnline: true } },
        { id: 3, number: 3, online: true, onlineByChannel: { yaFuelOnline: true } },
        { id: 2, number: 2, online: true, onlineByChannel: {} },
        { id: 1, number: 1, online: false, onlineByChannel: { yaFuelOnline: true } },
        { id: 5, number: 5, online: true, onlineByChannel: { yaFuelOnline: 'true' as unknown as boolean } },
      ];
      // The channel is written in snake case while the lanes are keyed `yaFuelOnline`, so a match
      // needs the name converted first.
      draft.bookingSettings.currentChannel = 'ya_fuel_online';
      draft.bookingSettings.currentLane = { id: 4 };
    });
    expect((subscribe(['bl.korvel.models.schedules/sl-lanes-available-to-copy']) as { id: number }[]).map((l) => l.id)).toEqual([3]);
  });
});

describe('create, rename and delete a lane', () => {
  it('a created lane closes the dialog and reloads the list', async () => {
    // No reply is set, so the harness's default answer has to pass as an acknowledgement of the
    // create.
    await run('create-sl-lane', { laneName: 'Post 3', laneNumber: '3' });
    // The second request is the reload dispatched by the success event. In the failed create below
    // the same path is the lookup for a lane that may have been made after all.
    expect(paths()).toEqual(['create_sl_lane', 'get_all_sl_lanes']);
    expect(h.snackbars).toEqual([{ message: 'Post created successfully', statusKey: 'success' }]);
    expect(h.navigation).toEqual([['nav-pop', null]]);
    expect(h.db().createSlLane.loading).toBe(false);
  });

  it('a failed create keeps the dialog open with the error', async () => {
    h.reply(FAIL);
    await run('create-sl-lane', { laneName: 'Post 3', laneNumber: '3' });
    // The refusal may be met by the create's own first copy: the lanes are read, here refused too.
    expect(paths()).toEqual(['create_sl_lane', 'get_all_sl_lanes']);
    // Two requests were refused, yet the user is told once: the lookup adds no snackbar of its
    // own.
    expect(h.snackbars).toEqual([{ message: 'lane.busy', statusKey: 'error' }]);
    // The error event must not pop the route, or the typed name and number would be lost with the
    // dialog.
    expect(h.navigation).toEqual([]);
    expect(h.db().createSlLane).toEqual({ loading: false, error: 'lane.busy' });
  });

  it('a rename replaces the lane in the settings and closes the dialog; a failure says so and closes it too', async () => {
    // The lane in the reply, not the name that was typed, is what the success event stores as the
    // current lane of the settings.
    h.reply(OK({ id: 3, name: 'Bay' }));
    await run('change-sl-lane-name', { laneId: 3, laneName: 'Bay' });
    expect(subscribe(['bl.korvel.models.schedules/sub-ls-current-lane'])).toEqual({ id: 3, name: 'Bay' });
    h.reply(FAIL);
    await run('change-sl-lane-name', { laneId: 3, laneName: 'Bay 2' });
    expect(h.db().changeSlLaneName).toEqual({ loading: false, error: 'lane.busy' });
    // Index 1, because index 0 is the success message of the first rename. The fallback text
    // travels beside the error key as `defMessage`.
    expect(h.snackbars[1]).toEqual({ message: 'lane.busy', statusKey: 'error', defMessage: 'Failed to rename post' });
    // One pop from each outcome: unlike a create, a failed rename does not keep its dialog.
    expect(h.navigation).toEqual([['nav-pop', null], ['nav-pop', null]]);
  });

  it('a delete opens the lane settings as the only route; a failure closes the confirmation', async () => {
    await run('destroy-sl-lane', { laneId: 3 });
    h.reply(FAIL);
    await run('destroy-sl-lane', { laneId: 3 });
    // The first entry comes from the success, the second from the refusal. A success goes to a
    // fixed route instead of popping, since the deleted lane's own screens would be left
    // underneath.
    expect(h.navigation).toEqual([['nav-to', '/lane-settings'], ['nav-pop', null]]);
    expect(h.db().destroySlLane).toEqual({ loading: false, error: 'lane.busy' });
  });
});

describe('loads with the caller’s outcome events', () => {
  // These loads do not fix their outcome events: the caller passes them in, and without them the
  // reply would have nowhere to go.
  const CB = { onSuccess: 'bl.korvel.models.schedules/all-sl-channels-success', onError: 'bl.korvel.models.schedules/all-sl-channels-error' } as const;
  // The opposite of the lane list above, which empties itself when a load starts.
  it('keep the old list while loading and after a failure', async () => {
    h.reply(OK([{ channel: 'ya_maps' }]));
    await run('all-sl-channels', CB);
    h.http.respond(() => new Promise(() => {}));
    dispatch(['bl.korvel.models.schedules/all-sl-channels', CB]);
    await settle();
    // A partial match: other fields of the slot may exist without failing the test.
    expect(h.db().allSlChannels).toMatchObject({ loading: true, error: null, data: [{ channel: 'ya_maps' }] });
    h.reply(FAIL);
    await run('all-sl-channels', CB);
    expect(h.db().allSlChannels).toMatchObject({ loading: false, error: 'lane.busy', data: [{ channel: 'ya_maps' }] });
    // This load reports failure through its slot alone, so the screen has to read `error` from
    // there.
    expect(h.snackbars).toEqual([]);
  });

  // The refusal carries 'lane.busy', but the snackbar must show the load's own text and leave the
  // key out.
  it.each([
    ['sl-lanes-with-status', 'Failed to load workstations'],
    ['sl-lane-schedule', 'Failed to load schedule'],
  ])('%s shows its own text on failure', async (name, message) => {
    h.reply(FAIL);
    await run(name, { onSuccess: ns(`${name}-success`), onError: ns(`${name}-error`) });
    expect(h.snackbars).toEqual([{ message, statusKey: 'error' }]);
  });

  it('the opening hours drop the old record when a load starts', async () => {
    // A first successful load puts a record in place; otherwise the null checked further down
    // would prove nothing.
    h.reply(OK([{ dayName: 'Monday' }]));
    await run('schedules');
    expect(subscribe(['bl.korvel.models.schedules/reservations-schedules'])).toEqual([{ dayName: 'Monday' }]);
    h.reply(FAIL);
    await run('schedules');
    // Monday is gone after the refused load: old hours are not kept beside an error.
    expect(subscribe(['bl.korvel.models.schedules/schedules-data'])).toBeNull();
    expect(subscribe(['bl.korvel.models.schedules/schedules-error'])).toBe('lane.busy');
  });
});

describe('booking-settings loads', () => {
  // Builds the pair of outcome events from the load's name, which works because the four loads
  // share the -success and -error endings.
  const CALLER = (name: string) => ({ onSuccess: `bl.korvel.models.schedules/${name}-success`, onError: `bl.korvel.models.schedules/${name}-error` });
  // Each reply is of a shape its screen cannot draw: it is a failed load, never an empty list or week.
  it.each<[string, string, keyof AppDb, unknown]>([
    ['the channels', 'all-sl-channels', 'allSlChannels', { channels: [] }],
    ['the price lists', 'all-pl-for-sl', 'allPlForSl', 'Main'],
    ['the lanes of a price list', 'sl-lanes-with-status', 'slLanesWithStatus', [1, 2]],
    ['a lane’s week', 'sl-lane-schedule', 'slLaneSchedule', { schedules: 'all week' }],
  ])('%s: a reply of another shape is a failed load', async (_name, load, key, data) => {
    // The envelope says success, so nothing but the check of the data's shape can turn this into a
    // failure. `[1, 2]` shows that being an array is not enough: the items must be records too.
    h.reply(OK(data));
    await run(load, CALLER(load));
    // The reply names no error key, hence 'default-error'. `data` stays null, so a screen can tell
    // a failed load from an empty result.
    expect(h.db()[key]).toMatchObject({ loading: false, error: 'default-error', data: null });
  });
});

describe('weekly schedule save and copy', () => {
  // The editor as it stands before a save: lane 3 chosen, one schedule for the week, unsaved
  // edits. The `invalidPeriodIdx` exists in local state and not in the replies, so its presence
  // later shows that the old record survived.
  const given = (draft: AppDb) => {
    draft.bookingSettings.currentLane = { id: 3 };
    draft.bsScheduleUi = { oneCheckboxTile: true, scheduleUpdated: true };
    draft.slLaneSchedule.data = { schedules: [{ dayName: 'Monday', workHours: ['09:00:00-10:00:00'], invalidPeriodIdx: 0 }] };
  };
  // Ends at 11:00 where the seeded Monday ends at 10:00, so the two weeks cannot be confused in a
  // check.
  const saved = { schedules: [{ dayName: 'Monday', workHours: ['09:00:00-11:00:00'] }] };

  it('a save replaces the schedule and clears the unsaved mark, keeping the one-schedule mode', async () => {
    h.given(given);
    h.reply(OK(saved));
    await run('setup-sl-lane', { oneCheckboxTile: true, onSuccess: 'bl.korvel.models.schedules/setup-sl-lane-success', onError: 'bl.korvel.models.schedules/setup-sl-lane-error' });
    // An exact match, so the seeded invalid mark must have gone with the old record: the reply
    // replaces the week and is not merged into it.
    expect(subscribe(['bl.korvel.models.schedules/sub-sl-lane-schedule'])).toEqual(saved);
    expect(h.db().bsScheduleUi).toEqual({ oneCheckboxTile: true, scheduleUpdated: false });
  });

  describe('when the lane’s schedule may have changed on another device', () => {
    const CB = { onSuccess: 'bl.korvel.models.schedules/setup-sl-lane-success', onError: 'bl.korvel.models.schedules/setup-sl-lane-error' };
    const LOADED = { schedules: [{ dayName: 'Monday', workHours: ['09:00:00-10:00:00'], active: true }] };
    const asked: Array<{ reload: unknown; saveOver: unknown }> = [];
    // The order matters. The load comes first so the model knows the week as the server gave it,
    // the edits are seeded over it, and then the responder changes: the read before the save gets
    // `current`, while the write gets `saved`.
    const open = async (current: unknown) => {
      // The array is shared by the tests of this block, so questions from an earlier open are
      // cleared here.
      asked.length = 0;
      // Records the question in place of showing it. Its two events, `reload` and `saveOver`, can
      // then be dispatched as if the user had chosen.
      regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
      h.reply(OK(LOADED));
      await run('sl-lane-schedule', { onSuccess: 'bl.korvel.models.schedules/sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/sl-lane-schedule-error', laneId: 3 });
      h.given(given);
      h.http.respond((request) => (request.method === 'GET' ? OK(current) : OK(saved)));
      await run('setup-sl-lane', { oneCheckboxTile: true, ...CB });
    };

    // The first read is the load, the second the check before saving. Monday 08:00-12:00 against
    // the loaded 09:00-10:00 stops the save and asks once; a changed `active` flag alone does not.
    it.each([
      ['unchanged', LOADED, ['get_sl_lane_schedule', 'get_sl_lane_schedule', 'setup_sl_lane'], 0],
      ['switched off meanwhile, which the save does not send', { schedules: [{ ...LOADED.schedules[0], active: false }] }, ['get_sl_lane_schedule', 'get_sl_lane_schedule', 'setup_sl_lane'], 0],
      ['with other periods', { schedules: [{ dayName: 'Monday', workHours: ['08:00:00-12:00:00'], active: true }] }, ['get_sl_lane_schedule', 'get_sl_lane_schedule'], 1],
    ])('reads it again first: %s', async (_name, current, sent, questions) => {
      await open(current);
      expect(paths()).toEqual(sent);
      // `loading` is false even while the question is open, so the save button is not left
      // spinning if the user never answers.
      expect([asked.length, h.db().setupSlLane.loading]).toEqual([questions, false]);
    });

    it('a schedule that already holds the periods being saved (an earlier save whose reply was lost) asks nothing', async () => {
      asked.length = 0;
      regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
      h.reply(OK(LOADED));
      await run('sl-lane-schedule', { onSuccess: 'bl.korvel.models.schedules/sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/sl-lane-schedule-error', laneId: 3 });
      h.given((draft) => {
        given(draft);
        // The edit ends at 11:00, just as the server's week now does, though the loaded one ended
        // at 10:00. The week differs from the loaded one but equals what is being saved, so there
        // is nothing to overwrite.
        draft.slLaneSchedule.data = { schedules: [{ dayName: 'Monday', workHours: ['09:00:00-11:00:00'] }] };
      });
      h.http.respond((request) => (request.method === 'GET' ? OK(saved) : OK(saved)));
      await run('setup-sl-lane', { oneCheckboxTile: true, ...CB });
      expect([paths(), asked.length]).toEqual([['get_sl_lane_schedule', 'get_sl_lane_schedule', 'setup_sl_lane'], 0]);
    });

    it('a week read again of another shape fails the save, which keeps the edits and sends nothing', async () => {
      // The string 'week' answers the check before the save. Without a readable week no comparison
      // is possible, so the save stops there: two reads, no write, and Monday still as edited.
      await open('week');
      expect([paths(), asked.length, h.db().slLaneSchedule.data?.schedules?.[0].workHours, h.snackbars.map((s) => s.message)]).toEqual([
        ['get_sl_lane_schedule', 'get_sl_lane_schedule'],
        0,
        ['09:00:00-10:00:00'],
        ['Failed to set schedule'],
      ]);
    });

    it('reloading takes the other periods in; saving over sends', async () => {
      const other = { schedules: [{ dayName: 'Monday', workHours: ['08:00:00-12:00:00'], active: true }] };
      await open(other);
      container.dispatch(asked[0]!.reload as never);
      await settle();
      // Reloading gives up the local edits: the week becomes the one from the other device.
      expect(subscribe(['bl.korvel.models.schedules/sub-sl-lane-schedule'])).toEqual(other);
      // Opened afresh, because the reload has already replaced the edits and a new question is
      // needed for the other answer.
      await open(other);
      container.dispatch(asked[0]!.saveOver as never);
      await settle();
      // Requests from both rounds are in the list, so the check looks at the end of it: a read,
      // then the write that saving over allows.
      expect(paths().slice(-2)).toEqual(['get_sl_lane_schedule', 'setup_sl_lane']);
    });
  });

  it('a failed save keeps the edits and the mark', async () => {
    h.given(given);
    h.reply(FAIL);
    await run('setup-sl-lane', { oneCheckboxTile: true, onSuccess: 'bl.korvel.models.schedules/setup-sl-lane-success', onError: 'bl.korvel.models.schedules/setup-sl-lane-error' });
    // The mark from the seeded record is still there, so the refused save left the week untouched.
    expect(h.db().slLaneSchedule.data?.schedules?.[0].invalidPeriodIdx).toBe(0);
    expect(h.db().bsScheduleUi.scheduleUpdated).toBe(true);
    expect(h.db().setupSlLane).toEqual({ loading: false, error: 'lane.busy' });
  });

  it('a save answered with another shape keeps the edits and the mark, and says it failed', async () => {
    h.given(given);
    // The same string answers both the save and the read that follows it, so neither can confirm
    // the outcome.
    h.reply(OK('saved'));
    await run('setup-sl-lane', { oneCheckboxTile: true, onSuccess: 'bl.korvel.models.schedules/setup-sl-lane-success', onError: 'bl.korvel.models.schedules/setup-sl-lane-error' });
    expect(h.db().slLaneSchedule.data?.schedules?.[0].workHours).toEqual(['09:00:00-10:00:00']);
    // The week read back is no week either: whether the server saved it is not known.
    expect([h.db().bsScheduleUi.scheduleUpdated, h.snackbars.map((s) => s.message)]).toEqual([true, ['Failed to set schedule', OUTCOME_UNKNOWN.en]]);
  });

  describe('a copy whose reply confirms nothing', () => {
    const COPY_CB = { onSuccess: 'bl.korvel.models.schedules/copy-sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/copy-sl-lane-schedule-error' };
    const LOADED = { schedules: [{ dayName: 'Monday', workHours: ['09:00:00-10:00:00'], active: true }] };
    const COPIED = { schedules: [{ dayName: 'Monday', workHours: ['07:00:00-21:00:00'], active: true }] };
    const CALLER_OF_SCHEDULE = { onSuccess: 'bl.korvel.models.schedules/sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/sl-lane-schedule-error' };
    // The week as this screen loaded it, with an unsaved edit on top.
    const opened = async () => {
      h.reply(OK(LOADED));
      await run('sl-lane-schedule', { ...CALLER_OF_SCHEDULE, laneId: 3 });
      h.given((draft) => {
        given(draft);
        draft.slLaneSchedule.data = { schedules: [{ dayName: 'Monday', workHours: ['09:00:00-11:30:00'], active: true }] };
      });
      // Drops the load's request, so that the first path and the count of writes below belong to
      // the copy.
      h.http.requests.length = 0;
    };

    const OTHER_SHAPE = { body: { status: 'success', data: 'oops' } };
    // The week read afterwards decides. 07:00-21:00 differs from the loaded 09:00-10:00, so the
    // copy counts as done; the loaded week again means it was not, and the dialog and the edit
    // stay.
    it.each<[string, unknown, unknown, { told: string[]; closed: boolean; monday: unknown }]>([
      ['lost, the week read again holds the copy: it is taken as copied', 'network', COPIED, { told: ['Workstation copied successfully'], closed: true, monday: ['07:00:00-21:00:00'] }],
      ['lost, the week read again is the one loaded: the failure, the edits kept', 'network', LOADED, { told: ['Failed to copy workstation'], closed: false, monday: ['09:00:00-11:30:00'] }],
      ['of another shape, the week read again is the one loaded: the failure, the edits kept', OTHER_SHAPE, LOADED, { told: ['Failed to copy workstation'], closed: false, monday: ['09:00:00-11:30:00'] }],
    ])('%s', async (_name, reply, current, { told, closed, monday }) => {
      await opened();
      // The write gets the row's reply and reads get the week the server holds now.
      h.http.respond((request) => (request.method === 'POST' ? reply : OK(current)) as never);
      await run('copy-sl-lane-schedule', { slLaneIdFrom: 8, slLaneIdTo: 3, ...COPY_CB });
      expect(paths()[0]).toBe('copy_sl_lane_schedule');
      // An unanswered copy is looked up and not sent a second time.
      expect(h.http.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
      expect(h.snackbars.map((s) => s.message)).toEqual(told);
      expect([h.navigation.length > 0, h.db().slLaneSchedule.data?.schedules?.[0].workHours, h.db().copySlLaneSchedule.loading]).toEqual([closed, monday, false]);
    });
  });

  it('a copy resets both flags, reloads the chosen lane and closes the confirmation', async () => {
    h.given(given);
    // One answer serves both the copy and the reload after it.
    h.reply(OK(saved));
    await run('copy-sl-lane-schedule', {
      slLaneIdFrom: 8,
      slLaneIdTo: 3,
      onSuccess: 'bl.korvel.models.schedules/copy-sl-lane-schedule-success',
      onError: 'bl.korvel.models.schedules/copy-sl-lane-schedule-error',
    });
    expect(paths()).toEqual(['copy_sl_lane_schedule', 'get_sl_lane_schedule']);
    // The reload asks for lane 3, the target that is open in the editor, and not for the source,
    // lane 8.
    expect(new URL(h.http.requests[1].url).searchParams.get('service_location_lane_id')).toBe('3');
    // Unlike a save, which keeps the one-schedule mode, a copy turns it off: the copied week may
    // differ from day to day.
    expect(h.db().bsScheduleUi).toEqual({ oneCheckboxTile: false, scheduleUpdated: false });
    expect(h.db().slLaneSchedule.data).toEqual(saved);
    expect(h.navigation).toEqual([['nav-pop', null]]);
  });

  it('the editor flags turn over without a value and take a value, false included', async () => {
    // With no value the flag flips from its initial false to true.
    await run('swap-one-checkbox-tile?');
    expect(subscribe(['bl.korvel.models.schedules/sub-one-checkbox-tile?'])).toBe(true);
    // True on top of true stays true, so a given value is set and not flipped.
    await run('swap-one-checkbox-tile?', true);
    expect(subscribe(['bl.korvel.models.schedules/sub-one-checkbox-tile?'])).toBe(true);
    // False must count as a given value. The flag is true here, so this line and a flip would look
    // alike; a false read as missing shows up when the flag is already false.
    await run('swap-one-checkbox-tile?', false);
    expect(subscribe(['bl.korvel.models.schedules/sub-one-checkbox-tile?'])).toBe(false);
  });
});

describe('bs-redirect', () => {
  // The argument says whether a choice is missing: true navigates once, null leaves the navigation
  // log empty.
  it.each<[string, boolean | null, unknown[]]>([
    ['a missing choice opens the first screen', true, [['nav-to', '/bs']]],
    ['nothing missing stays', null, []],
  ])('%s', async (_name, missing, navigation) => {
    dispatch(['bl.korvel.models.schedules/bs-redirect', missing]);
    await settle();
    expect(h.navigation).toEqual(navigation);
  });
});

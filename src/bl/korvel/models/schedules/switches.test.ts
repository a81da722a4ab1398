/*
 * Exercises the switches of lanes, channels and weekdays that change the state before the server
 * answers. Most cases fill the state, choose a reply, dispatch the flip together with its write,
 * then compare the state and the snackbars once everything has settled. Three outcomes are kept
 * apart: a success keeps the flip, a refusal restores the old value, and a lost reply makes the
 * model read the server's state again. The switch for all lanes differs, as it waits for the
 * server before changing anything. Cases with a reply held open check that a second tap meanwhile
 * sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { dispatch, subscribe, type EventId, container } from '~/platform/state';
import type { AppDb, ScheduleDay } from '../db';
import { onlineSuccessText, swapSlLaneOnline } from './lane-switches';
import { settle, useHarness } from './test-harness';
import { OUTCOME_UNKNOWN } from '~/l10n/outcome-unknown-texts';

// Optimistic switches: the flip shows at once, a success keeps it, a failure puts the old value
// back and shows the error.

const h = useHarness();
// Test tables name the model's events by their short names.
const ns = (name: string) => `bl.korvel.models.schedules/${name}` as EventId;
/**
 * A definite refusal by the server: a readable reply with an error status. Its key is expected
 * back as the snackbar message, as opposed to a lost reply, whose outcome is unknown.
 */
const FAIL = { body: { status: 'error', error_keys: ['lane.busy'] } };
const OK = (data: unknown) => ({ body: { status: 'success', data } });

/**
 * Both lanes start active and online, and lane 2 is also the lane held in the settings. Switching
 * lane 2 therefore has to show in two places, while lane 1 shows whether a neighbour was touched.
 */
const lanes = (draft: AppDb) => {
  draft.slLanes.data = [
    { id: 1, name: 'Post 1', number: 1, active: true, online: true, pausedTo: null },
    { id: 2, name: 'Post 2', number: 2, active: true, online: true, pausedTo: null },
  ];
  draft.laneSettings.currentLane = { id: 2, name: 'Post 2', online: true };
};
/**
 * Looks the lane up afresh on each call, so an assertion sees the current state and not a record
 * taken before a dispatch.
 */
const lane = (id: number) => h.db().slLanes.data?.find((l) => l.id === id);

/**
 * Dispatches the events one after another without waiting in between, as a single tap does, and
 * settles once at the end. The flip and the write thus both start before the outcome is checked.
 */
async function run(...events: unknown[][]) {
  for (const event of events) container.dispatch([ns(event[0] as string), ...event.slice(1)]);
  await settle();
}

describe('lane activity switch', () => {
  // One tap is three events: the lane goes inactive, its online booking goes off with it, and the
  // write is sent. The two flips come first here, so the write starts from a state that already
  // shows them.
  const switchOff = [
    ['swap-sl-lane-active', { newActive: false, id: 2 }],
    ['swap-sl-lane-online', { online: false, id: 2 }],
    ['on-off-sl-lane-active', { active: false, laneId: 2, pauseDescription: 'No staff' }],
  ];

  it('keeps the flip on success and names the state the server reports', async () => {
    h.given(lanes);
    h.reply(OK({ active: false }));
    await run(...switchOff);
    expect(lane(2)).toMatchObject({ active: false, online: false });
    expect(lane(1)).toMatchObject({ active: true, online: true });
    expect(h.snackbars).toEqual([{ message: 'Post disabled successfully', statusKey: 'success' }]);
    // The attempt kept in temp is cleared once the write is over, so a later failure cannot
    // restore a value from this one.
    expect(h.db().onOffSlLaneActive).toEqual({ loading: false, error: null, temp: { laneId: null, active: null } });
  });

  it('shows the lane active again on failure, with the error; online stays off until a reload', async () => {
    h.given(lanes);
    h.reply(FAIL);
    await run(...switchOff);
    // Only the active flag is restored. The online flip was a separate event that this failure
    // does not undo, so the two flags end up different.
    expect(lane(2)).toMatchObject({ active: true, online: false });
    expect(h.snackbars).toEqual([{ message: 'lane.busy', statusKey: 'error' }]);
    expect(h.db().onOffSlLaneActive.temp).toEqual({ laneId: null, active: null });
  });

  // Online booking follows a lane that is being switched off, not one being switched on. Both
  // calls ask for online false: lane 2 with newActive true stays online, while lane 1 with
  // newActive false goes offline.
  it('switching on leaves online booking alone', () => {
    h.given(lanes);
    swapSlLaneOnline({ online: false, newActive: true, id: 2 });
    swapSlLaneOnline({ online: false, newActive: false, id: 1 });
    return settle().then(() => {
      expect(lane(2)?.online).toBe(true);
      expect(lane(1)?.online).toBe(false);
    });
  });
});

describe('lane online switch', () => {
  // Here the write is dispatched before the flip, the reverse of the activity switch, so the state
  // still holds the old online value when the write's event is handled.
  const switchOff = [
    ['on-off-sl-lane-online', { online: false, laneId: 2, pauseTo: '15.05.2025' }],
    ['swap-sl-lane-online', { online: false, id: 2 }],
  ];

  // The stored pause end is the reply's '2025-05-15T00:00:00', not the '15.05.2025' that was sent.
  it('stores the pause end the server replies on success', async () => {
    h.given(lanes);
    h.reply(OK({ pausedTo: '2025-05-15T00:00:00' }));
    await run(...switchOff);
    expect(lane(2)).toMatchObject({ online: false, pausedTo: '2025-05-15T00:00:00' });
    expect(h.db().laneSettings.currentLane?.online).toBe(false);
    // Just the kind of snackbar is checked, as the wording depends on the current day and has its
    // own cases below.
    expect(h.snackbars[0].statusKey).toBe('success');
  });

  it('restores the lane and the lane in the settings on failure and shows the error', async () => {
    h.given(lanes);
    h.reply(FAIL);
    await run(...switchOff);
    expect(lane(2)).toMatchObject({ online: true, pausedTo: null });
    expect(h.db().laneSettings.currentLane?.online).toBe(true);
    // The server's key travels as the message, and defMessage is the text to show where that key
    // has no text of its own.
    expect(h.snackbars).toEqual([{ message: 'lane.busy', statusKey: 'error', defMessage: 'Failed to change channel status' }]);
  });

  // The flip of lane 2 also updates the lane in the settings. With null there, it must stay null
  // and not turn into a partial record holding just the online flag.
  it('makes up no lane in the settings when none is held', async () => {
    h.given((draft) => {
      lanes(draft);
      draft.laneSettings.currentLane = null;
    });
    await run(['swap-sl-lane-online', { online: false, id: 2 }]);
    expect(h.db().laneSettings.currentLane).toBeNull();
  });
});

describe('online success text', () => {
  // Taken once and shared by the table and the clock, so a midnight passing during the run cannot
  // turn tomorrow's date into today's.
  const now = Temporal.Now.zonedDateTimeISO();
  const clock = () => now.toInstant();
  const day = (days: number) => now.toPlainDate().add({ days });
  // The expected date is the ISO text with its parts reversed: 2025-05-18 gives 18.05.2025. A text
  // that cannot be read as a date is shown unchanged, and null means that booking was switched on.
  it.each([
    ['no pause', null, 'Online bookings enabled successfully'],
    ['a pause until tomorrow', `${day(1)}T00:00:00`, 'Online booking successfully disabled until tomorrow'],
    ['a later pause', `${day(3)}T00:00:00`, `Online booking successfully disabled until ${day(3).toString().split('-').reverse().join('.')}`],
    ['a text that is no date', 'soon', 'Online booking successfully disabled until soon'],
  ])('%s', (_name, pausedTo, text) => {
    h.given(() => undefined);
    expect(onlineSuccessText(pausedTo, clock)).toBe(text);
  });
});

describe('online booking for all lanes', () => {
  it('changes the lanes only after the server accepted, keeping their pause dates', async () => {
    h.given(lanes);
    h.reply(OK(null));
    dispatch(['bl.korvel.models.schedules/switch-online-for-all-sl-lanes', { onlineAllLanes: false, pauseTo: '15.05.2025' }]);
    // Checked before settling: with the write still open, the lanes must not have changed yet.
    expect(lane(1)?.online).toBe(true);
    await settle();
    // The lanes go offline, but the pause date that was sent is not written to them, so pausedTo
    // stays null.
    expect(h.db().slLanes.data?.map((l) => [l.online, l.pausedTo])).toEqual([[false, null], [false, null]]);
    expect(subscribe(['bl.korvel.models.schedules/sub-online-all-lanes'])).toBe(false);
    // The lane held in the settings is a separate record and is left alone here, unlike in the
    // switch of a single lane.
    expect(h.db().laneSettings.currentLane?.online).toBe(true);
  });

  it('leaves every lane as it was on failure', async () => {
    h.given(lanes);
    h.reply(FAIL);
    await run(['switch-online-for-all-sl-lanes', { onlineAllLanes: false }]);
    expect(h.db().slLanes.data?.every((l) => l.online)).toBe(true);
    // The server's key is kept in the slice as the error, while the snackbar shows the model's own
    // text without the key.
    expect(h.db().switchOnlineForAllSlLanes).toMatchObject({ loading: false, error: 'lane.busy' });
    expect(h.snackbars).toEqual([{ message: 'Failed to change online bookings status', statusKey: 'error' }]);
  });
});

describe('lane switch for the channel', () => {
  // Lane 1 and the loaded schedule both carry the channel flag, so a flip has two places to change
  // and, on failure, two to restore. The lane numbers run against the ids to make sorting visible.
  const given = (draft: AppDb) => {
    draft.bookingSettings.currentChannel = 'ya_maps';
    draft.slLanesWithStatus.data = [
      { id: 1, number: 2, activeForChannel: true },
      { id: 2, number: 1, activeForChannel: false },
    ];
    draft.slLaneSchedule.data = { schedules: [], activeForChannel: true };
  };
  const flip = [
    ['swap-sl-lane-active-for-channel', { activeForChannel: false, id: 1 }],
    [
      'on-off-sl-lane-active-for-channel',
      { activeForChannel: false, laneId: 1, onSuccess: 'bl.korvel.models.schedules/sl-lane-active-for-channel-success', onError: 'bl.korvel.models.schedules/sl-lane-active-for-channel-error' },
    ],
  ];

  it('keeps the flip on success', async () => {
    h.given(given);
    // No reply is set, so this relies on the harness's default answer counting as a success.
    await run(...flip);
    // Sorted by number, not by id or list order: lane 2 with number 1 comes before lane 1 with
    // number 2.
    expect(subscribe(['bl.korvel.models.schedules/sl-lanes-with-status-sorted'])).toEqual([
      { id: 2, number: 1, activeForChannel: false },
      { id: 1, number: 2, activeForChannel: false },
    ]);
    expect(h.snackbars).toEqual([{ message: 'Workstation status changed successfully!', statusKey: 'success' }]);
  });

  it('puts the lane and the loaded schedule back on failure and forgets the attempt', async () => {
    h.given(given);
    h.reply(FAIL);
    await run(...flip);
    expect(h.db().slLanesWithStatus.data?.[0].activeForChannel).toBe(true);
    expect(h.db().slLaneSchedule.data?.activeForChannel).toBe(true);
    // With temp back to null, the next switch starts without an old value from this attempt.
    expect(h.db().onOffSlLaneActiveForChannel.temp).toBeNull();
    expect(h.snackbars).toEqual([{ message: 'lane.busy', statusKey: 'error', defMessage: 'Failed to change workstation status' }]);
  });
});

describe('lane switch for the channel under faults', () => {
  const given = (draft: AppDb) => {
    draft.bookingSettings.currentChannel = 'ya_maps';
    draft.slLanesWithStatus.data = [{ id: 1, number: 1, activeForChannel: true }];
  };
  // The flip and its write for lane 1 in a chosen direction, so that a case can tap off and on
  // again.
  const flip = (activeForChannel: boolean) => [
    ['swap-sl-lane-active-for-channel', { activeForChannel, id: 1 }],
    [
      'on-off-sl-lane-active-for-channel',
      { activeForChannel, laneId: 1, onSuccess: 'bl.korvel.models.schedules/sl-lane-active-for-channel-success', onError: 'bl.korvel.models.schedules/sl-lane-active-for-channel-error' },
    ],
  ];
  // Writes and reads are counted apart by a piece of their URL. The final flag alone could not
  // tell a confirmed value from one merely left in place.
  const writes = () => h.http.requests.filter((request) => request.url.includes('on_off_sl_lane_schedule_for_channel'));
  const reads = () => h.http.requests.filter((request) => request.url.includes('sl_lanes_with_status'));

  it('makes one write of a double tap while the first one runs', async () => {
    h.given(given);
    // Starts as a no-op and is replaced by the promise's resolver once the request is made, which
    // lets the case decide when the reply arrives.
    let answer: (reply: unknown) => void = () => undefined;
    h.http.respond(() => new Promise((done) => (answer = done as never)));
    await run(...flip(false), ...flip(true));
    // The second tap asked for true, yet the flag stays false: both its write and its flip are
    // ignored while the first write runs. Otherwise the screen would show a state that was not
    // sent.
    expect([writes().length, h.db().slLanesWithStatus.data?.[0].activeForChannel]).toEqual([1, false]);
    answer(OK(null));
    await settle();
    await run(...flip(true));
    // The responder still holds replies open, so this second write has no answer yet, and the true
    // seen here is the flip itself.
    expect([writes().length, h.db().slLanesWithStatus.data?.[0].activeForChannel]).toEqual([2, true]);
  });

  // The server took the switch off; only its reply went astray.
  it.each<[string, unknown]>([
    ['a lost connection', 'network'],
    ['a gateway failure', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a reply of another shape', { body: '<html>ok</html>' }],
  ])('after %s reads the lanes again and shows what the server holds', async (_name, lost) => {
    h.given(given);
    // The write gets the faulty reply and any other request gets the lanes with lane 1 off. The
    // server names the field active_for_channel, while the state holds it as activeForChannel.
    h.http.respond((request) => (request.url.includes('on_off_sl_lane_schedule_for_channel') ? (lost as never) : OK([{ id: 1, number: 1, active_for_channel: false }])));
    await run(...flip(false));
    // The old value was true, so simply undoing the flip would fail here. The one read shows that
    // false came from the server.
    expect([reads().length, h.db().slLanesWithStatus.data?.[0].activeForChannel]).toEqual([1, false]);
  });

  it('a refusal puts the lane back without reading the lanes again', async () => {
    h.given(given);
    h.reply(FAIL);
    await run(...flip(false));
    // A refusal settles the outcome, so the old value is restored from memory and no read is
    // needed.
    expect([reads().length, h.db().slLanesWithStatus.data?.[0].activeForChannel]).toEqual([0, true]);
  });
});

describe('weekday switches of the schedule', () => {
  const days: ScheduleDay[] = [
    { dayName: 'Monday', workHours: [], active: true },
    { dayName: 'Tuesday', workHours: [], active: false },
  ];
  const given = (draft: AppDb) => {
    draft.slLaneSchedule.data = { schedules: days };
  };
  // These are the model's own outcome events. The restoring of days and the error snackbar checked
  // below depend on their being passed along.
  const CB = { onSuccess: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-error' };
  const active = () => h.db().slLaneSchedule.data?.schedules?.map((d) => d.active);

  // In both rows the write is dispatched before the flip, so the old days are still in the state
  // at that moment. The mixed start of true and false matters for the whole week: restoring one
  // value for all days would not pass.
  it.each<[string, unknown[][], boolean[]]>([
    ['one day', [['on-off-sl-lane-schedule', { dayName: 'Tuesday', active: true, ...CB }], ['swap-sl-lane-schedule-active', { dayName: 'Tuesday', newActive: true }]], [true, true]],
    ['the whole week', [['on-off-sl-lane-schedule', { active: false, ...CB }], ['swap-sl-lane-schedule-active-all', false]], [false, false]],
  ])('%s: the flip stays on success and the old days come back on failure', async (_name, events, flipped) => {
    h.given(given);
    await run(...events);
    expect(active()).toEqual(flipped);
    expect(h.snackbars).toEqual([]);

    // The same events run again from a fresh state with a refusal, and both rows must return to
    // true and false.
    h.given(given);
    h.reply(FAIL);
    await run(...events);
    expect(active()).toEqual([true, false]);
    expect(h.snackbars).toEqual([{ message: 'lane.busy', statusKey: 'error', defMessage: 'Failed to change work mode' }]);
  });

  // The first event turns the one-schedule mode on before the week is switched. A refusal has to
  // undo that too, or the mode would stay on with the old days.
  it('a refused switch of the whole week puts the one-schedule mode back too', async () => {
    h.given(given);
    h.reply(FAIL);
    await run(['swap-one-checkbox-tile?'], ['on-off-sl-lane-schedule', { active: false, ...CB }], ['swap-sl-lane-schedule-active-all', false]);
    expect(h.db().bsScheduleUi.oneCheckboxTile).toBe(false);
    expect(active()).toEqual([true, false]);
  });
});

describe('weekday switches whose reply is lost', () => {
  const days: ScheduleDay[] = [
    { dayName: 'Monday', workHours: ['09:00:00-12:00:00'], active: true },
    { dayName: 'Tuesday', workHours: [], active: false },
  ];
  // An unsaved period edit on Monday, which reading the week again must keep.
  const edited = (draft: AppDb) => {
    // Monday starts at 08:00 here and at 09:00 in days, which is what the server returns. A read
    // that replaced the whole week would lose the edit and show 09:00.
    draft.slLaneSchedule.data = { schedules: days.map((day) => (day.dayName === 'Monday' ? { ...day, workHours: ['08:00:00-12:00:00'] } : day)) };
  };
  const CB = { onSuccess: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-success', onError: 'bl.korvel.models.schedules/on-off-sl-lane-schedule-error' };
  const dayOn = [['on-off-sl-lane-schedule', { dayName: 'Tuesday', active: true, ...CB }], ['swap-sl-lane-schedule-active', { dayName: 'Tuesday', newActive: true }]];
  const weekOff = [['swap-one-checkbox-tile?'], ['on-off-sl-lane-schedule', { active: false, ...CB }], ['swap-sl-lane-schedule-active-all', false]];
  // The server's week with its saved hours, where just the active flags vary from row to row.
  const server = (active: [boolean, boolean]) => OK({ schedules: days.map((day, index) => ({ ...day, active: active[index] })) });
  // Gathers what a user would notice into one object, so each row states its whole result. For a
  // snackbar with a default text, that text is taken instead of the key.
  const state = () => ({
    active: h.db().slLaneSchedule.data?.schedules?.map((d) => d.active),
    monday: h.db().slLaneSchedule.data?.schedules?.[0].workHours,
    oneForAll: h.db().bsScheduleUi.oneCheckboxTile,
    told: h.snackbars.map((s) => s.defMessage ?? s.message),
  });

  // The read decides whether the flip had reached the server. If it matches, the flip and the mode
  // stay and nothing is said; if not, both go back with a failure message. When the read fails
  // too, the old state returns, and a second message says that the outcome is unknown.
  it.each<[string, unknown[][], ReturnType<typeof server> | 'network', ReturnType<typeof state>]>([
    ['a day switch the server applied keeps its flip', dayOn, server([true, true]), { active: [true, true], monday: ['08:00:00-12:00:00'], oneForAll: false, told: [] }],
    ['a day switch the server did not apply comes back', dayOn, server([true, false]), { active: [true, false], monday: ['08:00:00-12:00:00'], oneForAll: false, told: ['Failed to change work mode'] }],
    ['the week switched off by the server keeps the one-schedule mode', weekOff, server([false, false]), { active: [false, false], monday: ['08:00:00-12:00:00'], oneForAll: true, told: [] }],
    ['the week the server did not switch comes back with the mode', weekOff, server([true, false]), { active: [true, false], monday: ['08:00:00-12:00:00'], oneForAll: false, told: ['Failed to change work mode'] }],
    ['a week that cannot be read again comes back with the mode', weekOff, 'network', { active: [true, false], monday: ['08:00:00-12:00:00'], oneForAll: false, told: ['Failed to change work mode', OUTCOME_UNKNOWN.en] }],
  ])('%s', async (_name, events, readBack, expected) => {
    h.given(edited);
    // Each POST loses its reply, while the GET that follows gets the row's answer, which may be a
    // lost connection as well.
    h.http.respond((request) => (request.method === 'POST' ? 'network' : (readBack as never)));
    await run(...events);
    // Exactly one write and then one read: the lost write is not sent again.
    expect(h.http.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(state()).toEqual(expected);
    // The running mark must be cleared even when the read failed, or later taps would be ignored
    // for good.
    expect(subscribe(['bl.korvel.models.schedules/sub-on-off-sl-lane-schedule-running?'])).toBe(false);
  });

  it('a tap while a switch write is under way sends nothing, and the next one after it does', async () => {
    h.given(edited);
    let answer: (reply: ReturnType<typeof OK>) => void = () => undefined;
    h.http.respond(() => new Promise((done) => (answer = done)));
    await run(...dayOn);
    // This tap arrives with the first write still open, so the request count stays at one and the
    // running mark stays true.
    await run(['on-off-sl-lane-schedule', { dayName: 'Tuesday', active: false, ...CB }]);
    expect([h.http.requests.length, subscribe(['bl.korvel.models.schedules/sub-on-off-sl-lane-schedule-running?'])]).toEqual([1, true]);
    answer(OK(null));
    await settle();
    // Replaces the responder that holds replies open, so the next write can finish.
    h.reply(OK(null));
    await run(['on-off-sl-lane-schedule', { dayName: 'Tuesday', active: false, ...CB }]);
    // Two requests in total also shows that the first write's plain success caused no extra read.
    expect(h.http.requests.length).toBe(2);
  });
});

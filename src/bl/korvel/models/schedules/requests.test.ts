/*
 * Checks what the schedules model puts on the wire: a table pairs events with the method, URL and
 * form fields expected of them, and one loop dispatches each row against a prepared state and
 * inspects the first recorded request. Further cases check that the session is read when an event
 * is handled, and that bad lane names are refused before anything is sent. The harness supplies
 * the state, the HTTP recorder and the snackbar list. Its settle has to be awaited before the
 * requests are read.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, type EventId, container } from '~/platform/state';
import type { FormValue } from '~/platform/http-client';
import type { AppDb } from '../db';
import { settle, useHarness } from './test-harness';

// Every request of the model: method, URL, the session headers and the fields.

const h = useHarness();
// Test tables name the model's events by their short names.
const ns = (name: string) => `bl.korvel.models.schedules/${name}` as EventId;
/**
 * The outcome events passed to requests that take callbacks. Their ids play no part in the
 * expected URL or form.
 */
const CB = { onSuccess: 'bl.korvel.models.schedules/ok', onError: 'bl.korvel.models.schedules/failed' };
const BASE = 'https://api.example.org/mobile/schedules';

/**
 * Puts the ids that the table expects into the state: lane 3, price list 77 and channel ya_maps.
 * The week is uneven on purpose for the save rows: Tuesday has two records, the first with null
 * hours, Wednesday has an empty list, and Sunday has no record.
 */
const choose = (draft: AppDb) => {
  draft.bookingSettings = {
    currentChannel: 'ya_maps',
    currentPl: { priceListId: 77, priceListName: 'Main' },
    currentLane: { id: 3, name: 'Post 3' },
  };
  draft.slLaneSchedule.data = {
    schedules: [
      { dayName: 'Monday', workHours: ['09:00:00-13:00:00', '14:00:00-18:00:00'], active: true },
      { dayName: 'Tuesday', workHours: null, active: true },
      { dayName: 'Tuesday', workHours: ['10:00:00-12:00:00'], active: true },
      { dayName: 'Wednesday', workHours: [], active: false },
      { dayName: 'Thursday', workHours: ['08:00:00-20:00:00'], active: true },
      { dayName: 'Friday', workHours: ['08:00:00-20:00:00'], active: true },
      { dayName: 'Saturday', workHours: ['08:00:00-20:00:00'], active: true },
    ],
  };
};

/**
 * The event is its short name followed by its arguments. Leaving out the form means that the
 * request must carry none, as in the GET and DELETE rows.
 */
type Row = [name: string, event: unknown[], method: string, url: string, form?: Array<[string, FormValue]>];

/**
 * Builds the day fields expected of a save, in sending order. With own set, the draft above gives
 * seven fields: two for Monday, one for Tuesday from its second record, none for Wednesday, one
 * each for Thursday to Saturday, and an empty one for Sunday. Without it, Monday's two periods
 * repeat for seven days, which makes fourteen fields, and the other days' own hours are ignored.
 */
const week = (monday: string[], own: boolean): Array<[string, FormValue]> => [
  ...monday.map((period): [string, FormValue] => ['Monday[]', period]),
  ...(own ? ([['Tuesday[]', '10:00:00-12:00:00']] as Array<[string, FormValue]>) : monday.map((p): [string, FormValue] => ['Tuesday[]', p])),
  ...(own ? [] : monday.map((p): [string, FormValue] => ['Wednesday[]', p])),
  ...(own ? [['Thursday[]', '08:00:00-20:00:00'], ['Friday[]', '08:00:00-20:00:00'], ['Saturday[]', '08:00:00-20:00:00']] as Array<[string, FormValue]> : ['Thursday[]', 'Friday[]', 'Saturday[]'].flatMap((d) => monday.map((p): [string, FormValue] => [d, p]))),
  // No Sunday record at all: one empty field; in one-schedule mode Monday's periods.
  ...(own ? ([['Sunday[]', '']] as Array<[string, FormValue]>) : monday.map((p): [string, FormValue] => ['Sunday[]', p])),
];
/**
 * Must equal Monday's workHours in choose, since the save takes its periods from the state and not
 * from the event.
 */
const MONDAY = ['09:00:00-13:00:00', '14:00:00-18:00:00'];

/**
 * Optional fields are covered in pairs, with and without a value: a pauseTo of null or false
 * leaves paused_to out of the form altogether. An id in a URL is escaped, so 'a/b' becomes a%2Fb.
 * Trimming touches the ends alone: '  Post  7 ' keeps its inner double space, and ' 07 ' keeps its
 * leading zero.
 */
const ROWS: Row[] = [
  ['lane list', ['sl-lanes'], 'GET', `${BASE}/get_all_sl_lanes?service_location_id=5`],
  ['create, name and number trimmed, its digits as typed', ['create-sl-lane', { laneName: '  Post  7 ', laneNumber: ' 07 ' }], 'POST', `${BASE}/create_sl_lane`, [['service_location_id', 5], ['name', 'Post  7'], ['number', '07']]],
  ['rename, name trimmed, no location', ['change-sl-lane-name', { laneId: 3, laneName: ' Bay ' }], 'POST', `${BASE}/change_sl_lane_name`, [['service_location_lane_id', 3], ['sl_name', 'Bay']]],
  ['delete', ['destroy-sl-lane', { laneId: 'a/b' }], 'DELETE', `${BASE}/destroy_sl_lane?service_location_lane_id=a%2Fb`],
  ['switch off with a reason', ['on-off-sl-lane-active', { active: false, laneId: 3, pauseDescription: 'No staff' }], 'POST', `${BASE}/on_off_sl_lane_active`, [['service_location_lane_id', 3], ['active', false], ['pause_description', 'No staff']]],
  ['switch on, no reason sent', ['on-off-sl-lane-active', { active: true, laneId: 3 }], 'POST', `${BASE}/on_off_sl_lane_active`, [['service_location_lane_id', 3], ['active', true]]],
  ['online off until a date', ['on-off-sl-lane-online', { online: false, laneId: 3, pauseTo: '15.05.2025' }], 'POST', `${BASE}/on_off_sl_lane_online`, [['service_location_lane_id', 3], ['online', false], ['paused_to', '15.05.2025']]],
  ['online on, no date sent', ['on-off-sl-lane-online', { online: true, laneId: 3, pauseTo: null }], 'POST', `${BASE}/on_off_sl_lane_online`, [['service_location_lane_id', 3], ['online', true]]],
  ['all lanes off until a date', ['switch-online-for-all-sl-lanes', { onlineAllLanes: false, pauseTo: '15.05.2025' }], 'POST', `${BASE}/switch_online_for_all_sl_lanes`, [['service_location_id', 5], ['online', false], ['paused_to', '15.05.2025']]],
  ['all lanes off, no date', ['switch-online-for-all-sl-lanes', { onlineAllLanes: false, pauseTo: false }], 'POST', `${BASE}/switch_online_for_all_sl_lanes`, [['service_location_id', 5], ['online', false]]],
  ['channels', ['all-sl-channels', CB], 'GET', `${BASE}/get_all_sl_channels?service_location_id=5`],
  ['price lists', ['all-pl-for-sl', CB], 'GET', `${BASE}/get_all_price_list_for_sl?service_location_id=5`],
  ['lanes by channel', ['sl-lanes-with-status', CB], 'GET', `${BASE}/get_sl_lanes_with_status_by_channel_and_price_lists?price_list_id=77&channel=ya_maps&service_location_id=5`],
  ['lane for the current channel', ['on-off-sl-lane-active-for-channel', { activeForChannel: true, laneId: 4, ...CB }], 'POST', `${BASE}/on_off_sl_lane_schedule_for_channel`, [['service_location_lane_id', 4], ['active_for_channel', true], ['channel', 'ya_maps']]],
  ['lane for an explicit channel', ['on-off-sl-lane-active-for-channel', { activeForChannel: false, laneId: 4, channel: 'ya_fuel_online', ...CB }], 'POST', `${BASE}/on_off_sl_lane_schedule_for_channel`, [['service_location_lane_id', 4], ['active_for_channel', false], ['channel', 'ya_fuel_online']]],
  ['opening hours on the organization host', ['schedules'], 'GET', 'https://42.api.example.org/mobile/schedules?service_location_id=5'],
  ['schedule of the chosen lane', ['sl-lane-schedule', CB], 'GET', `${BASE}/get_sl_lane_schedule?service_location_lane_id=3&price_list_id=77&channel=ya_maps`],
  ['schedule of a given lane', ['sl-lane-schedule', { ...CB, laneId: 9 }], 'GET', `${BASE}/get_sl_lane_schedule?service_location_lane_id=9&price_list_id=77&channel=ya_maps`],
  ['save, each day its own periods', ['setup-sl-lane', { oneCheckboxTile: false, ...CB }], 'POST', `${BASE}/setup_sl_lane`, [['service_location_lane_id', 3], ['price_list_id', 77], ['channel', 'ya_maps'], ...week(MONDAY, true)]],
  ["save, Monday's periods for every day", ['setup-sl-lane', { oneCheckboxTile: true, ...CB }], 'POST', `${BASE}/setup_sl_lane`, [['service_location_lane_id', 3], ['price_list_id', 77], ['channel', 'ya_maps'], ...week(MONDAY, false)]],
  ['one day switched', ['on-off-sl-lane-schedule', { dayName: 'Friday', active: false, ...CB }], 'POST', `${BASE}/on_off_sl_lane_schedule`, [['service_location_lane_id', 3], ['active', false], ['channel', 'ya_maps'], ['price_list_id', 77], ['day_name', 'Friday']]],
  ['the whole week switched', ['on-off-sl-lane-schedule', { active: true, ...CB }], 'POST', `${BASE}/on_off_sl_lane_schedule`, [['service_location_lane_id', 3], ['active', true], ['channel', 'ya_maps'], ['price_list_id', 77], ['day_name', '']]],
  ['copy', ['copy-sl-lane-schedule', { slLaneIdFrom: 8, slLaneIdTo: 3, ...CB }], 'POST', `${BASE}/copy_sl_lane_schedule`, [['service_location_lane_id_from', 8], ['service_location_lane_id_to', 3], ['price_list_id', 77], ['channel', 'ya_maps']]],
];

describe('schedules requests', () => {
  // The first element of the event array is split off, because ns has to prefix it before
  // dispatch.
  it.each(ROWS)('%s', async (_name, [id, ...args], method, url, form) => {
    h.given(choose);
    container.dispatch([ns(id as string), ...args]);
    await settle();
    // The first request is the event's own (a create reloads the list after it).
    const [request] = h.http.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // Header values are compared as strings, and toMatchObject lets the request carry other
    // headers as well.
    expect(request.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' });
    expect(request.headers).toHaveProperty('X-App-Version');
    // The form is an array of pairs, so toEqual also fixes the order of the fields and how often a
    // name such as Monday[] repeats.
    if (form) expect(request.form).toEqual(form);
    else expect(request.form).toBeUndefined();
  });

  // The employee is replaced after the model was set up, so ids captured at registration would
  // fail here. The numeric organization 7 is expected as the header text '7'.
  it('reads the session at the moment the event is handled', async () => {
    h.given((draft) => {
      draft.session.signInEmployee = { sessionId: 'S-2', organizationId: 7, serviceLocationId: 11 };
    });
    dispatch(['bl.korvel.models.schedules/sl-lanes']);
    await settle();
    expect(h.http.requests[0].url).toBe(`${BASE}/get_all_sl_lanes?service_location_id=11`);
    expect(h.http.requests[0].headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-2', 'X-Torvane-Organization-Id': '7' });
  });

  // Both names fail after trimming: '   ' becomes empty, and ' Post 1 ' equals the listed 'Post
  // 1'. The lane number 2 differs from the listed 1, so the name alone causes the second refusal.
  it.each([
    ['an empty name', '   ', 'Enter post name'],
    ['the trimmed name of a listed lane', ' Post 1 ', 'Such a post already exists'],
  ])('refuses to create a lane with %s and sends nothing', async (_name, laneName, message) => {
    h.given((draft) => {
      draft.slLanes.data = [{ id: 1, name: 'Post 1', number: 1 }];
    });
    dispatch(['bl.korvel.models.schedules/create-sl-lane', { laneName, laneNumber: '2' }]);
    await settle();
    expect(h.http.requests).toHaveLength(0);
    expect(h.snackbars).toEqual([{ message, statusKey: 'error' }]);
    // A refusal must not leave the create marked as loading, as no reply would come to clear it.
    expect(h.db().createSlLane.loading).toBe(false);
  });

  // Renaming applies the same rule to empty names as creating does, with the same message, and
  // also before any request.
  it('refuses to rename a lane to an empty name', async () => {
    dispatch(['bl.korvel.models.schedules/change-sl-lane-name', { laneId: 1, laneName: ' ' }]);
    await settle();
    expect(h.http.requests).toHaveLength(0);
    expect(h.snackbars).toEqual([{ message: 'Enter post name', statusKey: 'error' }]);
  });
});

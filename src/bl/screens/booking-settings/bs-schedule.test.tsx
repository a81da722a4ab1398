/*
 * Exercises the weekly schedule screen from opening to saving, copying and leaving, against
 * replies supplied by the harness. show stores the channel, price list and lane and enters the
 * route; edit then changes the loaded week directly in the state, so it can only follow show. The
 * checks compare the route stack, the recorded request forms and the state, which together tell
 * whether a dialog closed, what was sent and which flags remain.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import type { AppDb } from '~/bl/korvel/models/db';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';

const day = (dayName: string, workHours: string[], active = true) => ({ day_name: dayName, work_hours: workHours, active });
/**
 * Monday comes first, and the tests rely on that when they address days by index: 0 is Monday and
 * 1 is Tuesday.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((name) => day(name, ['09:00:00-13:00:00']));
const LANES = [
  { id: 1, name: 'Post 1', number: 1, online: true, online_by_channel: { ya_maps: true } },
  { id: 2, name: 'Post 2', number: 2, online: true, online_by_channel: { ya_maps: true } },
];
const BOTH = ['LanesScheduleIndex', 'LanesScheduleUpdate'];
/**
 * A reply that stays pending, which holds its request in the loading state for the whole test.
 */
const never = () => new Promise(() => {});
// The rights known before a reload that fails: the gate keeps using them.
const knownRights = (db: AppDb) => void (db.userPermissions.data = BOTH.map((subject) => ({ permissionSubjectClass: subject })));

const h = useScreenHarness();
afterEach(() => {
  if (rootNavigator.entries[0].name !== '/') act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
});

/**
 * An entry without a name is listed by its kind and not dropped, so comparing the whole stack also
 * catches something left over the screen, such as an open dialog.
 */
const routes = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);
/**
 * Forms stay lists of name and value pairs because a name like 'Monday[]' repeats once per period;
 * turning them into an object would keep only the last one.
 */
const fields = (fragment: string) => h.requestsTo(fragment).map((request) => request.form ?? []);

async function show({ subjects = BOTH, schedule = ok({ schedules: WEEK }) as unknown, permissions = undefined as unknown, lanes = ok(LANES) as unknown, before = (_: AppDb) => {} } = {}) {
  h.answer({
    user_permissions: permissions ?? permitted(...subjects),
    get_sl_lane_schedule: schedule,
    get_all_sl_lanes: lanes,
    setup_sl_lane: ok({ schedules: WEEK }),
    copy_sl_lane_schedule: ok(null),
    on_off_sl_lane_schedule: ok(null),
  });
  // The choices must be stored before the route is shown, because entering it without a channel,
  // price list or lane leads back to the channels. The test's own change runs last and so can
  // override any of them.
  h.given((db) => {
    db.bookingSettings = { currentChannel: 'ya_maps', currentPl: { priceListId: 9, priceListName: 'Maps list' }, currentLane: { id: 1, name: 'Post 1' } };
    before(db);
  });
  await h.showRoute('/bs/schedule');
}
/** Puts edits in the loaded week, as the table's events would. */
const edit = (change: (db: AppDb) => void) =>
  act(async () => {
    h.given((db) => {
      change(db);
      // Writing the week directly skips the events that would raise this flag. Without it the Save
      // button stays hidden and leaving asks nothing.
      db.bsScheduleUi.scheduleUpdated = true;
    });
    await settle();
  });
/**
 * Replaces all of Monday's periods, not just one. It returns a change for edit to apply, and needs
 * the week to be loaded already.
 */
const setMonday = (...periods: string[]) => (db: AppDb) => void (db.slLaneSchedule.data!.schedules![0].workHours = periods);

describe('schedule screen', OPENS_ROUTES, () => {
  it('starts with both editor flags off and loads permissions, schedule and lanes', async () => {
    // Both flags are set to true beforehand, so finding them false afterwards shows that opening
    // the screen resets them.
    await show({ before: (db) => void (db.bsScheduleUi = { oneCheckboxTile: true, scheduleUpdated: true }) });
    expect(h.db().bsScheduleUi).toEqual({ oneCheckboxTile: false, scheduleUpdated: false });
    expect(screen.getByText('Same for all')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(['user_permissions', 'get_sl_lane_schedule', 'get_all_sl_lanes'].map((path) => h.requestsTo(path).length)).toEqual([1, 1, 1]);
  });

  // The rows fix which state wins. A failed permissions request together with a pending schedule
  // shows the spinner, so loading beats the error; a missing view right together with a pending
  // schedule shows the rights notice, so the right beats loading.
  it.each([
    ['a spinner over the error notice', { permissions: refused('default-error'), schedule: never, before: knownRights }, 'progressbar'],
    ['the notice on a permissions error alone', { permissions: refused('default-error'), before: knownRights }, 'Internet connection error. Please try again.'],
    ['only the rights notice without the view right, even while loading', { subjects: ['LanesScheduleUpdate'], schedule: never }, "You don't have permission to view this section. To see it, contact the administrator"],
  ])('shows %s', async (_, answers, expected) => {
    await show(answers as Parameters<typeof show>[0]);
    // The spinner has a role but no text of its own, so it needs a different lookup from the
    // notices.
    if (expected === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText('Same for all')).toBeNull();
  });

  it('"Refresh" reloads the permissions, the lanes and the schedule', async () => {
    await show({ permissions: refused('default-error'), before: knownRights });
    // The replies are swapped only after the first load has failed, so the reload is the first to
    // succeed.
    h.answer({ user_permissions: permitted(...BOTH), get_sl_lane_schedule: ok({ schedules: WEEK }), get_all_sl_lanes: ok(LANES) });
    await userEvent.click(screen.getByText('Refresh'));
    await act(() => settle());
    // One request each from opening and one from "Refresh": all three are repeated, although only
    // the permissions had failed.
    expect(['user_permissions', 'get_sl_lane_schedule', 'get_all_sl_lanes'].map((path) => h.requestsTo(path).length)).toEqual([2, 2, 2]);
    expect(screen.getByText('Same for all')).toBeTruthy();
  });

  it('a view-only user has no copy menu and is told on "Same for all" and "Save"', async () => {
    await show({ subjects: ['LanesScheduleIndex'] });
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    await userEvent.click(screen.getByText('Same for all'));
    expect(await screen.findByText("You don't have permission to edit this section")).toBeTruthy();
    // The table's controls are not used here; the edit goes straight into the state, because the
    // Save button exists only while there are unsaved edits.
    await edit(setMonday('09:00:00-12:00:00'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(h.requestsTo('on_off_sl_lane_schedule')).toEqual([]);
    // The stack is unchanged, so a refused Save did not even open the confirmation.
    expect(routes()).toEqual(['/', '/bs/schedule']);
  });

  // The controls are given as functions because the table is built before anything is rendered,
  // and each press needs a fresh lookup.
  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: /back/i })],
    ['a crumb', () => screen.getByText('Maps list')],
  ])('%s leaves at once without edits, and asks with them', async (_, control) => {
    await show();
    await edit(setMonday('09:00:00-12:00:00'));
    await userEvent.click(control());
    expect(await screen.findByText('You have unsaved changes in the schedule. Do you really want to leave?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel closes only the question; the route and the edits stay, so the next press has to ask
    // again.
    expect(routes()).toEqual(['/', '/bs/schedule']);
    await userEvent.click(control());
    await userEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    // Both ways out end on the lanes as the only route.
    expect(routes()).toEqual(['/bs/lane']);
  });

  // The last column is the index of the period expected to be marked, or undefined when the save
  // should go through. 11:00 lies before the first period's end at 12:00, so period 1 is marked; a
  // start at exactly 12:00 is allowed. Tuesday's 12:00 to 11:00 runs backwards, but with one
  // schedule for all only Monday counts.
  it.each([
    ['overlapping periods are marked and nothing is sent', false, ['09:00:00-12:00:00', '11:00:00-13:00:00'], null, 1],
    ['touching periods are sent', false, ['09:00:00-12:00:00', '12:00:00-13:00:00'], null, undefined],
    ['one schedule for all ignores an invalid Tuesday', true, ['09:00:00-12:00:00'], ['12:00:00-11:00:00'], undefined],
  ])('save: %s', async (_, oneCheckboxTile, monday, tuesday, marked) => {
    await show();
    await edit((db) => {
      setMonday(...monday)(db);
      if (tuesday) db.slLaneSchedule.data!.schedules![1].workHours = tuesday;
      db.bsScheduleUi.oneCheckboxTile = oneCheckboxTile;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Are you sure you want to set the schedule with selected time periods?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    await act(() => settle());
    // Checked before the branch, because the dialog has to close for an invalid week as well as
    // for a valid one.
    expect(routes()).toEqual(['/', '/bs/schedule']);
    if (marked === undefined) {
      expect(fields('setup_sl_lane')).toHaveLength(1);
      // One 'Monday[]' pair is expected per period, in the order of the week's own list.
      expect(fields('setup_sl_lane')[0].filter(([name]) => name === 'Monday[]').map(([, value]) => value)).toEqual(monday);
    } else {
      expect(await screen.findByText('Invalid period set')).toBeTruthy();
      expect(fields('setup_sl_lane')).toEqual([]);
      expect(h.db().slLaneSchedule.data?.schedules?.[0].invalidPeriodIdx).toBe(marked);
    }
  });

  it('"Same for all" warns, switches the week off, shows one row and saves Monday for every day; off again it asks nothing', async () => {
    await show();
    await userEvent.click(screen.getByText('Same for all'));
    expect(await screen.findByText('Attention!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await act(() => settle());
    // Ticking the box sends active false, which is the box's value before the press.
    expect(fields('on_off_sl_lane_schedule').map((form) => Object.fromEntries(form))).toEqual([expect.objectContaining({ active: false, day_name: '' })]);
    expect(screen.getByText('Mon - Sun')).toBeTruthy();
    expect(h.db().slLaneSchedule.data?.schedules?.every((entry) => entry.active === false)).toBe(true);

    // No period was edited: switching the box is itself enough to make Save appear.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    await act(() => settle());
    const saved = fields('setup_sl_lane')[0];
    // Collects the periods per day in the order of WEEK, so the expected value is seven lists with
    // one period each.
    expect(WEEK.map(({ day_name }) => saved.filter(([name]) => name === `${day_name}[]`).map(([, value]) => value))).toEqual(Array(7).fill(['09:00:00-13:00:00']));

    // The second press starts from a ticked box, so the request carries active true and the
    // warning is left out.
    await userEvent.click(screen.getByText('Same for all'));
    await act(() => settle());
    expect(screen.queryByText('Attention!')).toBeNull();
    expect(Object.fromEntries(fields('on_off_sl_lane_schedule')[1])).toMatchObject({ active: true });
  });

  it('copies another lane after asking, then closes, clears both flags and reloads', async () => {
    await show();
    // After a successful copy the model closes the dialog through this effect. It has to pop for
    // real here, or the dialog would stay on the stack compared below.
    regFx('nav-pop', () => rootNavigator.pop());
    // An edit comes first so that scheduleUpdated is true, and the cleared flag at the end is a
    // real change.
    await edit(setMonday('09:00:00-12:00:00'));
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByText('SETUP AS')).toBeTruthy();
    await userEvent.click(screen.getByText('Post 2'));
    expect(await screen.findByText('Are you sure you want to copy schedule from Post 2 to Post 1?')).toBeTruthy();
    // Counted just before confirming, so the comparison at the end measures only the reload caused
    // by the copy.
    const loads = h.requestsTo('get_sl_lane_schedule').length;
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Set' }));
    await act(() => settle());
    // The chosen menu entry is the source, 2, and the open lane is the target, 1.
    expect(fields('copy_sl_lane_schedule').map((form) => Object.fromEntries(form))).toEqual([
      expect.objectContaining({ service_location_lane_id_from: 2, service_location_lane_id_to: 1, price_list_id: 9, channel: 'ya_maps' }),
    ]);
    expect(routes()).toEqual(['/', '/bs/schedule']);
    expect(h.db().bsScheduleUi).toEqual({ oneCheckboxTile: false, scheduleUpdated: false });
    expect(h.requestsTo('get_sl_lane_schedule').length).toBe(loads + 1);
  });
});

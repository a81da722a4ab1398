/*
 * Drives the weekly table as a user would, with its props read from the app's state so that an
 * edit comes back as a redraw. Each test seeds the state and mounts the table with show, then
 * clicks or turns the wheels and checks the screen, the db or the requests sent. Model updates
 * need time to land, so settle is awaited before the state is read after an edit.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { scrollWheelTo, wheelOffsetItem } from '~/base/widgets/lists/wheel-testing';
import { useSubscription } from '~/platform/state/react';
import type { AppDb, ScheduleDay } from '../korvel/models/db';
import { settle } from '../korvel/models/schedules/test-harness';
import { useScreenHarness } from '../screens/screen-test-support';
import { BsScheduleTable } from './bs-schedule-table';

/**
 * One, two and three periods, so each possible row height occurs. Tuesday is off, for the dimming,
 * and Wednesday has its middle period marked as invalid. A period is stored as start and end with
 * seconds, joined by a hyphen.
 */
const WEEK: ScheduleDay[] = [
  { dayName: 'Monday', workHours: ['09:00:00-13:00:00'], active: true },
  { dayName: 'Tuesday', workHours: ['09:00:00-12:00:00', '13:00:00-18:00:00'], active: false },
  { dayName: 'Wednesday', workHours: ['08:00:00-10:00:00', '11:00:00-14:00:00', '15:00:00-20:00:00'], active: true, invalidPeriodIdx: 1 },
];

const h = useScreenHarness();
/**
 * Table takes no props, so the right reaches it through this variable. show sets it on each call
 * before rendering, which keeps one test's value from leaking into the next.
 */
let permitted = true;

function Table() {
  const schedule = useSubscription(['bl.korvel.models.schedules/sub-sl-lane-schedule']);
  const oneCheckboxTile = useSubscription(['bl.korvel.models.schedules/sub-one-checkbox-tile?']);
  const scheduleUpdated = useSubscription(['bl.korvel.models.schedules/sub-schedule-updated?']);
  return <BsScheduleTable schedule={schedule?.schedules ?? []} oneCheckboxTile={oneCheckboxTile} scheduleUpdated={scheduleUpdated} permitted={permitted} />;
}

async function show({ oneCheckboxTile = false, scheduleUpdated = false, may = true } = {}) {
  permitted = may;
  // The channel, price list and lane chosen here are what the day switch is expected to send in
  // its request.
  h.given((db: AppDb) => {
    db.slLaneSchedule.data = { schedules: WEEK };
    db.bsScheduleUi = { oneCheckboxTile, scheduleUpdated };
    db.bookingSettings = { currentChannel: 'ya_maps', currentPl: { priceListId: 9, priceListName: 'Maps' }, currentLane: { id: 3, name: 'Post 3' } };
  });
  await h.show(Table);
}
const day = (name: string) => screen.getByTestId(`schedule-day-${name}`);
/**
 * Gives the times in document order, which is by column: all starts, then all ends. Wednesday
 * therefore reads 08:00, 11:00, 15:00 and then 10:00, 14:00, 20:00.
 */
const times = (name: string) => within(day(name)).getAllByText(/^\d\d:\d\d$/).map((time) => time.textContent);
const periods = (name: string) => h.db().slLaneSchedule.data?.schedules?.find((entry) => entry.dayName === name)?.workHours;
const edited = () => h.db().bsScheduleUi.scheduleUpdated;

describe('weekly schedule table', () => {
  it('draws each day with its periods, dashes and trash buttons, inactive days dimmed, the marked period in red', async () => {
    await show();
    expect(times('Monday')).toEqual(['09:00', '13:00']);
    expect(times('Wednesday')).toEqual(['08:00', '11:00', '15:00', '10:00', '14:00', '20:00']);
    // The first period has no trash button, so one, two and three periods give none, one and two.
    // Dashes are drawn for each period, the first included.
    expect(['Monday', 'Tuesday', 'Wednesday'].map((name) => within(day(name)).queryAllByRole('button', { name: 'Delete period' }).length)).toEqual([0, 1, 2]);
    expect(['Monday', 'Tuesday', 'Wednesday'].map((name) => within(day(name)).getAllByText('–').length)).toEqual([1, 2, 3]);
    expect(getComputedStyle(day('Tuesday')).opacity).toBe('0.4');
    expect(getComputedStyle(day('Monday')).opacity).toBe('1');
    // getByText throws on more than one match, so the times passed in must be unique within
    // Wednesday's row.
    const colour = (text: string) => getComputedStyle(within(day('Wednesday')).getByText(text)).color;
    // Period 1's start and end share the error colour; period 0 keeps the ordinary one.
    expect(colour('14:00')).toBe(colour('11:00'));
    expect(colour('08:00')).not.toBe(colour('11:00'));
  });

  it('in one-schedule mode shows one full row of Monday, without a checkbox, whose edits name Monday', async () => {
    await show({ oneCheckboxTile: true });
    expect(screen.getByText('Mon - Sun')).toBeTruthy();
    expect(screen.queryByText('Tuesday')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(within(day('Monday')).getByRole('button', { name: 'Add period' }));
    await act(() => settle());
    // The added period begins where the last one ended, at 13:00, and runs to 23:00.
    expect(periods('Monday')).toEqual(['09:00:00-13:00:00', '13:00:00-23:00:00']);
    expect(edited()).toBe(true);
  });

  it('plus on a day of three periods refuses and marks nothing', async () => {
    await show();
    await userEvent.click(within(day('Wednesday')).getByRole('button', { name: 'Add period' }));
    expect(await screen.findByText('Cannot add more than 3 periods')).toBeTruthy();
    expect(periods('Wednesday')).toHaveLength(3);
    // The row had three periods before the tap, so the handler's "fewer than 3" test fails and the
    // mark is not set.
    expect(edited()).toBe(false);
  });

  it('sets 09:05 on an end, keeping the start, and marks the schedule once', async () => {
    await show();
    await userEvent.click(within(day('Monday')).getByText('13:00'));
    // The dialog has two wheels, and the hours come first in the document.
    const [hours, minutes] = [...document.querySelectorAll('[data-wheel]')];
    // From the stored 13:00, four items back gives hour 9, and five items forward on the next
    // wheel gives minute 5.
    await act(() => scrollWheelTo(hours, wheelOffsetItem(hours) - 4));
    await act(() => scrollWheelTo(minutes, wheelOffsetItem(minutes) + 5));
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    await act(() => settle());
    expect(periods('Monday')).toEqual(['09:00:00-09:05:00']);
    expect(times('Monday')).toEqual(['09:00', '09:05']);
    expect(edited()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Set' })).toBeNull();
  });

  it('with the mark already set, an edit does not flip it back', async () => {
    await show({ scheduleUpdated: true });
    await userEvent.click(within(day('Tuesday')).getByRole('button', { name: 'Delete period' }));
    // A string name has to match in full, so this finds the confirmation's "Delete" and not the
    // "Delete period" buttons of the rows.
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(() => settle());
    expect(periods('Tuesday')).toEqual(['09:00:00-12:00:00']);
    // A plain toggle would have turned the mark from true to false here.
    expect(edited()).toBe(true);
  });

  it('without the right, "Set" says so and the dialog stays; the checkbox sends nothing', async () => {
    await show({ may: false });
    // Opening the dialog needs no right; the check sits on "Set".
    await userEvent.click(within(day('Monday')).getByText('09:00'));
    await userEvent.click(screen.getByRole('button', { name: 'Set' }));
    expect(await screen.findByText("You don't have permission to edit this section")).toBeTruthy();
    // The refused press never reaches the handler that closes the dialog, so the button is still
    // there.
    expect(screen.getByRole('button', { name: 'Set' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(within(day('Monday')).getByRole('checkbox'));
    await act(() => settle());
    expect(h.requestsTo('on_off_sl_lane_schedule')).toEqual([]);
    expect(periods('Monday')).toEqual(['09:00:00-13:00:00']);
  });

  it('a cancelled dialog whose wheels turned leaves the stored time on the card', async () => {
    await show();
    await userEvent.click(within(day('Monday')).getByText('09:00'));
    const [hours] = [...document.querySelectorAll('[data-wheel]')];
    await act(() => scrollWheelTo(hours, wheelOffsetItem(hours) + 2));
    // The wheels write to the same atoms the card shows, so 9 plus 2 appears on it before anything
    // is saved.
    expect(times('Monday')[0]).toBe('11:00');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    expect(times('Monday')).toEqual(['09:00', '13:00']);
  });

  it('the day switch goes to the server at once and flips the day', async () => {
    await show();
    await userEvent.click(within(day('Tuesday')).getByRole('checkbox'));
    await act(() => settle());
    // Turned into plain objects, so the order of the form's fields doesn't matter. The active
    // value sent is the new one: Tuesday starts switched off.
    expect(h.requestsTo('on_off_sl_lane_schedule').map((request) => Object.fromEntries(request.form ?? []))).toEqual([
      expect.objectContaining({ service_location_lane_id: 3, active: true, channel: 'ya_maps', price_list_id: 9, day_name: 'Tuesday' }),
    ]);
    expect(h.db().slLaneSchedule.data?.schedules?.[1].active).toBe(true);
    expect(edited()).toBe(true);
  });
});

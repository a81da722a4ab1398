/*
 * Edits a seeded week through the model's events and checks which days and periods changed. The
 * week holds Monday twice with Tuesday between, so one edit shows both that it reaches each entry
 * of the named day and that it leaves another day alone. The later tests call the exported helpers
 * directly, for the limit on periods and for the marks of invalid ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { subscribe, type EventId, container } from '~/platform/state';
import type { ScheduleDay } from '../db';
import { addPeriod, setInvalidPeriodsIdx } from './periods';
import { settle, useHarness } from './test-harness';

// Editing the periods of a weekday, and marking the invalid ones.

const h = useHarness();
// Test tables name the model's events by their short names.
const ns = (name: string) => `bl.korvel.models.schedules/${name}` as EventId;
/**
 * The bystander: its hours must come through each edit of Monday unchanged.
 */
const tuesday: ScheduleDay = { dayName: 'Tuesday', workHours: ['08:00:00-09:00:00'] };

async function edit(workHours: string[], ...events: unknown[][]): Promise<ScheduleDay[]> {
  h.given((draft) => {
    // The second Monday gets its own copy of the hours, so a change to it cannot come from a
    // shared array.
    draft.slLaneSchedule.data = { schedules: [{ dayName: 'Monday', workHours }, tuesday, { dayName: 'Monday', workHours: [...workHours] }] };
  });
  // The events go out in order without waiting between them; a single settle covers the whole
  // batch.
  for (const event of events) container.dispatch([ns(event[0] as string), ...event.slice(1)]);
  await settle();
  return h.db().slLaneSchedule.data?.schedules ?? [];
}

describe('period editing', () => {
  // An added period starts at the last end and closes at 23:00, or at 23:59 when that start is
  // later: an end of 23:30 gives 23:30-23:59. After 23:59 no time is left, so nothing is added.
  it.each<[string, string[], unknown[], string[]]>([
    ['a new start', ['10:00:00-18:00:00'], ['save-time', { dayName: 'Monday', startTime: '09:30:00', periodNth: 0 }], ['09:30:00-18:00:00']],
    ['a new end', ['10:00:00-18:00:00'], ['save-time', { dayName: 'Monday', endTime: '17:00:00', periodNth: 0 }], ['10:00:00-17:00:00']],
    ['the second period, order kept', ['09:00:00-10:00:00', '14:00:00-15:00:00'], ['save-time', { dayName: 'Monday', startTime: '08:00:00', periodNth: 1 }], ['09:00:00-10:00:00', '08:00:00-15:00:00']],
    ['neither time changes nothing', ['10:00:00-18:00:00'], ['save-time', { dayName: 'Monday', periodNth: 0 }], ['10:00:00-18:00:00']],
    ['a position without a period changes nothing', ['10:00:00-18:00:00'], ['save-time', { dayName: 'Monday', startTime: '09:00:00', periodNth: 2 }], ['10:00:00-18:00:00']],
    ['adding starts at the last end', ['09:00:00-13:00:00'], ['add-period', 'Monday'], ['09:00:00-13:00:00', '13:00:00-23:00:00']],
    ['adding after a late end stays valid', ['09:00:00-23:30:00'], ['add-period', 'Monday'], ['09:00:00-23:30:00', '23:30:00-23:59:00']],
    ['adding after the last minute adds nothing', ['09:00:00-23:59:00'], ['add-period', 'Monday'], ['09:00:00-23:59:00']],
    ['adding to an empty day starts at midnight', [], ['add-period', 'Monday'], ['00:00:00-23:00:00']],
    ['removing', ['09:00:00-10:00:00', '11:00:00-12:00:00'], ['remove-period', { dayName: 'Monday', periodNth: 0 }], ['11:00:00-12:00:00']],
    ['removing outside the list', ['09:00:00-10:00:00'], ['remove-period', { dayName: 'Monday', periodNth: 4 }], ['09:00:00-10:00:00']],
  ])('%s', async (_name, before, event, after) => {
    // Both Mondays must show the same result, with Tuesday as it was between them.
    const days = await edit(before, event);
    expect(days.map((day) => day.workHours)).toEqual([after, tuesday.workHours, after]);
  });

  it('only removing marks the schedule as edited', async () => {
    await edit(['09:00:00-10:00:00'], ['save-time', { dayName: 'Monday', endTime: '11:00:00', periodNth: 0 }], ['add-period', 'Monday']);
    // Changed and added periods leave the flag as it was, so code that relies on it to spot
    // unsaved work gets no signal from those two events.
    expect(h.db().bsScheduleUi.scheduleUpdated).toBe(false);
    await edit(['09:00:00-10:00:00', '11:00:00-12:00:00'], ['remove-period', { dayName: 'Monday', periodNth: 1 }]);
    expect(h.db().bsScheduleUi.scheduleUpdated).toBe(true);
  });

  it('refuses a fourth period through the caller', async () => {
    const onError = vi.fn();
    await edit(['01:00:00-02:00:00', '03:00:00-04:00:00', '05:00:00-06:00:00']);
    // The count comes from the caller, and at three the helper calls `onError` in place of adding,
    // so the stored day keeps its three periods.
    addPeriod({ dayName: 'Monday', whCount: 3, onError });
    await settle();
    expect(onError).toHaveBeenCalledOnce();
    expect(h.db().slLaneSchedule.data?.schedules?.[0].workHours).toHaveLength(3);
  });
});

describe('invalid-period marks', () => {
  it('mark the first equal period, -1 when none, and accumulate', async () => {
    // Two equal periods, so the mark could fit index 0 or 1; the first one wins.
    await edit(['09:00:00-12:00:00', '09:00:00-12:00:00']);
    setInvalidPeriodsIdx([{ dayName: 'Monday', invalidPeriod: '09:00:00-12:00:00' }]);
    await settle();
    expect(subscribe(['bl.korvel.models.schedules/day-invalid-period-idx', { dayName: 'Monday' }])).toBe(0);
    // Tuesday holds 08:00-09:00, which is not the period named, hence -1.
    setInvalidPeriodsIdx([{ dayName: 'Tuesday', invalidPeriod: '10:00:00-11:00:00' }]);
    await settle();
    expect(subscribe(['bl.korvel.models.schedules/day-invalid-period-idx', { dayName: 'Tuesday' }])).toBe(-1);
    // Monday's mark outlives the call for Tuesday: marks are added day by day and not reset.
    expect(subscribe(['bl.korvel.models.schedules/day-invalid-period-idx', { dayName: 'Monday' }])).toBe(0);
  });
});

/*
 * Tests the subscriptions that derive the board's layout, day status and blocks from the raw
 * slices. The tests write slices straight into the state through the harness and read the derived
 * value with `subscribe`, so no load runs. Besides the values, two tests compare references with
 * `toBe`, because a new but equal list would count as a change for whoever reads it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, subscribe } from '~/platform/state';
import { register as registerFullInfo } from '../sl-full-info';
import { register as registerPermissions } from '../permissions';
import { register as registerSession } from '../session';
import { useHarness, ZONE } from './test-harness';

// The board screen's layered view: what the screen and its table read instead of the raw slices.

const h = useHarness();
// The derived subscriptions name inputs owned by these models: lanes and schedules, the
// permissions' error, and the location's data.
beforeEach(() => {
  registerFullInfo();
  registerPermissions();
  registerSession();
});

/**
 * The last second of the day, 24 * 3600 - 1. With night opening and closing both set to it, the
 * night hours span nothing, and the day has no closed stretch after opening.
 */
const END = { secondOfDay: 86399 };
const opensAt = (hour: number) => ({ dayOpenAt: { secondOfDay: hour * 3600 }, dayCloseAt: END, nightOpenAt: END, nightCloseAt: END });
// Monday opens at 1, Tuesday at 2, ... Sunday at 7.
const WEEK = [1, 2, 3, 4, 5, 6, 7].map(opensAt);
const layout = () => subscribe(['bl.korvel.models.reservations/board-layout']);

describe('board layout', () => {
  it('takes the closed hours of the board date’s weekday in the location’s zone, none before a date is set', () => {
    h.given((draft) => {
      draft.schedules = { loading: false, error: null, data: WEEK };
    });
    // The schedules are loaded here, so the null comes from the missing date alone.
    expect(layout().workingBreaks).toBeNull();
    // 20:30 on Saturday in UTC is already Sunday in the location's zone.
    h.given((draft) => {
      draft.reservationsManagementDatetime = Temporal.Instant.from('2025-05-17T20:30:00Z').toZonedDateTimeISO(ZONE);
    });
    // Sunday is the last entry of the week, index 6, and opens at 7 * 3600 seconds. The closed
    // hours come out in minutes, from 0 to 420; reading the weekday in UTC would pick Saturday and
    // give 360.
    expect(layout().workingBreaks).toEqual([{ openAt: 0, closeAt: 7 * 60, duration: 7 * 60 }]);
  });

  // The value is trimmed and must be digits alone, so "12.5" fails on its dot and "x" on its
  // letter. 0 passes that check but is not positive. All three fall back to the default of 30.
  it.each([
    ['a whole number of minutes', 15, 15],
    ['minutes as text', ' 20 ', 20],
    ['zero', 0, 30],
    ['a fraction', 12.5, 30],
    ['no number', 'x', 30],
  ])('reads %s as the slot length', (_name, slot, minutes) => {
    h.given((draft) => {
      draft.session.serviceLocation = { id: 3, slControlPanelCalendarSlotDuration: slot as number };
    });
    expect(layout().intervalInMinutes).toBe(minutes);
  });

  it('gives one empty lane list while none is loaded', () => {
    const before = layout().lanes;
    h.given((draft) => {
      draft.globalConfig.loading = true;
    });
    expect(layout().lanes).toEqual([]);
    // The fallback is one shared constant. An empty array written inside the computation would be
    // a new one each time it ran.
    expect(layout().lanes).toBe(before);
  });
});

describe('board day status and blocks', () => {
  // Busy is true when any of the three loading flags is. The last row leaves the orders without an
  // error, so the holds' error is the one that shows through.
  it.each([
    ['the day loads', { eventsReservations: { loading: true, error: null } }, { busy: true, error: null }],
    ['a dropped order is saved', { updateReservation: { loading: true, error: null } }, { busy: true, error: null }],
    ['a dropped hold is saved', { updatePreReservation: { loading: true, error: null } }, { busy: true, error: null }],
    ['the holds failed', { eventsPreReservations: { loading: false, error: 'default-error' } }, { busy: false, error: 'default-error' }],
  ])('is busy or failed when %s', (_name, slices, expected) => {
    h.given((draft) => Object.assign(draft, slices));
    expect(subscribe(['bl.korvel.models.reservations/board-day-status'])).toEqual(expected);
  });

  it('hands the orders then the holds as one list, the same list until one of them changes', () => {
    h.given((draft) => {
      draft.eventsReservations = { loading: false, error: null, data: [{ id: 1, time_start: '2025-05-13T09:00:00', time_end: '2025-05-13T10:00:00' }] };
      draft.eventsPreReservations = { loading: false, error: null, data: [{ id: 2, time_start: '2025-05-13T11:00:00', time_end: '2025-05-13T11:30:00' }] };
    });
    // Watched, as the table watches it.
    const stop = container.watch(['bl.korvel.models.reservations/board-blocks'], () => {});
    const blocks = subscribe(['bl.korvel.models.reservations/board-blocks']);
    expect(blocks.map((block) => block.id)).toEqual([1, 2]);
    h.given((draft) => {
      // A save in progress touches neither input of the blocks. The computation spreads both lists
      // into a new array, so getting the same reference back shows that the earlier result was
      // kept.
      draft.updateReservation = { loading: true, error: null };
    });
    expect(subscribe(['bl.korvel.models.reservations/board-blocks'])).toBe(blocks);
    stop();
  });
});

/*
 * Opens the board's add menu, taps its order item and checks both the calls made and the state
 * they leave. Five functions of the reservation model are wrapped so that they log their arguments
 * and still run, and the navigator's push logs into the same array. That one list therefore proves
 * the order of seeding and navigation, while the container's database proves the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { buildInitialDb, type LaneCurrentStatus } from '../korvel/models/db';
import { register } from '../korvel/models/reservation';
import { showReservationsManagementModal } from './reservations-management-modal';

// The board's add menu starts a new order: the order in entry is seeded, then order entry opens.

const calls: unknown[][] = [];
vi.mock('../korvel/models/reservation', async (importOriginal) => {
  const original = await importOriginal<Record<string, unknown>>();
  // Calls through to the real function, so the state still changes. The array is touched when a
  // wrapped function runs, not while the mock factory builds its result.
  const logged = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return (original[name] as (...a: unknown[]) => unknown)(...args);
  };
  const names = ['startNewReservationFlow', 'addTimeStart', 'addAvailableServiceLocationLanes', 'addSelectedServiceLocationLane', 'addSelectedDate'];
  return { ...original, ...Object.fromEntries(names.map((name) => [name, logged(name)])) };
});

const ZONE = 'Asia/Almaty';
const day = Temporal.ZonedDateTime.from(`2025-05-13T00:00[${ZONE}]`);
const start = day.with({ hour: 11, minute: 30 });
const lanes: LaneCurrentStatus[] = [{ id: 101, name: 'Post 1' }, { id: 102, name: 'Post 2' }];

beforeEach(() => {
  calls.length = 0;
  currentLocale.set('en');
  container.reset(buildInitialDb());
  register();
  // Logs the route and resolves without navigating, so order entry needs no route in the host
  // below.
  vi.spyOn(rootNavigator, 'push').mockImplementation(async (route: string) => void calls.push(['push', route]));
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <main>Board</main> }} />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The order item leaves its menu open, so whatever lies above the first route is popped before
  // the shared navigator is used again.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
});

describe('the board menu\'s "Add reservation"', () => {
  it('resets the order in entry, seeds it with the lanes read at the tap, then opens the customer step', async () => {
    let cell: readonly LaneCurrentStatus[] = [];
    act(() =>
      showReservationsManagementModal({ ctx: rootNavigator, timeStart: start, selectedServiceLocationLane: lanes[1], selectedDate: day, slLanesFullAtom: { deref: () => cell } }),
    );
    // The cell was empty when the menu was built. Lanes read at that point would be logged as an
    // empty list instead of these two.
    cell = lanes;
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add reservation' }));
    await act(() => container.settle());

    expect(calls).toEqual([
      ['startNewReservationFlow'],
      ['addTimeStart', start],
      ['addAvailableServiceLocationLanes', lanes],
      ['addSelectedServiceLocationLane', lanes[1]],
      ['addSelectedDate', day],
      ['push', '/reservation/customer/'],
    ]);
    const entry = container.getDb().createReservation;
    expect(entry).toMatchObject({ timeStart: start, availableServiceLocationLanes: lanes, selectedServiceLocationLane: lanes[1], selectedDate: day });
  });
});

import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../korvel/models/schedules/test-harness';
import { seams } from '../widgets/cards/operational-card';
import { rootNavigator } from '~/platform/navigator';
import { ok, permitted, refused, useScreenHarness } from './screen-test-support';

const NOW = Temporal.Instant.from('2025-05-13T05:00:00Z');
const LANES = [
  {
    id: 1,
    name: 'Post 1',
    reservation: { id: 11, time_start: '2025-05-13T04:30:00Z', time_end: '2025-05-13T04:54:40Z', car_make: 'Lada', car_model: 'Vesta', tag: 'A123BC', business_process_status: 'work_in_progress_paid', price: 1500.5, fully_paid: false },
    next_pre_reservation: { id: 21, time_start: '2025-05-13T07:05:00Z', time_end: '2025-05-13T07:20:00Z' },
  },
  { id: 2, name: 'Post 2' },
];
const CONFIG = { constants: { service_location: { time_zone: 'Asia/Almaty' } } };

const h = useScreenHarness(['bl.korvel.models.reservation/add-temp-reservation-id']);
const clock = seams.clock;

beforeEach(() => {
  seams.clock = () => NOW;
  // The clock moves on by itself too, so the replies' own waits run out.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  h.given((draft) => void (draft.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Asia/Almaty' } } } as never));
});
afterEach(() => {
  seams.clock = clock;
  vi.useRealTimers();
});

const tick = async () => {
  await act(async () => void vi.advanceTimersByTime(15_000));
  await act(() => settle());
};

describe('operational panel', () => {
  it('shows one card per lane with the times in the location zone, and an empty lane says so', async () => {
    h.answer({ user_permissions: permitted('OperativePanelIndex', 'ReservationsIndex'), current_statuses: ok(LANES), config: ok(CONFIG) });
    await h.showRoute('/operational-panel');
    expect(screen.getByText('Operational Panel')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['Post 1', 'Post 2']);
    const lines = screen.getAllByTestId('time-line').map((line) => line.textContent);
    expect(lines).toEqual(['09:30 - 09:54, delay 5 min.', '12:05 - 12:20, until pre-order 2 hr. 5 min.']);
    expect(screen.getByText('Lada Vesta, A123BC')).toBeTruthy();
    expect(screen.getByText('Not paid: 1 500,50 ₽')).toBeTruthy();
    expect(screen.getByText('No orders for the next 24 hours')).toBeTruthy();
  });

  it('reloads in the background every 15 seconds, keeps the list on a failed reload, and stops when left', async () => {
    h.answer({ user_permissions: permitted('OperativePanelIndex'), current_statuses: ok(LANES) });
    const view = await h.showRoute('/operational-panel');
    expect(h.requestsTo('current_statuses')).toHaveLength(1);
    h.answer({ user_permissions: permitted('OperativePanelIndex'), current_statuses: ok([{ ...LANES[1], name: 'Post 2 renamed' }]) });
    await tick();
    expect(h.requestsTo('current_statuses')).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Post 2 renamed');

    h.answer({ user_permissions: permitted('OperativePanelIndex'), current_statuses: refused('default-error') });
    await tick();
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Post 2 renamed');

    await act(async () => {
      rootNavigator.pop();
      await settle();
    });
    await tick();
    expect(h.requestsTo('current_statuses')).toHaveLength(3);
  });

  it('without the permission shows only the notice, while the loads still run', async () => {
    h.answer({ user_permissions: permitted('ReservationsIndex'), current_statuses: ok(LANES) });
    await h.showRoute('/operational-panel');
    expect(screen.getByText('You do not have permission to view this page. To obtain permission, contact the administrator.')).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    await tick();
    expect(h.requestsTo('current_statuses')).toHaveLength(2);
  });

  it('unfolds the actions, refuses completing without the update permission and opens the order with the view permission', async () => {
    h.answer({ user_permissions: permitted('OperativePanelIndex', 'ReservationsIndex'), current_statuses: ok(LANES) });
    await h.showRoute('/operational-panel');
    // The arrow only unfolds the actions.
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.getByText('Complete')).toBeTruthy();
    expect(h.recorded).toEqual([]);
    await userEvent.click(screen.getByText('Complete'));
    expect(await screen.findByText("You don't have permission to update the order")).toBeTruthy();
    await userEvent.click(screen.getByText('Lada Vesta, A123BC'));
    expect(h.recorded).toEqual([['bl.korvel.models.reservation/add-temp-reservation-id', 11]]);
  });

  it('refuses creating without the permission', async () => {
    h.answer({ user_permissions: permitted('OperativePanelIndex'), current_statuses: ok(LANES) });
    await h.showRoute('/operational-panel');
    await userEvent.click(screen.getAllByRole('button', { name: 'scan' })[0]);
    expect(await screen.findByText("You don't have permission to create the order")).toBeTruthy();
  });
});

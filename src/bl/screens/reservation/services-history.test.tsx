/*
 * Opens the history route against stubbed HTTP replies and a prepared state, then checks the
 * rendered panels, the requests sent and the state left behind. The show helper sets the reply and
 * the state first and opens the route last, since entering the route sends the request for the
 * car. The navigator is shared by the tests, so hooks stop the opened route and pop back to the
 * root after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { FAIL, OK, settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { register as registerCars } from '~/bl/korvel/models/cars';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { register as registerReservation } from '~/bl/korvel/models/reservation';
import { openRoute } from '../screen-test-support';

/**
 * Narrow no-break space, which the money format puts between thousands and before the currency
 * sign. Raw textContent keeps it, so an ordinary space in those expectations would not match.
 */
const M = '\u202F';
/**
 * The total comes from the order's own price, not from its lines: 3120.5 is no sum of them. The
 * second line lacks price, duration and discount to exercise the zero defaults.
 */
const ORDERS = [
  {
    id: 95,
    // 20:30 UTC is already the next day at the location (+05:00).
    time_start: '2025-05-13T20:30:00Z',
    price: 3120.5,
    attached_services: [
      { service_id: 3, name: 'Premium wash', price: 2000, count: 1, duration: 45, discount: 10 },
      { service_id: 9, name: 'Glass polish', count: 2 },
    ],
  },
  { id: 94, time_start: '2025-05-01T09:00:00+05:00', price: 0, attached_services: [] },
];

const h = useModelHarness({
  signedIn: { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 },
  timeZone: 'Asia/Almaty',
  register: () => {
    initNavigation();
    registerSync();
    registerCars();
    registerReservation();
  },
});
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

/**
 * The selection starts with Body wash so that the copy test can tell replacing from appending. The
 * stub for the root path gives the screen a page to return to.
 */
async function show(reply: unknown = OK(ORDERS)) {
  h.http.respond(() => reply as never);
  h.given((db) => {
    db.createReservation.infoCar.data = { id: 601, contractor: { id: 501 } };
    db.currentReservation.services.selected = [{ id: 1, name: 'Body wash', count: 2 }];
  });
  stopRouteLives = (await openRoute('/reservation/services-history', undefined, { pages: { '/': () => <p>page selection</p> } })).stop;
}
/**
 * Starts as a no-op so that the hook can run even when opening the route failed before assigning
 * it.
 */
let stopRouteLives = () => {};
afterEach(() => stopRouteLives());
const panel = (index: number) => document.querySelector(`[data-history-order="${index}"]`) as HTMLElement;
/**
 * Gives the attribute's text, so expectations compare with 'true' and 'false' as strings;
 * undefined means no such element.
 */
const isOpen = (index: number) => panel(index).querySelector('[data-expanded]')?.getAttribute('data-expanded');

describe('the services history screen', () => {
  it('shows each earlier order with its lines and total, the first one open, dated by the location', async () => {
    await show();
    expect(h.http.requests[0].url).toContain('reservations/history?car_id=601');
    expect(screen.getByText('Reservations history')).toBeTruthy();
    expect([isOpen(0), isOpen(1)]).toEqual(['true', 'false']);
    const first = within(panel(0));
    expect(first.getByText('14.05.2025')).toBeTruthy();
    expect(panel(0).textContent).toContain(`2 srv. for 3${M}120,50${M}₽`);
    expect(panel(0).querySelector('[data-total-row]')?.textContent).toBe(`Total cost3${M}120,50${M}₽`);
    // A line without price, duration or discount shows zeros, and read-only cards have no controls.
    expect(panel(0).textContent).toContain(`Glass polish0${M}₽0${M}₽ \u2219 0 min.Discount 0%2 pcs`);
    expect(first.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(first.queryByRole('button', { name: 'Increase' })).toBeNull();
    const second = within(panel(1));
    expect(second.getByText('01.05.2025')).toBeTruthy();
    // An ordinary space matches here because getByText collapses whitespace, the narrow space
    // included, before comparing.
    expect(second.getByText('0 srv. for 0 ₽')).toBeTruthy();
  });

  it('copies the chosen order in place of the selection and closes', async () => {
    await show();
    fireEvent.click(within(panel(0)).getByRole('button', { name: 'Repeat reservation' }));
    await act(() => settle());
    expect(screen.getByText('page selection')).toBeTruthy();
    // The ids are the reply's service_id values, and Body wash is gone.
    expect(h.db().currentReservation.services.selected?.map((line) => [line.id, line.name, line.count])).toEqual([
      [3, 'Premium wash', 1],
      [9, 'Glass polish', 2],
    ]);
    expect(h.snackbars.map((snackbar) => snackbar.message)).toEqual(['Services copied successfully']);
  });

  it('shows a failed load with Refresh, which asks again', async () => {
    await show(FAIL('cars.not_found'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Repeat reservation')).toBeNull();
    h.http.respond(() => OK(ORDERS) as never);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // One request from the entry that failed, one from Refresh.
    expect(h.http.requests).toHaveLength(2);
    expect([isOpen(0), isOpen(1)]).toEqual(['true', 'false']);
    expect(within(panel(0)).getByRole('button', { name: 'Repeat reservation' })).toBeTruthy();
  });

  it('leaves the body empty for a car without earlier orders', async () => {
    await show(OK([]));
    expect(document.querySelector('[data-history-order]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

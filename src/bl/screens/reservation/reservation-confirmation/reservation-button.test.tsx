/*
 * Checks the confirmation screen's bottom button through the opened route: the state is seeded,
 * buttons are clicked by name, and the outcome is read from the recorded requests, the navigator's
 * entries, the snackbars and the state. The tests share one harness, and each calls
 * openConfirmation before pressing anything, because that call resets the route stack and sets the
 * replies. The edit tests start from the same seeded order as the new ones and add the id and the
 * edit flag.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { rootNavigator } from '~/platform/navigator';
import type { AppDb } from '~/bl/korvel/models/db';
import { described, FAIL, OK, settle, ZONE } from '~/bl/korvel/models/reservation/test-harness';
import { register as registerPayments } from '~/bl/korvel/models/payments';
import { openConfirmation, ORDER, useConfirmationHarness, type Replies } from './screen.fixture';

// The bottom button by mode and readiness, the payment choice of a new order with its "Pay later"
// question, and the save of an edit, against the order in entry.

const h = useConfirmationHarness();

const START = Temporal.ZonedDateTime.from(`2025-05-13T10:00[${ZONE}]`);
const LANE = { id: 101, name: 'Post 1' };
const CONFIRMATION = '/reservation/reservation-confirmation';

/** A new order with a car, a service, and the lane and start given. */
const entry =
  ({ lane = LANE as AppDb['createReservation']['selectedServiceLocationLane'], start = START as Temporal.ZonedDateTime | null } = {}) =>
  (draft: AppDb) => {
    draft.createReservation.customer = ORDER.car as never;
    draft.createReservation.infoCar.data = { id: 501, tag: 'A123BC77', contractor: { id: 61, name: 'Ivan' } } as never;
    draft.currentReservation.services.selected = [{ id: 1, name: 'Body wash', count: 1, price: 1200, duration: 30, discount: 0 }];
    // The parameter defaults replace only undefined, so entry({ lane: null }) really stores null
    // here, while entry() stores Post 1.
    draft.createReservation.selectedServiceLocationLane = lane;
    draft.createReservation.timeStart = start;
  };

/**
 * Clicks by role and name, then lets the work it started finish inside act, so the assertions that
 * follow see the settled screen. getByRole throws when no element or more than one matches, so
 * each press also checks that its target is there.
 */
const press = async (name: string, role: 'button' | 'menuitem' = 'button') =>
  act(async () => {
    fireEvent.click(screen.getByRole(role, { name }));
    await settle();
  });
/**
 * GET is left out because saving an edit first reads the order from this same path; without the
 * filter that read would count as a save.
 */
const saves = () => h.http.requests.map(described).filter((request) => request.path === '/v9/reservation_form/reservations' && request.method !== 'GET');
/**
 * Falls back to the kind for entries that carry no name, so a menu or dialog left open would show
 * up as an extra item in the comparison.
 */
const stack = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);
const CREATED: Replies = { '/reservation_form/reservations': OK({ id: 77, ordinal: 58 }) };

describe('the bottom button', () => {
  it.each([
    ['a new order with lane and start', 'Confirm order', true, entry()],
    ['a new order without a lane', 'Select post and time', false, entry({ lane: null })],
    ['a new order with an empty lane choice', 'Select post and time', false, entry({ lane: {} as never })],
    ['a new order without a start', 'Select post and time', false, entry({ start: null })],
    [
      'a new order while the location zone is unknown',
      'Select post and time',
      false,
      (draft: AppDb) => {
        entry()(draft);
        // With the configuration gone there is no zone for the start, so the button must stay
        // disabled although lane and start are both in the draft.
        draft.globalConfig.data = null;
      },
    ],
    [
      'an edit with lane and start',
      'Save changes',
      true,
      (draft: AppDb) => {
        entry()(draft);
        draft.tempReservationId = 9;
        draft.tempReservationEdit = true;
      },
    ],
  ])('for %s reads "%s"', async (_, title, enabled, given) => {
    await openConfirmation(h, given);
    const button = screen.getByRole('button', { name: title }) as HTMLButtonElement;
    expect(!button.disabled).toBe(enabled);
    // The enabled cases stop here, since a press would open the payment menu or begin the save.
    if (enabled) return;
    await press(title);
    expect(stack()).toEqual(['/', CONFIRMATION]);
    expect(saves()).toEqual([]);
  });

  it('is absent for a viewed order', async () => {
    await openConfirmation(h, (draft) => void (draft.tempReservationId = 9), { '/reservation_form/reservations': OK(ORDER) });
    // Finding the title first proves that the order has loaded, so the button's absence below is
    // not just a screen still loading.
    expect(screen.getByText('Order #57')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Confirm order|Save changes|Select post and time/ })).toBeNull();
  });
});

describe('the payment choice', () => {
  it('"Pay later" asks over the menu: "Cancel" keeps the menu, "Confirm" closes both and saves to the board', async () => {
    await openConfirmation(h, entry(), CREATED);
    await press('Confirm order');
    const menu = within(screen.getByTestId('bottom-menu'));
    expect(menu.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Pay now', 'Pay later']);

    await press('Pay later', 'menuitem');
    const notice = 'This order will be saved and you can return to payment later';
    expect(screen.getByText(notice)).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
    expect(saves()).toEqual([]);

    await press('Pay later', 'menuitem');
    await press('Confirm');
    // toMatchObject on an array also compares its length, so this allows one save only; the lane
    // goes out as its id, 101.
    expect(saves()).toMatchObject([{ method: 'POST', body: { service_location_lane_id: 101 } }]);
    expect(stack()).toEqual(['/reservations-management']);
    expect(h.snackbars).toEqual([{ message: 'Order successfully created', statusKey: 'success' }]);
    expect(h.db().createReservation.selectedServiceLocationLane).toBeNull();
  });

  it('"Pay now" closes the menu and saves for the payment screen, which keeps the created order', async () => {
    await openConfirmation(h, entry(), CREATED);
    await press('Confirm order');
    await press('Pay now', 'menuitem');
    expect(saves()).toHaveLength(1);
    expect(stack()).toEqual(['/reservation/payment']);
    expect(h.db().currentReservation.actions.newReservation.data).toMatchObject({ id: 77 });
  });

  it('a failed creation shows the notice without a snackbar and keeps the entry, which is sent again after "Fix"', async () => {
    await openConfirmation(h, entry(), { '/reservation_form/reservations': FAIL('reservation_form.reservation.overlaps') });
    await press('Confirm order');
    await press('Pay now', 'menuitem');
    expect(screen.getByRole('button', { name: 'Fix' })).toBeTruthy();
    expect(h.snackbars).toEqual([]);
    expect(stack()).toEqual(['/', CONFIRMATION]);
    await press('Fix');
    await press('Confirm order');
    await press('Pay now', 'menuitem');
    // The stub fails both attempts alike, so two saves are recorded; equal bodies show that the
    // failure left the entry as it was.
    const [first, again] = saves();
    expect(again.body).toEqual(first.body);
  });
});

describe('saving an edit', () => {
  const editing = (draft: AppDb) => {
    entry()(draft);
    draft.tempReservationId = 9;
    draft.tempReservationEdit = true;
    draft.currentReservation.actions.reservationData.data = { id: 9, ordinal: 57 };
    draft.currentReservation.actions.newReservation.data = { id: 9, ordinal: 57, serviceLocationLaneId: 101 };
  };

  it('reads the order first, shows a failure in a snackbar and the notice, then saves its payments as read, to the board as the only route', async () => {
    // saveOrderForm, which the edit's button calls, comes from the payments model, so that model
    // is registered before the press.
    registerPayments();
    await openConfirmation(h, editing, { '/reservation_form/reservations': FAIL('unknown.key') });
    await press('Save changes');
    // The failing reply covers the read too, and the read comes first, so no write has gone out
    // yet.
    expect(saves()).toEqual([]);
    expect(h.snackbars).toEqual([{ message: 'unknown.key', statusKey: 'error', defMessage: 'Failed to update order' }]);
    await press('Fix');
    const printed = { id: 31, paymentDestinationId: 2, amount: 1200, paymentGroup: { ordinal: 1 } };
    // Replies now differ by method: the read returns the order with one payment, the write only an
    // id. The payment in the save below can therefore come only from that read.
    h.http.respond((request) => OK(request.method === 'GET' ? { id: 9, payments: [printed] } : { id: 9 }));
    await press('Save changes');
    expect(saves().map((save) => (save.body as { payments: unknown[] }).payments)).toEqual([[expect.objectContaining({ id: 31, amount: 1200, payment_group: { ordinal: 1 } })]]);
    expect(stack()).toEqual(['/reservations-management']);
    expect([h.db().tempReservationId, h.db().tempReservationEdit]).toEqual([null, false]);
  });
});

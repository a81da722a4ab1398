/*
 * Drives the order actions menu through the rendered confirmation screen. A test seeds the state
 * with a saved order and the user's rights, may stack other screens below, opens the menu and taps
 * an item. The outcome is read from four places: the requests sent, the snackbars, the navigator
 * stack and the model state. Status items send a request and stay on the screen, route items push
 * another screen, and cancelling asks first and then leaves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import type { AppDb } from '~/bl/korvel/models/db';
import { described, OK, settle } from '~/bl/korvel/models/reservation/test-harness';
import { openConfirmation, ORDER, useConfirmationHarness } from './screen.fixture';

// The viewed order's menu as a user meets it: what it offers, what its items send or open, and
// the cancel that asks first and then closes the screen with the sheet it came from.

const h = useConfirmationHarness();

const UPDATE = { permissionSubjectClass: 'ReservationsUpdate' };
const CONFIRMATION = '/reservation/reservation-confirmation';

/** A saved order opened from `previous` by a user with these rights. */
function viewed({ previous = '/operational-panel', permissions = [UPDATE] } = {}) {
  return (draft: AppDb) => {
    // The id that the status requests below are expected to post.
    draft.tempReservationId = 9;
    draft.userPermissions = { data: permissions, loading: false, error: null } as never;
    // This is the model's own record of where the user came from, and it is separate from the
    // navigator stack. The first test comes from the operational panel by this record while its
    // stack holds just "/" and the confirmation; real screens underneath are pushed by the below
    // callback.
    draft.navigation = { history: [previous, CONFIRMATION], current: CONFIRMATION, previous };
  };
}
/**
 * The fields given here override ORDER in the server's reply, so a case changes the order as it is
 * loaded and not in the state directly.
 */
const openViewed = (order: Record<string, unknown>, options?: Parameters<typeof viewed>[0], below?: () => void) =>
  openConfirmation(h, viewed(options), { '/reservation_form/reservations': OK({ ...ORDER, ...order }) }, below);

const openMenu = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Order actions' }));
    await settle();
  });
  return within(screen.getByTestId('bottom-menu'));
};
/**
 * The dialog's two answers are buttons, the menu's entries are menu items. A string name has to
 * match in full, so "Cancel" does not pick up "Cancel order".
 */
const tap = async (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole(name === 'Cancel' || name === 'Confirm' ? 'button' : 'menuitem', { name }));
    await settle();
  });
/**
 * Keeps POST requests with one more segment after "reservations", such as reservations/finish_now.
 * A path ending in "reservations" itself, as the order's load does, is left out.
 */
const statusRequests = () => h.http.requests.map(described).filter((request) => request.method === 'POST' && /reservations\/\w+$/.test(request.path));
/**
 * An overlay has no route name and is listed by its kind, which is how "bottom-sheet" gets into
 * the expected stacks.
 */
const stack = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);

describe('the order actions menu', () => {
  it('offers the order\'s items; a status item closes the menu, sends the order id and reloads by the previous screen', async () => {
    await openViewed({ business_process_status: 'work_in_progress_not_paid' });
    const menu = await openMenu();
    expect(menu.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Complete at current time',
      'Work completed. Waiting for client',
      'Proceed to payment',
      'Edit order',
      'Cancel order',
    ]);
    await tap('Complete at current time');
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
    expect(statusRequests()).toMatchObject([{ path: '/v9/reservation_form/reservations/finish_now', body: [['id', 9]] }]);
    expect(h.snackbars).toContainEqual({ message: 'Order status updated successfully', statusKey: 'success' });
    // Opened from the operational panel: its lanes reload as well as the order.
    expect(h.effects).toContainEqual(['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', expect.objectContaining({ onSuccess: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-success' })]);
    expect(stack()).toEqual(['/', CONFIRMATION]);
  });

  it('is absent for a user without the right to update orders', async () => {
    await openViewed({}, { permissions: [] });
    // The heading shows that the order has loaded, so the missing button below is due to the
    // rights and not to an empty screen.
    expect(screen.getByText('Order #57')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Order actions' })).toBeNull();
  });

  // The last column is the edit flag: editing sets it, paying and refunding leave it false. The
  // order's channel changes where editing starts, at the executor choice for ya_fuel_online and at
  // the customer step for the default order.
  it.each([
    ['Proceed to payment', {}, '/reservation/payment', false],
    ['Process refund', { payments: [{ id: 1, amount: 1500, payment_group: 'sale' }] }, '/reservation/refund', false],
    ['Edit order', {}, '/reservation/customer/confirmation', true],
    ['Edit order', { channel: 'ya_fuel_online' }, '/reservation/choosing-executor', true],
  ])('"%s" of %j opens %s over the screen', async (item, order, route, editing) => {
    await openViewed(order);
    await openMenu();
    await tap(item);
    expect(stack()).toEqual(['/', CONFIRMATION, route]);
    expect(h.db().tempReservationEdit).toBe(editing);
  });

  // Builds the stack that a user has after opening an order from the board: the board, then the
  // order's sheet over it. The confirmation screen is opened on top of both.
  const overSheet = () => {
    void rootNavigator.push('/reservations-management');
    void rootNavigator.showOverlay({ kind: 'bottom-sheet', build: () => <p>Order sheet</p> });
  };
  const overPanel = () => void rootNavigator.push('/operational-panel');

  it('asks before cancelling, and its "Cancel" changes nothing', async () => {
    await openViewed({}, { previous: '/reservations-management' }, overSheet);
    await openMenu();
    await tap('Cancel order');
    const question = within(screen.getByRole('dialog'));
    expect(question.getByText('Cancel order')).toBeTruthy();
    expect(question.getByText('Order #57')).toBeTruthy();
    await tap('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(statusRequests()).toEqual([]);
    // Declining leaves every layer in place, the sheet included.
    expect(stack()).toEqual(['/', '/reservations-management', 'bottom-sheet', CONFIRMATION]);
  });

  // Both rows keep the default previous screen in the model, so the different results come from
  // the stack alone. With a sheet directly below, the confirmation and the sheet both go and the
  // board remains; with the panel below, just the confirmation goes.
  it.each([
    ['the order sheet over the board, which closes too', overSheet, ['/', '/reservations-management']],
    ['the operational panel, which stays', overPanel, ['/', '/operational-panel']],
  ])('a confirmed cancel closes the screen opened from %s', async (_, below, left) => {
    await openViewed({}, {}, below);
    await openMenu();
    await tap('Cancel order');
    await tap('Confirm');
    expect(statusRequests()).toMatchObject([{ path: '/v9/reservation_form/reservations/cancel', body: [['id', 9]] }]);
    expect(stack()).toEqual(left);
    expect(h.snackbars).toContainEqual({ message: 'Order status updated successfully', statusKey: 'success' });
    // The viewed order was left: the order in entry is empty again.
    expect(h.db().tempReservationId).toBeNull();
  });
});

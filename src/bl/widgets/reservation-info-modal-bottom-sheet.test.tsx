/*
 * Opens the order sheet over a plain page and follows it from the buttons it offers to the request
 * a press sends and the way the sheet closes. Rights and journal data are put in place before the
 * sheet opens, and HTTP replies before the press that needs them. A status change takes two
 * presses, one in the sheet and one in the confirmation dialog above it. The navigator's entry
 * list then tells whether the dialog, the sheet or the page is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import type { StubReply } from '~/platform/http-client-memory';
import { FAIL, OK, settle, useOrderSheetsHarness } from './order-sheets.fixture';
import { reservationInfoModalBottomSheet } from './reservation-info-modal-bottom-sheet';

// The information sheet: what it offers by status, channel and rights, and a status change that
// keeps the sheet until the model's outcome closes it.

const partner = { id: 9, channel: 'ya_fuel_online', car: { tag: 'E001KX77', name: 'Hyundai Solaris' }, timeStartOnlyTime: '15:00', timeEndOnlyTime: '15:40', fullyPaid: false };
/**
 * Differs from the partner order in channel, which decides the rule for showing buttons: partner
 * orders need both the update and delete rights, this one needs the view right.
 */
const maps = { ...partner, id: 10, channel: 'ya_maps' };
const ALL = ['ReservationsIndex', 'ReservationsUpdate', 'ReservationsDestroy'];

describe('order information sheet', () => {
  const h = useOrderSheetsHarness();

  async function open(options: Parameters<typeof reservationInfoModalBottomSheet>[0]) {
    await h.show(<p>Journal</p>);
    // The function returns an opener, so the second pair of parentheses is what shows the sheet.
    act(() => reservationInfoModalBottomSheet(options)());
    await act(() => settle());
  }
  const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

  // The first two cases have every right and still offer nothing, because `complete` and `cancel`
  // are not among the advancing statuses. The last case holds the update right, which doesn't
  // count for a maps order's buttons.
  it.each([
    ['a found order', { zuRideReservation: partner, reservationStatusKey: 'complete' }, ALL, []],
    ['a cancelled order', { zuRideReservation: partner, reservationStatusKey: 'cancel' }, ALL, []],
    ['an incoming partner order', { zuRideReservation: partner, reservationStatusKey: 'income' }, ALL, ['Cancel', 'Confirm']],
    ['a partner order in work', { zuRideReservation: partner, reservationStatusKey: 'process' }, ALL, ['Cancel', 'Complete']],
    ['a partner order without the delete right', { zuRideReservation: partner, reservationStatusKey: 'income' }, ['ReservationsIndex', 'ReservationsUpdate'], []],
    ['a maps order', { zuRideReservation: maps, reservationStatusKey: 'book' }, ['ReservationsIndex'], ['Cancel', 'Order details']],
    ['a maps order without the view right', { zuRideReservation: maps, reservationStatusKey: 'book' }, ['ReservationsUpdate'], []],
  ])('offers for %s', async (_case, options, rights, expected) => {
    h.permit(...rights);
    await open(options);
    expect(screen.getByText('Order Information')).toBeTruthy();
    expect(buttons().filter((text) => text !== '')).toEqual(expected);
  });

  it('finds a journal order by id and takes its group as the status', async () => {
    h.permit(...ALL);
    h.given((draft) => {
      // The order sits in the `income` group and no status is passed to the sheet, so the
      // "Confirm" button can only come from the group found with the id.
      draft.allReservations.data = { income: [['2025-05-13', [partner]]], book: null, process: null, complete: null, cancel: null } as never;
    });
    await open({ reservationId: 9 });
    expect(screen.getByText('Hyundai Solaris')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('keeps the sheet open through a change, and closes it when the change is answered', async () => {
    h.permit(...ALL);
    let answer: (reply: StubReply) => void = () => undefined;
    // The resolver is kept so that the test decides when the server answers; until then the change
    // counts as loading.
    h.http.respond(() => new Promise((resolve) => (answer = resolve)));
    await open({ zuRideReservation: partner, reservationStatusKey: 'income' });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The sheet's own "Confirm" is still in the DOM beneath the dialog, so the last match is the
    // dialog's button.
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await act(() => settle());
    // Confirming moves `income` on to `book`, and the next status ends up in the request's path.
    expect(h.http.requests.at(-1)?.url).toContain('/reservations/ya_fuel_online_book');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // `change` pops once right after sending, which removes the confirmation dialog and leaves the
    // sheet.
    expect(rootNavigator.entries.map((entry) => entry.kind)).toEqual(['page', 'bottom-sheet']);
    // The barrier tap and the pop both try to dismiss the sheet while `useHoldOpen` holds it for
    // the running change.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(rootNavigator.maybePop()).toBe(false);

    await act(async () => {
      answer(FAIL('reservation.not_found'));
      await settle();
    });
    // A failed change closes the sheet as well, with a single pop that leaves the journal page
    // standing.
    expect(rootNavigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(h.snackbars.at(-1)).toMatchObject({ statusKey: 'error' });
    expect(screen.getByText('Journal')).toBeTruthy();
  });

  it('sends "cancel" from the cancel dialog, and tells a user without the right', async () => {
    h.permit(...ALL);
    h.reply(OK(null));
    await open({ zuRideReservation: partner, reservationStatusKey: 'book' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await act(() => settle());
    // The second request reloads the journal after the successful cancel.
    expect(h.http.requests.map((request) => new URL(request.url).pathname.split('/').pop())).toEqual(['ya_fuel_online_cancel', 'all_reservations']);

    // Other channels show their buttons with the view right alone; the change needs its own.
    h.permit('ReservationsIndex');
    act(() => reservationInfoModalBottomSheet({ zuRideReservation: maps, reservationStatusKey: 'income' })());
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await act(() => settle());
    expect(screen.getByText("You don't have permission to delete the order")).toBeTruthy();
    // Still the two requests from the first half: the refused cancel showed a message and sent
    // nothing.
    expect(h.http.requests).toHaveLength(2);
  });
});

/*
 * Covers the status buttons in two layers. The first calls the pure functions: a table pins which
 * button set each channel and status yields, and string checks pin the questions. The second
 * mounts the component in the order sheets harness and clicks through it, using spies for the two
 * change handlers and the navigator's entries for the details screen. Sheet and dialog share
 * button names, so the clicks rely on document order to reach the right one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { settle, useOrderSheetsHarness } from './order-sheets.fixture';
import { advanceQuestion, cancelQuestion, ReservationStatusChangeButtons, reservationStringData, statusButtons } from './reservation-status-change-buttons';

// Which buttons an order offers, the questions that name it, and what each button opens.

const order = {
  id: 7,
  channel: 'ya_fuel_online',
  timeStartOnlyDate: '13.05.2025',
  timeStartOnlyTime: '10:00',
  timeEndOnlyTime: '10:40',
  serviceLocationLane: { name: 'Post 1' },
  car: { name: 'Kia Rio', tag: 'a123bc77' },
};

describe('status buttons', () => {
  it.each([
    ['ya_fuel_online', null, 'income', 'cancel-and-advance'],
    ['ya_fuel_online', null, 'book', 'cancel-and-advance'],
    ['ya_fuel_online', null, 'process', 'cancel-and-advance'],
    ['ya_fuel_online', null, 'complete', 'details'],
    ['ya_fuel_online', null, 'cancel', 'none'],
    ['ya_fuel_online', null, 'default', 'none'],
    ['ya_maps', null, 'income', 'cancel-and-details'],
    ['reservation_by_link', null, 'default', 'cancel-and-details'],
    ['ya_maps', null, 'complete', 'details'],
    ['ya_maps', null, 'cancel', 'details'],
    ['booking_integration', 'new', 'default', 'cancel-and-details'],
    ['booking_integration', 'success', 'income', 'details'],
    ['offline', null, 'income', 'details'],
    ['', null, 'default', 'details'],
  ])('a %s order (status %s) in %s offers %s', (channel, status, online, expected) => {
    // A null status stands for an order without one and is passed as an empty string. The two
    // `booking_integration` rows show that the order's own status can withdraw the cancel button:
    // `new` keeps it, `success` leaves only the details.
    expect(statusButtons({ channel, status: status ?? '' }, online)).toBe(expected);
  });

  it('asks about the order by its day, times, lane, car and plate', () => {
    const l10n = lookupAppLocalizations('en');
    expect(reservationStringData(cancelQuestion(l10n), order)).toBe(
      'Are you sure you want to cancel the booking for 13.05.2025, 10:00 – 10:40, Post 1, Kia Rio A\u200a123\u200aBC\u200677?',
    );
    // An empty record leaves the separators in place with nothing between them; the question
    // neither fails nor prints "undefined".
    expect(reservationStringData(advanceQuestion('book', l10n), {})).toBe('Start working with the order? ,  – , ,  ?');
    expect(advanceQuestion('income', l10n)).toBe('Are you sure you want to confirm the booking for');
    expect(advanceQuestion('process', l10n)).toBe('Are you sure you want to complete the booking for');
  });
});

describe('status buttons on screen', () => {
  const h = useOrderSheetsHarness();

  it('shows nothing at all when told not to', async () => {
    await h.show(<ReservationStatusChangeButtons showButtons={false} reservationStatusKey="income" zuRideReservation={order} />);
    expect(screen.queryByTestId('status-change-buttons')).toBeNull();
  });

  it('puts a change behind a dialog whose dismiss only closes it', async () => {
    const cancel = vi.fn();
    const advance = vi.fn();
    await h.show(<ReservationStatusChangeButtons reservationStatusKey="book" zuRideReservation={order} cancelModalButtonOnPressed={cancel} confirmModalButtonOnPressed={advance} />);
    fireEvent.click(screen.getByRole('button', { name: 'To work' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Start working with the order? 13.05.2025, 10:00 – 10:40, Post 1, Kia Rio');
    // Two buttons are now named "Cancel": the sheet's own and the dialog's dismiss. The dialog
    // comes later in the document, so the last match is the one that closes it.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(advance).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog's own "Close", after the × of its header.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // In the cancel dialog "Cancel" is the confirming button and "Close" the dismissing one, the
    // reverse of the advance dialog above. The same name therefore has to call the handler here.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('opens the order details with the view right, else says the right is missing', async () => {
    // A `complete` order offers the details button alone, and no right has been granted yet.
    await h.show(<ReservationStatusChangeButtons reservationStatusKey="complete" zuRideReservation={order} />);
    fireEvent.click(screen.getByRole('button', { name: 'Order details' }));
    await act(() => settle());
    expect(screen.getByText("You don't have permission to view the order")).toBeTruthy();
    // A refused tap must leave the stack as it was, with just its first entry.
    expect(rootNavigator.entries).toHaveLength(1);

    act(() => h.permit('ReservationsIndex'));
    // The granted right reaches the button through a subscription, so the page has to settle
    // before the next click uses the new handler.
    await act(() => settle());
    fireEvent.click(screen.getByRole('button', { name: 'Order details' }));
    await act(() => settle());
    // The details screen's route carries no id; the order is handed over through
    // `tempReservationId`.
    expect(h.db().tempReservationId).toBe(7);
    expect(rootNavigator.top.name).toBe('/reservation/reservation-confirmation');
  });
});

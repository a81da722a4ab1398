/*
 * Drives the whole confirmation screen through its route and checks how the order id and the edit
 * flag in the state decide which mode is shown, whether the saved order is requested, and what
 * going back clears. Each test seeds the state, opens the route, and then compares page text,
 * request counts or state values. The failure tests look for "Fix", and two of them press it to
 * see the load repeated or the content return.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { rootNavigator } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import type { AppDb } from '~/bl/korvel/models/db';
import { FAIL, OK, settle } from '~/bl/korvel/models/reservation/test-harness';
import { byPath, openConfirmation, ORDER, useConfirmationHarness, type Replies } from './screen.fixture';

// The screen against the order in entry: what each mode loads and shows, "Fix", and the back rule.

describe('the reservation confirmation screen', () => {
  const h = useConfirmationHarness();

  const open = (given: (draft: AppDb) => void, replies: Replies = {}) => openConfirmation(h, given, replies);
  const orderLoads = () => h.http.requests.filter((request) => new URL(request.url).pathname.endsWith('/reservation_form/reservations')).length;
  const back = async () =>
    act(async () => {
      rootNavigator.pop();
      await settle();
    });

  it('loads a viewed order and shows it, then back empties the order in entry', async () => {
    await open((draft) => void (draft.tempReservationId = 9), { '/reservation_form/reservations': OK(ORDER), '/services/calculate': OK({ price_with_discount: 1500, duration: 60 }) });
    expect(orderLoads()).toBe(1);
    expect(screen.getByText('Order #57')).toBeTruthy();
    // Whitespace is stripped before the comparison, so "Kia Rio, A123BC77" matches however the
    // banner spaces it.
    expect(screen.getByRole('banner').textContent?.replace(/\s/g, '')).toContain('KiaRio,A123BC77');
    expect(screen.getByText('Post 1')).toBeTruthy();
    expect(screen.getByText('Wheel arches too')).toBeTruthy();
    expect(screen.queryByText('Confirm your order')).toBeNull();
    // The fixture's owner is a LegalEntity, so the chip is absent because of the mode and not the
    // data. The fixture has no photos, which hides that panel in the view mode.
    expect(screen.queryByText('LEI')).toBeNull();
    expect(screen.queryByText('Photos')).toBeNull();
    await back();
    const db = h.db();
    // Leaving a viewed order resets all four values, so its id and contents do not carry over into
    // the next order entry.
    expect([db.tempReservationId, db.tempReservationEdit, db.createReservation.customer, db.currentReservation.services.selected]).toEqual([null, false, null, null]);
  });

  it('titles a loading order "Order #" over the spinner', async () => {
    // The 'pending' reply is a promise that never resolves, which holds the screen in its loading
    // state: the ordinal is still unknown, so the title ends at the number sign.
    await open((draft) => void (draft.tempReservationId = 9), { '/reservation_form/reservations': 'pending' });
    expect(screen.getByText('Order #')).toBeTruthy();
    expect(screen.queryByText('Post and order date')).toBeNull();
  });

  // Id 0 must behave like null, so a null check alone would not be enough to tell a new order.
  it.each([
    ['no id', null],
    ['id 0', 0],
  ])('with %s is a new order: nothing loaded, nothing cleared by back', async (_case, id) => {
    await open((draft) => {
      draft.tempReservationId = id;
      draft.createReservation.customer = ORDER.car as never;
    });
    expect(orderLoads()).toBe(0);
    expect(screen.getByText('New reservation')).toBeTruthy();
    expect(screen.getByText('Confirm your order')).toBeTruthy();
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getByText('LEI')).toBeTruthy();
    await back();
    expect(h.db().createReservation.customer).toMatchObject({ tag: 'A123BC77' });
  });

  it('in the edit mode keeps the edits: nothing loaded, photos offered, back clears nothing', async () => {
    await open((draft) => {
      draft.tempReservationId = 9;
      draft.tempReservationEdit = true;
      // The title's 57 comes from this seeded record, since an edit sends no load that could
      // supply it.
      draft.currentReservation.actions.reservationData.data = { id: 9, ordinal: 57 };
      draft.createReservation.customer = ORDER.car as never;
    });
    expect(orderLoads()).toBe(0);
    expect(screen.getByText('Order #57')).toBeTruthy();
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.queryByText('LEI')).toBeNull();
    await back();
    expect([h.db().tempReservationId, h.db().tempReservationEdit]).toEqual([9, true]);
  });

  it('loads the order again when its edit ends', async () => {
    await open((draft) => {
      draft.tempReservationId = 9;
      draft.tempReservationEdit = true;
    }, { '/reservation_form/reservations': OK(ORDER) });
    expect(orderLoads()).toBe(0);
    await act(async () => {
      // Clearing the flag while id 9 is held turns the edit into a view, and a view needs the
      // saved order, so the count goes from 0 to 1.
      dispatch(['bl.korvel.models.reservation/add-temp-reservation-edit?', false]);
      await settle();
    });
    expect(orderLoads()).toBe(1);
    expect(screen.getByText('Order #57')).toBeTruthy();
  });

  it('loads another order opened while the first one still loads, and never shows the first', async () => {
    const late: Array<() => void> = [];
    h.http.respond((request) => {
      // The order is built when the request arrives, so the delayed reply still carries id 9 and
      // ordinal 57 although the state holds 10 by the time it is released.
      const order = { ...ORDER, id: h.db().tempReservationId, ordinal: h.db().tempReservationId === 9 ? 57 : 58 };
      return h.db().tempReservationId === 9 ? new Promise((resolve) => late.push(() => resolve(OK(order)))) : OK(order);
    });
    // These steps repeat openConfirmation by hand, because that helper would replace the responder
    // set above with its own.
    act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
    h.given((draft) => void (draft.tempReservationId = 9));
    await h.showRoute('/reservation/reservation-confirmation');
    // Another order's card replaces the page while the first order loads.
    await act(async () => {
      // The id changes before the route is pushed, so the new page loads order 10; the index test
      // keeps the first page beneath it.
      h.given((draft) => void (draft.tempReservationId = 10));
      void rootNavigator.pushAndRemoveUntil('/reservation/reservation-confirmation', undefined, (_, index) => index === 0);
      await settle();
    });
    await act(async () => {
      // Order 9 answers last here. If its reply were still accepted it would overwrite order 10 in
      // the state, which the id check below rules out.
      for (const release of late) release();
      await settle();
    });
    expect([screen.getByText('Order #58'), screen.queryByText('Order #57')]).toEqual([expect.anything(), null]);
    expect(h.db().currentReservation.actions.reservationData.data?.id).toBe(10);
  });

  it('shows a reply that is not an order as a failed load with "Fix", never as an empty order', async () => {
    // A list holding a valid order is still not an order: the reply reports success, but its shape
    // must be refused.
    await open((draft) => void (draft.tempReservationId = 9), { '/reservation_form/reservations': OK([ORDER]) });
    expect([screen.getByRole('button', { name: 'Fix' }), screen.queryByText('Post and order date')]).toEqual([expect.anything(), null]);
    // The load itself failed: nothing of the reply became the order in entry, and nothing was priced.
    expect([h.db().currentReservation.actions.reservationData.error, h.http.requests.some((request) => request.url.includes('/services/calculate'))]).toEqual(['default-error', false]);
  });

  it('shows a failed load with "Fix", which clears it and loads the viewed order again', async () => {
    await open((draft) => void (draft.tempReservationId = 9), { '/reservation_form/reservations': FAIL('reservation.not_found') as never });
    expect(screen.getByRole('button', { name: 'Fix' })).toBeTruthy();
    // The reply is replaced before the press, so the repeated load succeeds; the count of 2 is the
    // failed load plus this one.
    h.http.respond(byPath({ '/reservation_form/reservations': OK(ORDER) }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Fix' }));
      await settle();
    });
    expect(orderLoads()).toBe(2);
    expect(screen.getByText('Order #57')).toBeTruthy();
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  it('clears a failed creation with "Fix" and shows the content unchanged', async () => {
    await open((draft) => {
      draft.createReservation.timeStart = Temporal.ZonedDateTime.from('2025-05-13T10:00[Asia/Almaty]');
      // The error is put straight into the state instead of coming from a failed request, and it
      // hides the content until "Fix" clears it.
      draft.currentReservation.actions.newReservation.error = 'reservation.invalid';
    });
    expect(screen.queryByText('Confirm your order')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Fix' }));
      await settle();
    });
    expect(screen.getByText('Confirm your order')).toBeTruthy();
    expect(screen.getByText('13.05.2025')).toBeTruthy();
  });
});

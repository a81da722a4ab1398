/*
 * Takes the list through three loads in a row, one answered, one left pending and one failed, and
 * reads it after each through the subscriptions or the slice.
 */
import { describe, expect, it } from 'vitest';
import { subscribe } from '~/platform/state';
import { allReservations } from './all-reservations';
import { FAIL, OK, settle, useHarness } from './test-harness';

// The journal's whole list, and one of its orders found by id.

const h = useHarness();
const wire = (id: number, status: string) => ({ id, time_start: '2025-05-13T10:00:00', zu_ride_online_status: status });

describe('all online orders', () => {
  it('finds an order by its id with its status group, keeps the list while reloading and drops it on failure', async () => {
    h.reply(OK({ income: [wire(1, 'income')], book: [], complete: [wire(2, 'complete')] }));
    allReservations();
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/reservation-by-id', 2])).toMatchObject({ group: 'complete', reservation: { id: 2 } });
    // The id's type counts too: the string '2' does not find order 2.
    expect(subscribe(['bl.korvel.models.reservations/reservation-by-id', '2'])).toBeNull();
    // This load stays unanswered, so the orders read below come from the first one; the third load
    // is sent while it is still pending.
    h.http.respond(() => new Promise(() => {}));
    allReservations();
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/all-reservations-data-loading?'])).toBe(true);
    expect(subscribe(['bl.korvel.models.reservations/reservation-by-id', 1])).toMatchObject({ group: 'income' });
    h.reply(FAIL('general.authorization_required'));
    allReservations();
    await settle();
    // The failed load leaves no `data` in the slice, so order 1, found a moment ago, is gone.
    expect(h.db().allReservations).toEqual({ loading: false, error: 'general.authorization_required' });
    expect(subscribe(['bl.korvel.models.reservations/reservation-by-id', 1])).toBeNull();
  });
});

/*
 * Covers the path from a service edit to the price calculation: an event changes the selected
 * lines, some events also post them, and the reply ends up in the calculate slice read by
 * subscriptions. Requests are picked out by path, so a case can also show that an edit sends none.
 * In edit mode the same events are checked against the saved order's own lines. Copies, counts,
 * the manual time and the comment follow, with the snackbars that report them.
 */
import { describe, expect, it } from 'vitest';
import { subscribe } from '~/platform/state';
import { described, FAIL, OK, run, settle, useOrderEntryHarness } from './test-harness';

// Choosing services, their counts and lines, copying an earlier order's services, the server's
// price calculation, the manual time and the comment.

const h = useOrderEntryHarness();
/**
 * Has a discount limit, while polish has none, so posted lines can be seen to leave that key out
 * and kept lines to retain it.
 */
const wash = { id: 1, name: 'Body wash', price: 1200, duration: 30, discount: 0, maxDiscountPercentage: 20 };
const polish = { id: 2, name: 'Polish', price: 3000, duration: 60, discount: 0 };
/**
 * Read anew at each call, since every event that changes the selection replaces the list.
 */
const selected = () => h.db().currentReservation.services.selected;
const savedServices = () => h.db().currentReservation.actions.newReservation.data?.services;
/**
 * Other requests are filtered out, so the counts below speak of price calculations only.
 */
const calculations = () => h.http.requests.filter((request) => request.url.endsWith('/services/calculate'));

describe('the price calculation', () => {
  it('posts the lines cut to id, count, price, duration and discount, and keeps the result', async () => {
    h.reply(OK({ price_with_discount: 5400, duration: 90 }));
    // This event changes the line without asking for a price, so the first calculation recorded
    // comes from the update that follows it.
    await run('bl.korvel.models.reservation/on-service-count-change', { service: wash, newCount: 2 });
    // A discount that is no number stays the text it was, and the request carries it unchanged.
    await run('bl.korvel.models.reservation/on-service-update-calculate', { serviceId: 1, changes: { discount: 'ten' } });
    expect(described(calculations()[0])).toMatchObject({
      method: 'POST',
      host: '42.api.example.org',
      path: '/v9/reservation_form/services/calculate',
      headers: { session: 'S-1', organization: '42' },
    });
    // Compared as text, which fixes the order of the keys as well as their values; name and
    // maxDiscountPercentage must not appear.
    expect(calculations()[0].json).toBe(JSON.stringify({ service_location_id: 3, services: [{ id: 1, count: 2, price: 1200, duration: 30, discount: 'ten' }] }));
    // The reply's price_with_discount is read back as priceWithDiscount, so subscribers see
    // camel-case keys.
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate'])).toEqual({ priceWithDiscount: 5400, duration: 90 });
    expect(subscribe(['bl.korvel.models.reservation/sub-services-actual-time'])).toBe(90);
  });

  it('sends an empty list for no selection, and after a failure keeps only the key', async () => {
    h.reply(FAIL('services.invalid'));
    await run('bl.korvel.models.reservation/reservations-services-calculate', {
      onSuccess: 'bl.korvel.models.reservation/reservations-services-calculate-success',
      onError: 'bl.korvel.models.reservation/reservations-services-calculate-error',
    });
    // Nothing was ever selected here, and the body still has to hold an empty list instead of null
    // or a missing key.
    expect(JSON.parse(calculations()[0].json ?? '')).toEqual({ service_location_id: 3, services: [] });
    // The failure keeps the error's key and ends the loading, so the screen doesn't wait for a
    // price that won't come.
    expect(h.db().currentReservation.services.calculate).toMatchObject({ loading: false, error: 'services.invalid' });
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate'])).toBeNull();
  });

  it('drops the reply of an older calculation that arrives after a newer one', async () => {
    const replies: ((body: unknown) => void)[] = [];
    // Collects the answer functions instead of replying, so the case decides in which order the
    // replies arrive.
    h.http.respond(() => new Promise((answer) => replies.push((data) => answer(OK(data)))));
    await run('bl.korvel.models.reservation/on-service-count-change-calculate', { service: wash, newCount: 1 });
    await run('bl.korvel.models.reservation/on-service-count-change-calculate', { service: wash, newCount: 3 });
    // The second request is answered first. When the first reply, 1200, comes in later, the price
    // must stay 3600, because it belongs to a count of 1 that no longer holds.
    replies[1]({ price_with_discount: 3600 });
    await settle();
    replies[0]({ price_with_discount: 1200 });
    await settle();
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate'])).toEqual({ priceWithDiscount: 3600 });
    // The late reply must not bring the loading state back either.
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate-loading?'])).toBe(false);
  });

  it('asks again after a count change or a line update even when nothing was selected', async () => {
    // A count of 0 for a service that isn't selected adds no line, and the update below names an
    // id no line has. The selection ends as an empty list, yet both events send their request.
    await run('bl.korvel.models.reservation/on-service-count-change-calculate', { service: polish, newCount: 0 });
    await run('bl.korvel.models.reservation/on-service-update-calculate', { serviceId: 99, changes: { count: '2' } });
    expect(selected()).toEqual([]);
    expect(calculations()).toHaveLength(2);
  });
});

describe('edit mode', () => {
  const editing = () =>
    h.given((draft) => {
      draft.tempReservationEdit = true;
      draft.currentReservation.services.selected = [{ ...wash, count: 1 }];
      // Only the saved line has orderLineId. It shows whether an edit changed that line in place
      // or overwrote it with the one from the selection.
      draft.currentReservation.actions.newReservation.data = { id: 11, services: [{ ...wash, count: 1, orderLineId: 900 }] };
    });

  it('makes each count change, line update and copy to the saved order too, by the same rule on its own lines', async () => {
    editing();
    // Polish is in neither list, so it is added to both; the next event then raises the existing
    // wash line from 1 to 4.
    await run('bl.korvel.models.reservation/on-service-count-change', { service: polish, newCount: 2 });
    await run('bl.korvel.models.reservation/on-service-count-change-calculate', { service: wash, newCount: 4 });
    // The id '2' and the price '2500' come as texts: the id still matches the line with id 2, and
    // the price is stored as the number 2500.
    await run('bl.korvel.models.reservation/on-service-update-calculate', { serviceId: '2', changes: { price: '2500' } });
    expect(selected()).toEqual([{ ...wash, count: 4 }, { ...polish, count: 2, price: 2500 }]);
    // The wash line still has orderLineId 900, so the saved lines were edited on their own and not
    // replaced by a copy of the selection.
    expect(savedServices()).toEqual([{ ...wash, count: 4, orderLineId: 900 }, { ...polish, count: 2, price: 2500 }]);

    await run('bl.korvel.models.reservation/on-copy-services-from-history', { services: [{ serviceId: 4, name: 'Interior cleaning', price: 1100, count: 1 }] });
    // A copy replaces both lists entirely, so here the saved order loses its earlier lines along
    // with orderLineId.
    expect(savedServices()).toEqual(selected());
  });

  it('does not clear the saved order\'s services when the selection is cleared', async () => {
    editing();
    await run('bl.korvel.models.reservation/reservations-services-selected-clear');
    // The selection becomes null, not an empty list, and the count subscription has to cope with
    // that and give 0.
    expect([selected(), savedServices()]).toEqual([null, [{ ...wash, count: 1, orderLineId: 900 }]]);
    expect(subscribe(['bl.korvel.models.reservation/sub-service-count', 1])).toBe(0);
  });
});

describe('copies, counts, manual time and comment', () => {
  it('replaces the selection with an earlier order\'s services under a fixed set of keys, without a calculation', async () => {
    await run('bl.korvel.models.reservation/on-service-count-change', { service: polish, newCount: 1 });
    await run('bl.korvel.models.reservation/on-copy-services-from-history', { services: [{ serviceId: 4, serviceType: 'service', name: 'Interior cleaning', price: 1100, count: 2, extra: 'x' }] });
    // serviceId and serviceType become id and type, extra is dropped, and keys the earlier service
    // lacked are present as null. The polish line chosen before is gone.
    expect(selected()).toEqual([
      {
        id: 4, type: 'service', name: 'Interior cleaning', category: null, description: null, priceListId: null, duration: null,
        price: 1100, discount: null, count: 2, maxDiscountPercentage: null, maxBonusesPercentage: null,
      },
    ]);
    expect(h.snackbars).toEqual([{ message: 'Services copied successfully', statusKey: 'success' }]);
    // Neither the count change nor the copy asks for a price; that is left to a later event.
    expect(calculations()).toHaveLength(0);
  });

  it('gives a line\'s count, 0 for a line without one', async () => {
    h.given((draft) => {
      draft.currentReservation.services.selected = [{ ...wash, count: 3 }, { ...polish, count: null }];
    });
    expect([subscribe(['bl.korvel.models.reservation/sub-service-count', 1]), subscribe(['bl.korvel.models.reservation/sub-service-count', 2]), subscribe(['bl.korvel.models.reservation/sub-service-count', '1'])]).toEqual([3, 0, 0]);
  });

  it('keeps the manual time as the text given and says so, and keeps the comment', async () => {
    await run('bl.korvel.models.reservation/services-manual-time-add', { manualTime: '45' });
    await run('bl.korvel.models.reservation/services-commentary-add', 'Call before');
    // '45' stays a text; nothing turns it into a number on the way in or out.
    expect([subscribe(['bl.korvel.models.reservation/sub-services-manual-time']), subscribe(['bl.korvel.models.reservation/sub-services-commentary'])]).toEqual(['45', 'Call before']);
    expect(h.snackbars).toEqual([{ message: 'Manual time saved', statusKey: 'success' }]);
  });
});

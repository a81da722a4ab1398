/*
 * Checks the menu table in two halves: which keys the configuration turns on for an order, and
 * what the built items are called. The first half runs through the `order` and `shown` helpers,
 * which fix the zone and the clock so that ends can be compared to the minute. The second half
 * builds items without any order and switches the shared locale, which has to be put back after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { Temporal } from 'temporal-polyfill';
import type { SavedReservation } from '~/bl/utils/records/order-entry-records';
import { dropdownActionsMenuVariant, menuActionsItems, MENU_ITEM_KEYS } from './actions-menu';

// Which items a saved order's menu holds, over its status, channel, end, payments and lock, and
// the user's right to delete orders.

const ZONE = 'Asia/Almaty';
const clock = () => Temporal.Instant.from('2025-05-13T07:00:00Z'); // 12:00 in the location
/**
 * 11:30 at +05:00 is 06:30Z, half an hour before the clock's 07:00Z; `AHEAD` is 07:30Z, half an
 * hour after it.
 */
const PASSED = '2025-05-13T11:30:00+05:00';
const AHEAD = '2025-05-13T12:30:00+05:00';
const DESTROY = [{ permissionSubjectClass: 'ReservationsDestroy' }];
/**
 * The group is what makes the check count as printed: the row whose payment has a null group gets
 * no `process-refund`.
 */
const PRINTED = [{ id: 1, amount: 500, paymentGroup: 'sale-1' }];
/**
 * Both fields are needed for the lock. The last row of the table keeps the flag but has the status
 * `new`, and `resume-work` and `cancel-order` are offered again.
 */
const LOCKED = { bookingIntegrationLocked: true, status: 'success' };

/**
 * The cast allows a partial order holding only what a case needs. `fields` is spread last, so a
 * row can replace the default channel and status.
 */
const order = (fields: Record<string, unknown>) => ({ id: 9, channel: 'offline', status: 'new', ...fields }) as SavedReservation;
const shown = (reservation: SavedReservation | null, permissions: unknown[] = []) => {
  const config = dropdownActionsMenuVariant({ reservation, permissions, timeZone: ZONE, clock });
  // Filtering the key list, not the config's own entries, yields menu order, so the expected
  // arrays must list their keys in that order too.
  return MENU_ITEM_KEYS.filter((key) => config[key]);
};

describe('the order actions menu', () => {
  // Two results are easy to misread. A waiting order half an hour past its end gets
  // `complete-scheduled` and still keeps `resume-work`, so a passed end alone does not make it
  // expired. On a locked order the right to delete restores `cancel-order` only while the order is
  // neither completed nor has a printed check, which is why two of the `DESTROY` rows lack it.
  it.each([
    ['a completed order', order({ businessProcessStatus: 'completed_paid', timeEnd: PASSED }), [], ['resume-work', 'proceed-to-pay', 'edit-order', 'cancel-order']],
    [
      'an order in progress past its end',
      order({ businessProcessStatus: 'work_in_progress_not_paid', timeEnd: PASSED }),
      [],
      ['complete-now', 'complete-scheduled', 'wait-for-client', 'proceed-to-pay', 'edit-order', 'cancel-order'],
    ],
    ['an order in progress before its end', order({ businessProcessStatus: 'work_in_progress_paid', timeEnd: AHEAD }), [], ['complete-now', 'wait-for-client', 'proceed-to-pay', 'edit-order', 'cancel-order']],
    ['an order without an end', order({ businessProcessStatus: 'work_in_progress_paid' }), [], ['complete-now', 'wait-for-client', 'proceed-to-pay', 'edit-order', 'cancel-order']],
    [
      'an order waiting for its client past its end',
      order({ businessProcessStatus: 'waiting_for_client_not_paid', timeEnd: PASSED }),
      [],
      ['complete-now', 'complete-scheduled', 'resume-work', 'proceed-to-pay', 'edit-order', 'cancel-order'],
    ],
    ['a fuel-partner order with a printed check', order({ channel: 'ya_fuel_online', businessProcessStatus: 'work_in_progress_paid', timeEnd: AHEAD, payments: PRINTED }), [], ['complete-now', 'wait-for-client', 'edit-yandex-order', 'cancel-order']],
    ['an order with a printed check', order({ businessProcessStatus: 'completed_paid', payments: PRINTED }), [], ['resume-work', 'process-refund', 'proceed-to-pay', 'edit-order', 'cancel-order']],
    ['a payment without a group is no printed check', order({ businessProcessStatus: 'completed_paid', payments: [{ id: 1, paymentGroup: null }] }), [], ['resume-work', 'proceed-to-pay', 'edit-order', 'cancel-order']],
    ['a booking-integration order', order({ channel: 'booking_integration', businessProcessStatus: 'new_reservation' }), [], ['complete-now', 'proceed-to-pay', 'edit-partner-order', 'cancel-order']],
    ['a locked order, without the right to delete', order({ channel: 'booking_integration', businessProcessStatus: 'work_in_progress_paid', ...LOCKED }), [], ['complete-now', 'wait-for-client', 'proceed-to-pay', 'edit-partner-order']],
    ['a locked order, with the right to delete', order({ channel: 'booking_integration', businessProcessStatus: 'work_in_progress_paid', ...LOCKED }), DESTROY, ['complete-now', 'wait-for-client', 'proceed-to-pay', 'edit-partner-order', 'cancel-order']],
    ['a locked completed order, with the right to delete', order({ channel: 'booking_integration', businessProcessStatus: 'completed_paid', ...LOCKED }), DESTROY, ['proceed-to-pay', 'edit-partner-order']],
    ['a locked waiting order with a printed check', order({ businessProcessStatus: 'waiting_for_client_paid', payments: PRINTED, ...LOCKED }), DESTROY, ['complete-now', 'process-refund', 'proceed-to-pay', 'edit-order']],
    ['a locked flag without a successful status locks nothing', order({ businessProcessStatus: 'completed_paid', bookingIntegrationLocked: true, status: 'new' }), [], ['resume-work', 'proceed-to-pay', 'edit-order', 'cancel-order']],
  ] as const)('%s', (_, reservation, permissions, items) => {
    // `as const` makes the rows readonly, so the permissions are copied into the mutable array
    // `shown` accepts.
    expect(shown(reservation, [...permissions])).toEqual(items);
  });

  it('reads an end without an offset as the location wall clock', () => {
    const working = (timeEnd: string) => shown(order({ businessProcessStatus: 'work_in_progress_paid', timeEnd }));
    // One minute before the clock's 12:00 in the location. Read as UTC, 11:59 would be 16:59
    // there, still ahead, and the item would be missing.
    expect(working('2025-05-13T11:59:00')).toContain('complete-scheduled');
    expect(working('2025-05-13T12:01:00')).not.toContain('complete-scheduled');
  });
});

describe('the menu items built from the order id and the success event alone', () => {
  // The locale is shared state; without the reset the last case would leave Kazakh set for
  // whatever runs next in this module.
  afterEach(() => currentLocale.set('en'));

  it.each([
    ['en', 'Complete at current time', 'Edit order', 'Cancel order'],
    ['ru', 'Завершить текущим временем', 'Изменить заказ', 'Отменить заказ'],
    ['kk', 'Ағымдағы уақытпен аяқтау', 'Тапсырысты өзгерту', 'Тапсырысты болдырмау'],
  ] as const)('are labelled in the current language (%s)', (locale, first, edit, last) => {
    currentLocale.set(locale);
    // With no `l10n` given, the labels come from the default `getL10n()`, which has to follow the
    // locale set just above. The missing title does no harm, since it is looked up only when the
    // cancel item is tapped.
    const items = menuActionsItems({ reservationId: 9, statusChangeOnSuccess: 'bl.korvel.models.reservation/reservation-status-change-success' });
    expect(items.map((item) => item.key)).toEqual(MENU_ITEM_KEYS);
    // Positions 0, 6 and 9 are `complete-now`, `edit-order` and `cancel-order`; reordering the
    // menu means changing these indexes.
    expect([items[0].label, items[6].label, items[9].label]).toEqual([first, edit, last]);
  });
});

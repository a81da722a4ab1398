/*
 * Renders one journal tab with chosen orders, status and permissions and checks what is drawn,
 * which day groups start open and what a tap does. The show helper supplies the common props and a
 * test overrides those it is about; the fixture builds the orders and day groups. Day groups are
 * judged by how many tiles they hold, since a closed group draws none. The functions daysPage and
 * zuRideTileOptions are also called directly, for the paging and the tile texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import type { DayGroup, OnlineStatus, UserPermission } from '~/bl/korvel/models/db';
import { ObserverDouble } from '~/bl/screen/observer-double';
import { dayGroups, journalOrder, settle, useJournalHarness } from './journal.fixture';
import { daysPage, ZuRideReservationsList, zuRideTileOptions, type ZuRideReservationsListOptions } from './zu-ride-reservations-list';

// One tab's list as a user meets it: the placeholder, the day groups and which start open, the
// tutorial card and the scroll that hides it, and a tap on an order with and without the right.

const PURPLE = 0xff7c4dff;
const VIEWER: UserPermission[] = [{ permissionSubjectClass: 'ReservationsIndex' } as UserPermission];
/**
 * Newest day first, the order in which the list is expected to draw its groups.
 */
const THREE_DAYS = ['2025-05-13', '2025-05-12', '2025-05-11'];

describe('journal list', () => {
  const h = useJournalHarness();
  // The options are spread last, so they win over the defaults; the order data has no default and
  // comes from the test.
  const show = (options: Partial<ZuRideReservationsListOptions>) =>
    h.show((
      <ZuRideReservationsList
        reservationStatusKey="income"
        reservationStatusColor={PURPLE}
        videoLink="https://storage.example.com/video/income.mp4"
        subtitle="Don't show again"
        onSubtitleTap={() => undefined}
        permissions={VIEWER}
        {...options}
      />
    ));
  // The alignment is an attribute of an ancestor of the text, so the lookup climbs from the words
  // to it.
  const placeholder = () => screen.getByText('Orders requiring processing will appear here').closest('[data-align-y]');
  // Tiles per day, top to bottom. With one order a day, 1 means an open group and 0 a closed one.
  const openDays = () => screen.getAllByTestId('journal-day').map((day) => within(day).queryAllByTestId('reservation-list-tile').length);

  // A larger value lies lower: the placeholder moves from -0.4 to -0.16 once the card is hidden.
  // Null and an empty list must look the same.
  it.each([
    ['no data', null, false, '-0.4'],
    ['an empty list', [], false, '-0.4'],
    ['no data and the video hidden', null, true, '-0.16'],
  ] as const)('shows the placeholder for %s, lower without the card', async (_case, data, videoHidden, alignY) => {
    await show({ allReservationsData: data as DayGroup[] | null, videoHidden });
    expect(placeholder()?.getAttribute('data-align-y')).toBe(alignY);
    expect(screen.queryAllByTestId('journal-card')).toHaveLength(videoHidden ? 0 : 1);
  });

  // Completed and cancelled orders start with the first day alone open, the other three statuses
  // with every day open.
  it.each([
    ['complete', [1, 0, 0]],
    ['cancel', [1, 0, 0]],
    ['income', [1, 1, 1]],
    ['book', [1, 1, 1]],
    ['process', [1, 1, 1]],
  ] as const)('opens the groups of %s as %j, and a header tap toggles its group', async (status: OnlineStatus, open) => {
    await show({ reservationStatusKey: status, allReservationsData: dayGroups(THREE_DAYS) });
    expect(openDays()).toEqual(open);
    fireEvent.click(within(screen.getAllByTestId('journal-day')[1]).getByText('12 May'));
    // A toggle turns 0 into 1 and 1 into 0, so one formula serves both kinds of status.
    expect(openDays()[1]).toBe(1 - open[1]);
  });

  it('draws a long list a few days at a time, down to the last day, each day as it starts', async () => {
    // The double replaces the browser's observer, so the test itself says when the end of the list
    // comes into view.
    vi.stubGlobal('IntersectionObserver', ObserverDouble);
    // The instances are kept in a static list, which is cleared so that none from elsewhere
    // receives the reports.
    ObserverDouble.all = [];
    try {
      // Twelve days counting down from 20 May to 9 May; the padding keeps the last one a valid
      // date, "2025-05-09".
      const dates = Array.from({ length: 12 }, (_, index) => `2025-05-${String(20 - index).padStart(2, '0')}`);
      await show({ reservationStatusKey: 'complete', allReservationsData: dayGroups(dates) });
      const drawn = openDays().length;
      expect(drawn).toBeLessThan(dates.length);
      // A report that the end marker is visible draws further days. The marker disappears with the
      // last of them, which ends the loop.
      while (document.querySelector('[data-rows-end]')) act(() => ObserverDouble.report(true));
      // Days drawn later start closed as well; being first in a later batch does not open a group.
      expect(openDays()).toEqual(dates.map((_, index) => (index === 0 ? 1 : 0)));
      expect(screen.getByText('9 May')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so the double does not leak into other tests.
      vi.unstubAllGlobals();
    }
  });

  // Open days count with their orders and closed ones as a line: ten orders on the first day are
  // enough alone, while eight days of one order give six. Too few orders give all their days, and
  // an empty list still gives 1.
  it.each([
    ['days of one order each', 'income', [1, 1, 1, 1, 1, 1, 1, 1], 6],
    ['a busy first day', 'income', [10, 1, 1], 1],
    ['closed days, each one line', 'complete', [3, 5, 5, 5, 5], 4],
    ['fewer orders than a screenful', 'book', [2, 1], 2],
    ['no days', 'process', [], 1],
  ] as const)('draws first the days that fill a screenful with tiles: %s', (_case, status: OnlineStatus, orders, days) => {
    // The day times 100 plus the position keeps the order ids distinct across days, from 0 on the
    // first day and from 100 on the second.
    const groups = orders.map((count, day): DayGroup => [`2025-05-${10 + day}`, Array.from({ length: count }, (_, i) => journalOrder(day * 100 + i, `2025-05-${10 + day}`))]);
    expect(daysPage(groups, status)).toBe(days);
  });

  it('heads each day with its count and sum, in the location calendar', async () => {
    const twoOrders: DayGroup[] = [['2025-05-13T00:00:00.000-00:00', [journalOrder(1, '2025-05-13', { price: '450' }), journalOrder(2, '2025-05-13', { price: '450.0' })]]];
    await show({ allReservationsData: twoOrders });
    // The prices "450" and "450.0" are added as numbers to 900. The identity normalizer is needed
    // because the default one would collapse the narrow no-break space before the sign into a
    // plain space.
    expect(screen.getByText('2 orders on 900\u202f₽', { normalizer: (shown) => shown })).toBeTruthy();
    expect(screen.getByText('13 May')).toBeTruthy();
  });

  it('fades the card out once the list leaves its top and back in at the top', async () => {
    await show({ allReservationsData: dayGroups(THREE_DAYS) });
    const card = screen.getByTestId('journal-card');
    const list = screen.getByTestId('journal-list');
    expect(card.getAttribute('data-shown')).toBe('true');
    // A single pixel of scroll is enough to hide the card, and a return to 0 shows it again.
    for (const [top, shown] of [[1, 'false'], [300, 'false'], [0, 'true']] as const) {
      // Setting the position alone does not notify the list in the test DOM, so the scroll event
      // is fired by hand.
      list.scrollTop = top;
      fireEvent.scroll(list);
      expect(card.getAttribute('data-shown')).toBe(shown);
    }
  });

  it('opens the order sheet for a viewer; anyone else gets the permission message and no sheet', async () => {
    // An empty permission list overrides the viewer's right, while the order and the tap are the
    // same as in the next test.
    await show({ allReservationsData: dayGroups(['2025-05-13']), permissions: [] });
    fireEvent.click(screen.getByTestId('reservation-list-tile'));
    await act(() => settle());
    expect(screen.getByText("You don't have permission to view the order")).toBeTruthy();
    expect(screen.queryByTestId('reservation-info-sheet')).toBeNull();
  });

  it('opens the sheet of a tapped order for a viewer', async () => {
    await show({ allReservationsData: dayGroups(['2025-05-13']) });
    fireEvent.click(screen.getByTestId('reservation-list-tile'));
    await act(() => settle());
    expect(within(screen.getByTestId('reservation-info-sheet')).getByText('Order Information')).toBeTruthy();
  });
});

describe('journal tile options', () => {
  const en = lookupAppLocalizations('en');
  it.each([
    ['the time range', 'reservationTime', '10:00 – 10:45'],
    ['the duration', 'fullDuration', '45 min.'],
    ['a whole price in groups with the sign', 'roundedPrice', '1\u202f500\u202f₽'],
    ['the payment', 'paymentStatus', 'Not paid'],
    ['the payment colour', 'paymentStatusColorKey', 'status-error'],
  ] as const)('shows %s', (_case, option, expected) => {
    // The expected values follow from the fixture's order: 10:00 to 10:45, duration "45", price
    // "1500.0" and not fully paid. The price loses its decimals and gets narrow no-break spaces
    // between the groups and before the sign.
    expect(zuRideTileOptions(journalOrder(1, '2025-05-13'), { l10n: en, currency: '₽' })[option]).toBe(expected);
  });

  it('shows a paid order without a plate', () => {
    // An empty plate has to stay an empty string rather than turn into some substitute text.
    const options = zuRideTileOptions(journalOrder(1, '2025-05-13', { fullyPaid: true, car: { id: '', tag: '', name: 'Kia Rio', carMakeId: '', carModelId: '', carTypesYandexFuel: null } }), { l10n: en, currency: '₽' });
    expect([options.paymentStatus, options.paymentStatusColorKey, options.carTag]).toEqual(['Paid', 'status-success', '']);
  });
});

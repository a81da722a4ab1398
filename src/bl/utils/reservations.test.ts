/*
 * Checks the reservation helpers in three groups: the state and colour of an order, the board form
 * of a day's records, and the journal's display, grouping, header and removal functions. Times are
 * read in an explicit zone and the expiry checks get a fixed clock, so results do not depend on
 * the machine running them. The journal cases chain the functions as data flows: a reply is first
 * turned into display records, and those are then grouped by day.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import type { OnlineOrder, OnlineOrderDisplay, Reservation } from '../korvel/models/db';
import {
  convertPayments,
  countReservations,
  filterNewDataAllTypes,
  filterNewReservations,
  groupAndSortByDate,
  groupAndSortByDateReversed,
  isBookingIntegrationLocked,
  isCompleted,
  isExpired,
  nowAfterTimeEnd,
  isPrintedCheck,
  isWaiting,
  isWorking,
  nextOnlineStatus,
  preReservationToBoardReservation,
  reservationColorKey,
  reservationToBoardReservation,
  reservationsCountWithTotalSum,
  zuRideOnlineReservationsResponseDataGroupValues,
  zuRideOnlineReservationsResponseDataStringifyValues,
  zuRideReservationStringify,
} from './reservations';
import { installTimeZoneSource } from '~/base/utils/time';

const ZONE = 'Asia/Almaty';
/**
 * A function, because the helpers take a clock and not a moment. 10:00+05:00 is also 10:00 on the
 * wall clock of ZONE, so ends written without an offset compare directly with it.
 */
const NOW = () => Temporal.Instant.from('2025-05-13T10:00:00+05:00');
const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');

describe('work state and colour of an order', () => {
  // The three booleans are waiting, working and completed, and they follow businessProcessStatus
  // alone. The colour prefers the online status when there is one: 'completed_paid' gives
  // 'status-success' by itself but 'book' turns a paid order in progress to 'book'. An online
  // status without a colour of its own, such as 'cancel' or the empty text, gives 'income' and
  // does not fall back to the process status.
  it.each<[string | null, string | null, [boolean, boolean, boolean], string]>([
    ['waiting_for_client_not_paid', null, [true, false, false], 'process'],
    ['waiting_for_client_paid', null, [true, false, false], 'process'],
    ['work_in_progress_not_paid', null, [false, true, false], 'process'],
    ['work_in_progress_paid', null, [false, true, false], 'process'],
    ['completed_not_paid', null, [false, false, true], 'status-error'],
    ['completed_paid', null, [false, false, true], 'status-success'],
    ['completed_by_ya_fuel_online', null, [false, false, true], 'income'],
    [null, null, [false, false, false], 'income'],
    ['completed_not_paid', 'complete', [false, false, true], 'complete'],
    ['work_in_progress_paid', 'book', [false, true, false], 'book'],
    ['completed_paid', 'cancel', [false, false, true], 'income'],
    ['completed_paid', '', [false, false, true], 'income'],
    [null, 'process', [false, false, false], 'process'],
  ])('%s / online %s', (businessProcessStatus, zuRideOnlineStatus, predicates, color) => {
    const record = { id: 1, businessProcessStatus, zuRideOnlineStatus };
    expect([isWaiting(record), isWorking(record), isCompleted(record)]).toEqual(predicates);
    expect(reservationColorKey(record)).toBe(color);
  });

  // Both 'complete' and 'cancel' end the chain. 'constructor' is a name plain objects inherit, so
  // the row guards against a lookup that would return an inherited member as the next status.
  it.each([
    ['income', 'book'],
    ['book', 'process'],
    ['process', 'complete'],
    ['complete', undefined],
    ['cancel', undefined],
    ['constructor', undefined],
  ])('the next online status of %s is %s', (status, next) => expect(nextOnlineStatus(status)).toBe(next));

  // The answer has three values: an order in progress without an end gives null, not false. A
  // waiting order is not expired even when its end was yesterday, because only work in progress
  // can run over.
  it.each<[string, Partial<Reservation>, boolean | null]>([
    ['an order in progress past its end', { businessProcessStatus: 'work_in_progress_paid', timeEnd: '2025-05-13T09:59:00+05:00' }, true],
    ['an order in progress whose end is a wall-clock text still ahead', { businessProcessStatus: 'work_in_progress_paid', timeEnd: '2025-05-13T10:30:00' }, false],
    ['an order in progress without an end', { businessProcessStatus: 'work_in_progress_paid' }, null],
    ['a waiting order past its end', { businessProcessStatus: 'waiting_for_client_paid', timeEnd: '2025-05-12T09:00:00Z' }, false],
  ])('expired? %s', (_name, record, expected) => expect(isExpired({ id: 1, ...record }, ZONE, NOW)).toBe(expected));

  it('reads a wall-clock end in the location zone when no zone is given', () => {
    // 10:00 in Almaty is 05:00 UTC: an end at 09:30 there has passed, one at 10:30 has not.
    installTimeZoneSource(() => ZONE);
    try {
      expect(nowAfterTimeEnd({ timeEnd: '2025-05-13T09:30:00' }, undefined, NOW)).toBe(true);
      expect(nowAfterTimeEnd({ timeEnd: '2025-05-13T10:30:00' }, undefined, NOW)).toBe(false);
    } finally {
      // The zone source is shared module state; without this reset a failed expectation would
      // leave ZONE installed for the tests that follow.
      installTimeZoneSource(() => null);
    }
  });

  it('locks only on the boolean true, and a receipt needs a payment group', () => {
    expect([true, 'true', null].map((value) => isBookingIntegrationLocked({ bookingIntegrationLocked: value }))).toEqual([true, false, false]);
    expect(isPrintedCheck({ payments: [{ paymentGroup: null }, { paymentGroup: false }] })).toBe(false);
    expect(isPrintedCheck({ payments: [{ paymentGroup: null }, { paymentGroup: { ordinal: 3 } }] })).toBe(true);
  });

  it('turns payments into the chosen destinations, dropping unknown and unchosen ones', () => {
    const allPds = [{ id: 1, title: 'Cash' }, { id: 2, title: 'Card' }, { id: 3, title: 'Transfer' }];
    const payments = [
      { id: 10, amount: 500, paymentDestinationId: 2, paymentGroup: { ordinal: 1 } },
      { id: 11, amount: 100, paymentDestinationId: 9 },
      { id: 12, amount: 200, paymentDestinationId: 3 },
      { id: 13, amount: 300, paymentDestinationId: 1 },
    ];
    // Destination 9 is not in allPds and 3 is not selected, so payments 11 and 12 drop out. In the
    // result id is the destination's and the payment's own id moves to paymentId; a payment
    // without a group keeps the key as undefined.
    expect(convertPayments({ reservationPayments: payments, selected: [{ id: 2 }, { id: 1 }], allPds })).toEqual([
      { id: 2, title: 'Card', amount: 500, paymentId: 10, paymentGroup: { ordinal: 1 } },
      { id: 1, title: 'Cash', amount: 300, paymentId: 13, paymentGroup: undefined },
    ]);
    expect(convertPayments({ reservationPayments: [], selected: [], allPds })).toEqual([]);
  });
});

describe('board form of the day records', () => {
  it('adds display texts in the location zone and replaces car, lane, price and services', () => {
    const board = reservationToBoardReservation(
      {
        id: 7,
        timeStart: '2025-05-13T04:05:00Z',
        timeEnd: '2025-05-13T10:30:00',
        serviceLocationLane: { id: 3, name: 'Post 1', number: 1 } as never,
        car: { tag: 'A123BC77', carModel: { name: 'Camry' } },
        attachedServices: [{ id: 5, name: 'Wash', count: 2, price: 450 }, { id: 6 }],
        comments: 'keep',
      },
      ZONE,
    );
    // The start 04:05Z is 09:05 in ZONE, which is 9 × 60 + 5 = 545 minutes into the day. The end
    // has no offset and is taken as wall-clock time, so it stays 10:30. Missing duration and price
    // read as '0', and a service without a name, count or price gets empty texts.
    expect(board).toMatchObject({
      timeStartOnlyTime: '09:05',
      timeStartOnlyDate: '13.05.2025',
      timeEndOnlyTime: '10:30',
      timeStartNumberOfMinutes: '545',
      fullDuration: '0',
      price: '0',
      dayEndMore: false,
      car: { tag: 'A123BC77', name: 'Camry' },
      serviceLocationLane: { id: 3, name: 'Post 1' },
      services: [{ id: 5, name: 'Wash', count: '2', price: '450' }, { id: 6, name: '', count: '', price: '' }],
      comments: 'keep',
    });
    // roundedPrice comes through as a number, while the missing price above is the text '0', so a
    // caller has to accept both.
    expect(reservationToBoardReservation({ id: 8, roundedPrice: 1500, fullDuration: 45 }, ZONE)).toMatchObject({
      price: 1500,
      fullDuration: '45',
      timeStartOnlyTime: null,
      timeEndOnlyTime: null,
      car: { tag: '', name: '' },
      services: [],
    });
  });

  it('reads a moment in the zone it is given, each zone its own wall clock', () => {
    const record = { id: 9, timeStart: '2025-05-13T22:30:00Z', timeEnd: '2025-05-13T23:30:00Z' };
    // 22:30Z plus five hours is 03:30 on the 14th, hence 3 × 60 + 30 = 210 minutes. In UTC the
    // same record stays on the 13th at 22 × 60 + 30 = 1350.
    expect(reservationToBoardReservation(record, ZONE)).toMatchObject({ timeStartOnlyTime: '03:30', timeStartOnlyDate: '14.05.2025', timeStartNumberOfMinutes: '210', dayEndMore: false });
    expect(reservationToBoardReservation(record, 'UTC')).toMatchObject({ timeStartOnlyTime: '22:30', timeStartOnlyDate: '13.05.2025', timeStartNumberOfMinutes: '1350', dayEndMore: false });
    expect(reservationToBoardReservation(record, 'America/New_York')).toMatchObject({ timeStartOnlyTime: '18:30', timeEndOnlyTime: '19:30' });
    // An unreadable start does not throw: its texts are null, its minutes '0', and dayEndMore is
    // false because there is no day to compare the end with.
    expect(reservationToBoardReservation({ id: 10, timeStart: 'not a time', timeEnd: '2025-05-13T23:30:00Z' }, ZONE)).toMatchObject({ timeStartOnlyTime: null, timeStartNumberOfMinutes: '0', dayEndMore: false });
  });

  // The first row has an end whose day number, 1, is below the start's 31, so comparing day
  // numbers would miss it. In the last row both moments fall on 14 May in UTC, but in ZONE they
  // are 23:30 and 00:30 the next day.
  it.each([
    ['into the next month', '2025-05-31T23:00:00', '2025-06-01T01:00:00', true],
    ['into the next day', '2025-05-14T23:00:00', '2025-05-15T01:00:00', true],
    ['within the day', '2025-05-14T08:00:00', '2025-05-14T23:59:00', false],
    ['past the location midnight as moments', '2025-05-14T18:30:00Z', '2025-05-14T19:30:00Z', true],
  ])('an order running %s has dayEndMore %s', (_name, timeStart, timeEnd, expected) => {
    expect(preReservationToBoardReservation({ id: 1, timeStart, timeEnd }, ZONE).dayEndMore).toBe(expected);
  });
});

/**
 * An empty date leaves timeStart empty, which makes the undated orders of the grouping test.
 */
const order = (id: number, date: string, extra: Partial<OnlineOrder> = {}): OnlineOrder => ({
  id,
  timeStart: date && `${date}T09:00:00`,
  zuRideOnlineStatus: 'book',
  ...extra,
});
/**
 * Shortens groups to the day and the order ids, so an expectation shows just the order of days and
 * of orders within them; a null group stays null.
 */
const days = (groups: [string, { id: unknown }[]][] | null) => groups?.map(([day, orders]) => [day.slice(0, 10), orders.map((o) => o.id)]);

describe('journal data', () => {
  it('makes the display record of an online order', () => {
    const display = zuRideReservationStringify(
      {
        id: 4,
        timeStart: '2025-03-07T05:00:00Z',
        car: { tag: 'B777OP', carMake: { name: 'Lada' }, carModel: { name: 'Vesta' }, services: [{ id: 1, name: 'Wash', count: 1, price: 400 }] },
        contractor: { redirectionPhone: '79990001122', ext: 15 },
        zuRideOnlineStatus: 'book',
        roundedPrice: 850,
        extraField: 'dropped',
      },
      ZONE,
    );
    expect(display).toMatchObject({
      id: 4,
      timeEnd: '',
      timeStartOnlyTime: '10:00',
      timeEndOnlyTime: null,
      timeStartOnlyDate: '07.03.2025',
      car: { id: '', tag: 'B777OP', name: 'Lada Vesta', carTypesYandexFuel: null },
      contractor: { id: '', redirectionPhone: '79990001122', ext: '15' },
      reservationStatusKey: 'book',
      price: '850',
      fullyPaid: false,
      channel: '',
      services: [{ id: 1, name: 'Wash', count: '1', price: '400' }],
    });
    expect(display).not.toHaveProperty('extraField');
    // The display record is fed back in as if it were a reply. The name survives, but the services
    // come out empty: they are read from the car, and the display record holds them at its top
    // level.
    const again = zuRideReservationStringify(display as unknown as OnlineOrder, ZONE);
    expect(again.services).toEqual([]);
    expect(again.car.name).toBe('Lada Vesta');
    // An empty car gives a name of one space, the separator between the missing make and model. A
    // reservationStatusKey already present wins over zuRideOnlineStatus.
    expect(zuRideReservationStringify({ car: {}, reservationStatusKey: 'income', zuRideOnlineStatus: 'book' }, ZONE)).toMatchObject({
      car: { name: ' ' },
      reservationStatusKey: 'income',
      price: '0',
    });
  });

  it('groups open statuses from the earliest day and finished ones from the latest, keeping the reply order within a day', () => {
    const reply = {
      book: [order(1, '2025-01-02'), order(2, '2024-12-31'), order(3, '2025-01-01'), order(4, '2025-01-02'), order(5, '')],
      cancel: [order(6, '2025-01-02'), order(7, '2024-12-31'), order(8, '')],
      income: [],
    };
    const grouped = zuRideOnlineReservationsResponseDataGroupValues(zuRideOnlineReservationsResponseDataStringifyValues(reply, ZONE));
    // Days are ordered as dates: the display text '31.12.2024' would sort after '01.01.2025' if
    // compared as text. The undated group comes first here and last in the reversed order below.
    expect(days(grouped.book)).toEqual([['', [5]], ['2024-12-31', [2]], ['2025-01-01', [3]], ['2025-01-02', [1, 4]]]);
    expect(grouped.book?.[1][0]).toBe('2024-12-31T00:00:00.000-00:00');
    expect(days(grouped.cancel)).toEqual([['2025-01-02', [6]], ['2024-12-31', [7]], ['', [8]]]);
    // An empty list and a status absent from the reply both become null, so readers of a group
    // must expect null and not an empty list.
    expect([grouped.income, grouped.process]).toEqual([null, null]);
    // Orders are counted, not days: 1 + 1 + 1 + 2 = 5 over four groups.
    expect([countReservations(grouped.book), countReservations(grouped.income)]).toEqual([5, 0]);
    expect(groupAndSortByDate({ key: 'timeStartOnlyDate', reservations: [] })).toBeNull();
    expect(groupAndSortByDateReversed({ key: 'timeStartOnlyDate', reservations: null })).toBeNull();
  });

  // In Russian the noun follows the last digits, but 11 and 112 take the plural form in spite of
  // ending in 1 and 2. English is singular for 1 alone, so 21 is plural, and the Kazakh rows keep
  // one form.
  it.each<['en' | 'ru' | 'kk', number, string]>([
    ['ru', 1, 'заказ'], ['ru', 2, 'заказа'], ['ru', 5, 'заказов'], ['ru', 11, 'заказов'], ['ru', 21, 'заказ'], ['ru', 22, 'заказа'],
    ['ru', 112, 'заказов'], ['en', 1, 'order'], ['en', 2, 'orders'], ['en', 11, 'orders'], ['en', 21, 'orders'],
    ['kk', 1, 'тапсырыс'], ['kk', 5, 'тапсырыс'],
  ])('a day header in %s: %i %s', (language, count, noun) => {
    const l10n = { en, ru, kk }[language];
    expect(reservationsCountWithTotalSum({ reservationsCount: count, groupedZuRideReservations: [], l10n })).toBe(
      `${count} ${noun} ${l10n.on.toLowerCase()} 0\u202F₽`,
    );
  });

  it('sums the day’s prices into its header', () => {
    const prices = (values: string[]) => values.map((price) => ({ price }) as OnlineOrderDisplay);
    expect(reservationsCountWithTotalSum({ reservationsCount: 3, groupedZuRideReservations: prices(['500', '700', '300']), l10n: ru })).toBe(
      '3 заказа на 1\u202F500\u202F₽',
    );
    // A price that is not a number adds nothing to the sum, and a fractional total is shown with
    // two decimals, 450.5 as 450,50.
    expect(reservationsCountWithTotalSum({ reservationsCount: 2, groupedZuRideReservations: prices(['450.5', 'n/a']), l10n: kk })).toBe(
      '2 тапсырыс қосу 450,50\u202F₽',
    );
  });

  it('removes an order by id from one list or from all five', () => {
    const lists = { income: [{ id: 1 }, { id: 2 }, { id: 1 }], book: [{ id: 1 }], process: null, complete: [], cancel: [] };
    // Both entries with id 1 go, not just the first, and a null list gives an empty one.
    expect(filterNewReservations({ newData: { id: 1 }, currentData: lists, typeKey: 'income' })).toEqual([{ id: 2 }]);
    expect(filterNewReservations({ newData: { id: 1 }, currentData: lists, typeKey: 'process' })).toEqual([]);
    expect(filterNewDataAllTypes({ currentData: lists, newData: { id: 1 } })).toEqual({
      income: [{ id: 2 }], book: [], process: [], complete: [], cancel: [],
    });
    // Without current data the result still has the five keys with empty lists, so callers can
    // read any of them without a check.
    expect(filterNewDataAllTypes({ currentData: null, newData: { id: 1 } })).toEqual({
      income: [], book: [], process: [], complete: [], cancel: [],
    });
  });
});

/*
 * Pins the texts and figures that the card builders, the lane event sorter and the completion
 * question produce. Each case passes its own record, and the card builders also get one fixed
 * instant and zone, so no result depends on the real clock or the machine's time zone. Card times
 * are mostly written as second offsets from that instant. Expected strings are the English texts,
 * apart from one Russian badge.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { appLocalizationsEn as en } from '~/l10n/app-localizations-en';
import { appLocalizationsRu as ru } from '~/l10n/app-localizations-ru';
import type { LaneOrder } from '../korvel/models/db';
import { CURRENCY_SPACE } from './formatters';
import { sortedEvents } from './lane-events';
import { completionContent, orderCard, preReservationCard, type OrderState } from './operational-card';

// The lane card's figures and texts. Now is 10:00 in Almaty (+05:00); times come with other offsets.

const NOW = Temporal.Instant.from('2025-05-13T05:00:00Z');
const ZONE = 'Asia/Almaty';
/**
 * A moment counted in seconds from NOW, negative for the past, written with Moscow's +03:00
 * offset. at(600) is 08:10+03:00, which a card must show as 10:10 in ZONE, so a builder that
 * copied the clock digits out of the text would be caught.
 */
const at = (seconds: number) => NOW.add({ seconds }).toString({ timeZone: 'Europe/Moscow' });
/**
 * The default order began an hour ago and ends in ten minutes. It has no price, paid flag or
 * executors, so it gets no badge and counts as unpaid with nobody selected. The changes are spread
 * last and win over the defaults.
 */
const order = (changes: Partial<LaneOrder> = {}): LaneOrder => ({
  id: 1, timeStart: at(-3600), timeEnd: at(600), carMake: 'Kia', carModel: 'Rio', tag: 'A123BC77', ...changes,
});
const IDLE: OrderState = { waiting: false, expired: false };

describe('order card figures', () => {
  // The figure comes from the times alone and the label from the state, which is why a completed
  // order ten minutes past its end still reads "time left 10 min.". Part minutes are dropped: 320
  // seconds give 5 and 30 give 0. A next order falls back from its start to its end, and has no
  // figure once both are past.
  it.each([
    ['overdue order: delay since its end', order({ timeEnd: at(-320) }), false, { waiting: false, expired: true }, 'delay', '5 min.', true],
    ['end 30 seconds ahead', order({ timeEnd: at(30) }), false, IDLE, 'time left', '0 min.', false],
    ['end 90 seconds ahead', order({ timeEnd: at(90) }), false, IDLE, 'time left', '1 min.', false],
    ['waiting client before the end', order({ timeEnd: at(1200) }), false, { waiting: true, expired: false }, 'customer wait', '20 min.', false],
    ['waiting client after the end', order({ timeEnd: at(-1200) }), false, { waiting: true, expired: false }, 'customer wait', '20 min.', false],
    ['completed order past its end', order({ timeEnd: at(-600) }), false, IDLE, 'time left', '10 min.', false],
    ['next order in 75 minutes', order({ timeStart: at(4500), timeEnd: at(7200) }), true, IDLE, 'until order', '1 hr. 15 min.', false],
    ['next order in 120 minutes', order({ timeStart: at(7200), timeEnd: at(9000) }), true, IDLE, 'until order', '2 hr.', false],
    ['next order that started: until its end', order({ timeStart: at(-120), timeEnd: at(2700) }), true, IDLE, 'until order', '45 min.', false],
    ['next order wholly past: no figure', order({ timeStart: at(-7200), timeEnd: at(-3600) }), true, { waiting: false, expired: true }, 'until order', '', false],
  ])('%s', (_name, record, next, state, label, figure, alert) => {
    const view = orderCard({ order: record, next, now: NOW, timeZone: ZONE, state, l10n: en });
    // The clock times are taken from the view itself, so this checks only the label, the figure
    // and the layout. With an empty figure the line still ends in the space after the label.
    expect(view.timeLine).toBe(`${view.times.start} - ${view.times.end}, ${label} ${figure}`);
    // The alert needs an expired order that is also current. The last row is expired but next, so
    // it is delayed without the alert.
    expect(view.timeLineAlert).toBe(alert);
    expect(view.delayed).toBe(state.expired);
  });

  it('shows the times on the location’s wall clock, whatever offset the server wrote', () => {
    // 07:30+03:00 is 04:30 UTC and so 09:30 in ZONE; 05:45 UTC becomes 10:45.
    const view = orderCard({ order: order({ timeStart: '2025-05-13T07:30:00+03:00', timeEnd: '2025-05-13T05:45:00Z' }), next: false, now: NOW, timeZone: ZONE, state: IDLE, l10n: en });
    expect([view.times.start, view.times.end]).toEqual(['09:30', '10:45']);
  });

  it.each([
    ['plate after a comma', order(), 'Kia Rio, A123BC77'],
    ['no plate', order({ tag: '' }), 'Kia Rio'],
  ])('title: %s', (_name, record, title) => {
    expect(orderCard({ order: record, next: false, now: NOW, timeZone: ZONE, state: IDLE, l10n: en }).title).toBe(title);
  });

  // The sign is the order's own, then the configured one, then the rouble. 1500.5 is padded to two
  // decimals while 2000 shows none. The rouble row leaves out the paid flag, and anything but true
  // counts as not paid.
  it.each([
    ['unpaid, the configuration’s sign', { price: 1500.5, fullyPaid: false }, '₸', en, { text: `Not paid: 1${CURRENCY_SPACE}500,50${CURRENCY_SPACE}₸`, paid: false }],
    ['paid, the order’s own sign wins', { price: 2000, fullyPaid: true, currency: '$' }, '₸', en, { text: `Paid: 2${CURRENCY_SPACE}000${CURRENCY_SPACE}$`, paid: true }],
    ['no sign anywhere: roubles', { price: 300 }, null, ru, { text: `Не оплачено: 300${CURRENCY_SPACE}₽`, paid: false }],
    ['no price: no badge', { price: null }, '₸', en, null],
  ])('payment badge: %s', (_name, changes, currency, l10n, badge) => {
    const view = orderCard({ order: order(changes), next: false, now: NOW, timeZone: ZONE, currency, state: IDLE, l10n });
    expect(view.badge).toEqual(badge);
  });
});

describe('pre-reservation card figures', () => {
  // A hold counts in one direction only, to its start when next and otherwise to its end. A
  // current one that ended 90 seconds ago therefore has an empty figure, where an order would
  // count its overrun. 7500 seconds are 125 minutes, hence 2 hr. 5 min.
  it.each([
    ['current, 25 minutes left', false, at(-600), at(1500), 'time left 25 min.'],
    ['next, in 2 hours 5 minutes', true, at(7500), at(9000), 'until pre-order 2 hr. 5 min.'],
    ['current, ended over a minute ago', false, at(-3600), at(-90), 'time left '],
  ])('%s', (_name, next, timeStart, timeEnd, tail) => {
    const card = preReservationCard({ preReservation: { id: 7, timeStart, timeEnd }, next, now: NOW, timeZone: ZONE, l10n: en });
    expect(card.timeLine).toBe(`${card.times.start} - ${card.times.end}, ${tail}`);
  });

  it('hands the sheet the wall-clock fields and asks before deleting with the shown times', () => {
    const card = preReservationCard({ preReservation: { id: 7, timeStart: '2025-05-13T05:00:00Z', timeEnd: '2025-05-13T05:30:00Z' }, next: false, now: NOW, timeZone: ZONE, l10n: en });
    // The sheet's value carries neither offset nor zone: 05:00 UTC has already become 10:00 on the
    // location's clock.
    expect(card.datetime?.toString()).toBe('2025-05-13T10:00:00');
    expect(card.deleteContent).toBe('Are you sure you want to delete the pre-order from 10:00 to 10:30?');
  });
});

describe('lane events and completion', () => {
  it('orders the events by start text; equal starts keep hold, next hold, order, next order', () => {
    // The keys are listed out of the expected order, so the result cannot simply follow the
    // object. The two 10:00 starts exercise the tie, and the shared +05:00 offset makes text order
    // agree with time order.
    const lane = {
      id: 1,
      nextReservation: { id: 4, timeStart: '2025-05-13T11:00:00+05:00' },
      reservation: { id: 3, timeStart: '2025-05-13T10:00:00+05:00' },
      nextPreReservation: { id: 2, timeStart: '2025-05-13T12:00:00+05:00' },
      preReservation: { id: 1, timeStart: '2025-05-13T10:00:00+05:00' },
    };
    expect(sortedEvents(lane).map((event) => event.key)).toEqual(['preReservation', 'reservation', 'nextReservation', 'nextPreReservation']);
    expect(sortedEvents({ id: 1, reservation: null })).toEqual([]);
  });

  // An absent paid flag counts as unpaid, and the manual flag alone satisfies the executor check
  // even with an empty list. Each missing item puts its warning before the same closing question.
  it.each([
    ['paid, chosen by hand with nobody listed', { fullyPaid: true, setEmployeesManually: true, selectedEmployees: [] }, 'Are you sure you want to complete the order?'],
    ['paid, no executors', { fullyPaid: true }, 'No employees selected in the order. Complete the order anyway?'],
    ['unpaid with executors', { fullyPaid: false, selectedEmployees: [{ id: 1 }] }, 'Order is not paid. Complete the order anyway?'],
    ['unpaid without executors', {}, 'Order is not paid and no employees selected. Complete the order anyway?'],
  ])('completion question: %s', (_name, changes, content) => {
    expect(completionContent(order(changes), en)).toBe(content);
  });
});

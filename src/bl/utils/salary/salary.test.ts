/*
 * Feeds small hand-made server replies through the report's transforms and compares the finished
 * texts, then runs the search and the title and caption helpers. Single operations mostly go
 * through `op`, which supplies one fixed currency, zone and set of English units. Cases about
 * whole days and the order count call transformApiResponse, which also sets up the store of texts
 * already made. The current language is shared by the tests, so a test that changes it must set
 * 'en' again before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { PLATE_SPACE } from '~/base/utils/formatters';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { formatLicensePlate, unformatLicensePlate } from '../formatters';
import type { SalaryMonthReport, SalaryOperationWire } from '../records';
import {
  filterSearchResults, formatAccordionTitle, formatDuration, operationCaption, parseTime, transformApiResponse, transformDay, transformOperation, vehicleCaption,
} from '.';

// The month's reply turned into texts, and the search over it. Money texts are compared with
// their narrow spaces made plain.

const plain = (text: unknown) => String(text).replace(/[\u202F\u2009]/g, ' ');
const en = lookupAppLocalizations('en');
/**
 * Shared by the tests without leaking between them: each call spreads it into a new argument
 * object, so the map of made texts that transformApiResponse adds never lands here.
 */
const ctx = { currency: '₸', timeZone: 'Asia/Almaty', l10n: en };
/**
 * No `made` map is passed, so these texts are made afresh each time; reuse of texts is exercised
 * only by the month tests.
 */
const op = (operation: SalaryOperationWire) => transformOperation({ operation, ...ctx });

describe('durations and counts', () => {
  // 135 minutes split into trunc(135 / 60) = 2 hours and 135 % 60 = 15 minutes. formatDuration
  // joins numbers and units with nothing between them, so the spaces expected here belong to the
  // unit texts of each language.
  it.each([
    ['en', 45, '0 h 45 min'],
    ['en', 60, '1 h 0 min'],
    ['en', 135, '2 h 15 min'],
    ['ru', 135, '2 ч 15 мин'],
    ['kk', 135, '2 сағ 15 мин'],
  ] as const)('in %s %i minutes read %j, the caption of an operation of that duration', (code, minutes, text) => {
    const l10n = lookupAppLocalizations(code);
    expect(formatDuration(minutes, l10n)).toBe(text);
    expect(operationCaption({ duration: minutes }, l10n)).toEqual([text]);
    // `l10n` must come after `...ctx`, whose English units would otherwise win and fail the
    // Russian and Kazakh rows.
    expect(transformOperation({ operation: { title: 'Shift', duration: minutes }, ...ctx, l10n }).caption).toEqual([text]);
    // transformDay passes no `listed`, which then defaults to true, so the day's operations are
    // turned into items at once.
    expect(transformDay({ day: { date: '05.12.2026', operations: [{ duration: minutes }] }, ...ctx, l10n }).items[0].caption).toEqual([text]);
  });

  // A missing or null duration counts as 0, and only a number above 0 is worded. Without that test
  // -5 would come out as "0 h -5 min".
  it.each([[0], [-5], [undefined], [null]])('%s minutes give no caption', (duration) => {
    expect(operationCaption({ duration }, en)).toEqual([]);
    expect(op({ duration }).caption).toEqual([]);
  });

  it.each([
    ['en', 2, '2 pcs'],
    ['ru', 3, '3 шт'],
    ['kk', 2, '2 дана'],
    ['en', 1, null],
    ['en', undefined, null],
  ] as const)('in %s %s done read %j', (code, serviceCount, text) => {
    // The count sits on a service inside an order, because an operation without an order gets a
    // duration caption and no services.
    const operation = { order: { services: [{ name: 'Wax', serviceCount }] } };
    expect(transformOperation({ operation, ...ctx, l10n: lookupAppLocalizations(code) }).services![0].quantity).toBe(text);
  });

  it('without units given, the current language’s', () => {
    // No units are passed below, so they must come from the current language at the time of the
    // call, both in transformApiResponse and in the default argument of operationCaption.
    currentLocale.set('ru');
    try {
      const { byDate } = transformApiResponse({ response: { days: [{ date: '05.12.2026', operations: [{ duration: 135 }, { order: { services: [{ serviceCount: 2 }] } }] }] }, currency: '₸' });
      expect([byDate['05.12.2026'].items[0].caption, byDate['05.12.2026'].items[1].services![0].quantity]).toEqual([['2 ч 15 мин'], '2 шт']);
      expect(operationCaption({ duration: 45 })).toEqual(['0 ч 45 мин']);
    } finally {
      // In `finally`, so that a failed expectation does not leave Russian behind for the tests
      // that follow.
      currentLocale.set('en');
    }
  });
});

describe('operations', () => {
  // The sign follows the direction alone: the amount loses its own sign first, so -300 with
  // 'income' reads "+300". A missing direction is not 'outcome' and takes the plus as well.
  it.each([
    ['an outcome of 300', { direction: 'outcome', amount: 300 }, '-300 ₸', true],
    ['another direction with -300', { direction: 'income', amount: -300 }, '+300 ₸', false],
    ['no direction', { amount: 1500.5 }, '+1 500,50 ₸', false],
  ])('%s', (_name, operation, amount, outcome) => {
    const item = op(operation);
    expect([plain(item.amount), item.outcome]).toEqual([amount, outcome]);
  });

  it('an operation without an order carries its duration, one with an order the order texts', () => {
    // The amount is missing, so it reads as 0 with a plus. This text is compared raw, without
    // `plain`, hence the narrow no-break space put into the expected value.
    expect(op({ title: 'Shift', duration: 90 })).toEqual({ title: 'Shift', outcome: false, amount: '+0 ₸'.replace(' ', '\u202F'), caption: ['1 h 30 min'] });
    // The service counts sit on both sides of the rounding: 1.4 becomes 1 and shows no quantity,
    // 1.5 becomes 2 and shows "2 pcs". The negative toPay shows that earnings keep their plus
    // whatever the number's sign.
    const item = op({
      title: 'Wash', amount: 120, date: '05.12.2026',
      order: {
        car: { carMakeModel: 'Toyota Camry', carTag: 'а123вс77' }, totalAmount: 2400,
        timeStart: '2026-12-05T04:30:00Z', timeEnd: null,
        services: [{ name: 'Body', serviceCount: 1.4, price: 1000, toPay: 100 }, { name: 'Wax', serviceCount: 1.5, price: 700, toPay: -20 }, { serviceCount: undefined }],
      },
    });
    // `services` is blanked on both sides and compared on its own below. The dots in the plate
    // pattern accept any separator character, while the letters must have become Latin. 04:30 UTC
    // is 09:30 in Almaty, and a null end time gives an empty text.
    expect({ ...item, amount: plain(item.amount), earned: plain(item.earned), total: plain(item.total), licensePlate: plain(item.licensePlate), services: undefined }).toEqual({
      title: 'Wash', outcome: false, amount: '+120 ₸', earned: '+120 ₸', order: true, date: '05.12.2026',
      vehicleName: 'Toyota Camry', searchMake: 'toyota camry', licensePlate: expect.stringMatching(/^A.123.BC.77$/), searchPlate: 'A123BC77',
      total: '2 400 ₸', timeStart: '09:30', timeEnd: '', services: undefined,
    });
    expect(item.services!.map((service) => [service.name, service.quantity, plain(service.cost), plain(service.earned)])).toEqual([
      ['Body', null, '1 000 ₸', '+100 ₸'],
      ['Wax', '2 pcs', '700 ₸', '+20 ₸'],
      ['', null, '0 ₸', '+0 ₸'],
    ]);
  });

  // A null order takes the same branch as no order and so yields a caption. An order without a car
  // still yields every order text, the vehicle ones empty.
  it('a null order or a missing car never throws', () => {
    expect(op({ order: null }).caption).toEqual([]);
    expect(op({ order: { totalAmount: 5 } })).toMatchObject({ vehicleName: '', licensePlate: '', searchPlate: '', timeStart: '' });
  });

  it.each([
    ['UTC without a zone', '2026-12-05T04:30:00Z', null, '04:30'],
    ['the location’s wall clock', '2026-12-05T04:30:00+00:00', 'Asia/Almaty', '09:30'],
    ['a missing time', undefined, 'Asia/Almaty', ''],
    ['an unreadable time', 'soon', 'Asia/Almaty', ''],
  ])('order times: %s', (_name, time, zone, text) => expect(parseTime(time, zone)).toBe(text));
});

describe('the month', () => {
  it('keeps the later of two days of one date, skips a day without a date, and counts all their orders', () => {
    const report = transformApiResponse({
      response: {
        totals: { total: 5000 },
        days: [
          { date: '01.12.2026', dayTotal: 100, ordersCount: 1, operationsCount: 1, operations: [] },
          { date: '01.12.2026', dayTotal: -250, ordersCount: 2, operationsCount: 3, operations: [{ amount: 1 }] },
          { date: '', ordersCount: 4 },
          { ordersCount: 1 },
        ],
      },
      ...ctx,
    });
    expect(report.total).toBe(5000);
    // 1 + 2 + 4 + 1: the count runs over the reply's days, not over `byDate`, so the replaced day
    // and the two undated ones are included.
    expect(report.ordersCount).toBe(8);
    expect(Object.keys(report.byDate)).toEqual(['01.12.2026']);
    // The badge is the server's operationsCount, 3, although the day lists a single operation.
    expect([plain(report.byDate['01.12.2026'].summary), report.byDate['01.12.2026'].badge]).toEqual(['-250 ₸', 3]);
  });

  // A month makes each text once for what it was made from: one number in places of different
  // rules, and one plate and time in many orders, each still read by its own place's rule.
  it('gives a number that recurs the sign of each place it stands in', () => {
    // One number, 300, stands as an outcome, an income, a total, a price and a pay. The stored
    // texts are keyed by prefix as well as number; keyed by number alone, the first "-300 ₸" would
    // come back in the other places.
    const order = { car: { carMakeModel: 'Kia Rio', carTag: 'K456MO199' }, totalAmount: 300, timeStart: '2026-12-01T05:00:00Z', timeEnd: '2026-12-01T05:00:00Z', services: [{ name: 'Wash', price: 300, toPay: 300 }] };
    const report = transformApiResponse({
      response: {
        days: [
          { date: '02.12.2026', dayTotal: -300, operations: [{ direction: 'outcome', amount: 300, title: 'Fine' }, { direction: 'income', amount: 300, title: 'Order', order }] },
          { date: '01.12.2026', dayTotal: 300, operations: [{ direction: 'income', amount: 300, title: 'Order', order }] },
        ],
      },
      ...ctx,
    });
    const [fine, paid] = report.byDate['02.12.2026'].items;
    const [later] = report.byDate['01.12.2026'].items;
    const texts = (item: typeof paid) => [...[item.amount, item.total, item.services?.[0].cost, item.services?.[0].earned].map(plain), item.licensePlate, item.searchPlate, item.timeStart, item.timeEnd];
    expect([plain(report.byDate['02.12.2026'].summary), plain(report.byDate['01.12.2026'].summary), plain(fine.amount)]).toEqual(['-300 ₸', '300 ₸', '-300 ₸']);
    expect(texts(paid)).toEqual(['+300 ₸', '300 ₸', '300 ₸', '+300 ₸', formatLicensePlate('K456MO199'), unformatLicensePlate('K456MO199'), '10:00', '10:00']);
    // The second day's order is the same object, so its texts come from the map filled while the
    // first day was made.
    expect(texts(later)).toEqual(texts(paid));
  });

  it('an empty reply is a month of nothing', () => {
    expect(transformApiResponse({ response: {}, ...ctx })).toEqual({ total: 0, ordersCount: 0, byDate: {} });
  });
});

describe('the search', () => {
  // Built by the transform itself, so the search runs on the same lower-cased make and unformatted
  // plate that a real report holds.
  const order = (make: string, tag: string) => op({ order: { car: { carMakeModel: make, carTag: tag } } });
  // "Toyota bonus" has no order, so it must not turn up for "toyota" or "bonus", though its title
  // holds both words.
  const byDate: SalaryMonthReport['byDate'] = {
    '01.12.2026': { summary: '', badge: 2, items: [order('Toyota Camry', 'A123BC77'), op({ title: 'Toyota bonus' })] },
    '02.12.2026': { summary: '', badge: 1, items: [order('Kia Rio', 'K456MO199')] },
  };
  // Keeps the dates as keys, so a day without matches has to be absent from the result; an empty
  // list under its date would fail.
  const found = (text: string) => Object.fromEntries(Object.entries(filterSearchResults(byDate, text)).map(([date, day]) => [date, day.items.map((item) => item.vehicleName)]));

  // The typed text is tried as a make and as a plate. "a 123 bc" is reduced to "A123BC", which is
  // part of "A123BC77"; a blank text returns before any day is looked at.
  it.each([
    ['a make in any case with spaces around', '  toYOTA ', { '01.12.2026': ['Toyota Camry'] }],
    ['a plate typed with spaces', 'a 123 bc', { '01.12.2026': ['Toyota Camry'] }],
    ['a plate with its display separators and Cyrillic letters', `к${PLATE_SPACE}456${PLATE_SPACE}мо`, { '02.12.2026': ['Kia Rio'] }],
    ['spaces only', '   ', {}],
    ['no match', 'Lada', {}],
    ['an operation without an order never', 'bonus', {}],
  ])('%s', (_name, text, result) => expect(found(text)).toEqual(result));
});

describe('the day titles and the vehicle caption', () => {
  const title = (now: string, date: string, code: 'en' | 'ru' | 'kk' = 'en') => {
    // Only Date is faked, other timers stay real. The `now` strings carry no offset and are read
    // as local time, so each means noon of the named day on the machine running the test.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
    currentLocale.set(code);
    try {
      return formatAccordionTitle(date, lookupAppLocalizations(code));
    } finally {
      currentLocale.set('en');
      vi.useRealTimers();
    }
  };
  // 30 November seen from 1 December, and 31 December from 1 January, fail if "yesterday" is found
  // by taking one from the day number alone.
  it.each([
    ['today', '2026-12-05T12:00:00', '05.12.2026', 'en', 'Today, 5 December'],
    ['yesterday across a month’s end', '2026-12-01T12:00:00', '30.11.2026', 'en', 'Yesterday, 30 November'],
    ['yesterday across a year’s end', '2027-01-01T12:00:00', '31.12.2026', 'ru', 'Вчера, 31 декабря'],
    ['another day', '2026-12-05T12:00:00', '03.12.2026', 'kk', '3 желтоқсан'],
  ] as const)('%s', (_name, now, date, code, text) => expect(title(now, date, code)).toBe(text));

  // With one time missing the whole range is dropped, and the comma goes with it. `.+` leaves the
  // range's separator open.
  it.each([
    [{ licensePlate: 'A 123', timeStart: '09:00', timeEnd: '09:45' }, /^A 123, 09:00.+09:45$/],
    [{ licensePlate: '', timeStart: '09:00', timeEnd: '09:45' }, /^09:00.+09:45$/],
    [{ licensePlate: 'A 123', timeStart: '09:00', timeEnd: '' }, /^A 123$/],
    [{ licensePlate: '', timeStart: '', timeEnd: '' }, /^$/],
  ])('caption of %j', (item, caption) => expect(vehicleCaption(item)).toMatch(caption));
});

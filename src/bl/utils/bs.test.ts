/*
 * Checks the booking and schedule helpers with small hand-made records, covering missing, null and
 * unknown input as well as the usual cases. Most helpers here get all they need as arguments; the
 * channel name also depends on the shared current locale, which is why that is reset after each
 * test. Several expectations compare by identity, so a helper that began to return copies would
 * fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import {
  applyErrorColor,
  applyScheduleDays,
  bsApplyOpacity,
  countDayWorkHours,
  filterPriceLists,
  getLaneName,
  oneScheduleDay,
  renderTextRoute,
  showBottomButton,
} from './bs';
import type { PriceList, ScheduleDay } from './records';

// The channel name test leaves the locale at "kk", which would otherwise carry over into later
// tests.
afterEach(() => currentLocale.set('ru'));

describe('renderTextRoute', () => {
  // The "toString" row guards the lookup: every plain object inherits a property of that name, so
  // the table must be asked for its own keys alone.
  it.each([
    ['ya_fuel_online', ['Yandex Fuel', 'Яндекс Заправки', 'Яндекс Заправки']],
    ['ya_maps', ['Yandex Maps', 'Яндекс Карты', 'Яндекс Карталар']],
    ['booking_integration', ['Channel', 'Канал', 'Арна']],
    ['something_else', ['Channel', 'Канал', 'Арна']],
    [null, ['Channel', 'Канал', 'Арна']],
    ['toString', ['Channel', 'Канал', 'Арна']],
  ])('%s', (channel, [en, ru, kk]) => {
    const names = (['en', 'ru', 'kk'] as const).map((locale) => {
      currentLocale.set(locale);
      return renderTextRoute(channel);
    });
    expect(names).toEqual([en, ru, kk]);
  });
});

describe('filterPriceLists', () => {
  // For the fuel channel just list 1 passes: 2 has another name, 3 has the flag off, and 4 differs
  // in letter case. An unknown or null channel keeps all seven.
  const lists: PriceList[] = [
    { priceListId: 1, priceListName: 'Физ Лица', isZuRideOnline: true },
    { priceListId: 2, priceListName: 'VIP', isZuRideOnline: true },
    { priceListId: 3, priceListName: 'Физ Лица', isZuRideOnline: false },
    { priceListId: 4, priceListName: 'физ лица', isZuRideOnline: true },
    { priceListId: 5, priceListName: 'Maps', onlyForYaMaps: true },
    { priceListId: 6, priceListName: 'Site', onlyForBookingIntegration: true },
    { priceListId: 7, priceListName: 'Plain' },
  ];
  it.each([
    ['ya_fuel_online', [1]],
    ['ya_maps', [5]],
    ['booking_integration', [6]],
    ['unknown', [1, 2, 3, 4, 5, 6, 7]],
    [null, [1, 2, 3, 4, 5, 6, 7]],
  ])('%s keeps %j', (currentChannel, ids) => {
    expect(filterPriceLists({ currentChannel, priceLists: lists }).map((list) => list.priceListId)).toEqual(ids);
  });
});

describe('the weekly schedule table', () => {
  // Sunday comes first so that taking the first record instead of searching for Monday would fail.
  // Tuesday has a record with no periods and Friday has no record; both count as 0.
  const week: ScheduleDay[] = [
    { dayName: 'Sunday', workHours: ['10:00:00-12:00:00'], active: false },
    { dayName: 'Monday', workHours: ['09:00:00-13:00:00', '14:00:00-18:00:00'], active: true },
    { dayName: 'Tuesday', workHours: [], active: true },
  ];

  it('finds Monday, or nothing', () => {
    expect(oneScheduleDay(week)).toBe(week[1]);
    expect(oneScheduleDay([week[0]])).toBeNull();
  });

  // Without a Monday the result is a list holding null, not an empty list, so callers still get
  // one entry.
  it.each([
    ['one schedule with a Monday', true, week[1], [week[1]]],
    ['one schedule without a Monday', true, null, [null]],
    ['the week, a Monday given', false, week[1], week],
  ])('%s', (_, oneCheckboxTile, oneDay, expected) => {
    expect(applyScheduleDays({ oneCheckboxTile, oneDay, schedule: week })).toEqual(expected);
  });

  it.each([
    ['Monday', 2],
    ['Tuesday', 0],
    ['Friday', 0],
  ])('counts the periods of %s', (dayName, count) => {
    expect(countDayWorkHours({ dayName, schedule: week })).toBe(count);
  });

  // A null flag counts as off, and either flag being true is enough for full opacity.
  it.each([
    [true, false, 1.0],
    [false, true, 1.0],
    [null, false, 0.4],
    [false, null, 0.4],
  ])('a row with active %s and one schedule %s has opacity %s', (active, oneCheckboxTile, opacity) => {
    expect(bsApplyOpacity({ active, oneCheckboxTile })).toBe(opacity);
  });

  // A missing mark must not match position 0, which a loose or truthiness-based comparison could
  // confuse with "no mark".
  it.each([
    [1, 1, 'error'],
    [0, 1, 'on-bg'],
    [null, 0, 'on-bg'],
    [undefined, 0, 'on-bg'],
  ])('a dash with mark %s at %s is %s', (errorPeriodIdx, currentIdx, colour) => {
    expect(applyErrorColor({ errorPeriodIdx, currentIdx })).toBe(colour);
  });

  it('names a lane by id, or nothing', () => {
    const lanes = [{ id: 1, name: 'Post 1' }, { id: 2, name: 'Post 2' }];
    expect(getLaneName({ id: 2, lanes })).toBe('Post 2');
    expect(getLaneName({ id: 3, lanes })).toBeNull();
  });
});

describe('showBottomButton', () => {
  it('marks the schedule edited on the first edit only', () => {
    // The stub returns a recognizable value to show that the helper hands back the result of the
    // dispatch. Null counts as not yet edited, so two calls are made, and the third, with true,
    // leaves the count at 2.
    const dispatch = vi.fn(() => 'queued');
    expect(showBottomButton({ scheduleUpdated: false, dispatch })).toBe('queued');
    expect(showBottomButton({ scheduleUpdated: null, dispatch })).toBe('queued');
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(dispatch).toHaveBeenCalledWith(true);
    expect(showBottomButton({ scheduleUpdated: true, dispatch })).toBeNull();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

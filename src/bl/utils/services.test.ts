/*
 * Follows pending price list edits through their life: recorded one by one, reduced after a save,
 * then reconciled with a list read again. The helpers below build pending edits through
 * `addPendingEdit` itself, so the save and reload cases start from what recording really produces.
 * The remaining blocks check the grouping by car type, whose groups feed the small readers, the
 * saved form of an edit and the order of the viewer's tabs.
 */
import { describe, expect, it } from 'vitest';
import { addPendingEdit, getCarTypeNameWrapper, getServices, groupByCarType, holdsPendingEdits, pendingAfterReload, pendingAfterSave, priceListServices, viewerCarTypes } from './services';
import { transformService } from './pl';
import type { FuelPriceList, PendingServiceEdit, PriceListEdit, PriceListService } from './records';

// The pending edits, the grouping by car type and the small readers of the groups.

const item = (id: number, duration = '30', price = '500') => ({ id, carTypeName: 'Sedan', duration, price });
/**
 * Folds the edits in the order given, each applied to the result of those before it, starting with
 * nothing pending.
 */
const edits = (...list: PriceListEdit[]) => list.reduce<PendingServiceEdit[]>(addPendingEdit, []);
/**
 * Keeps only ids, switch and order, so a case can show which edit comes last; the typed texts are
 * left out and need a check of their own.
 */
const shape = (pending: PendingServiceEdit[]) => pending.map((edit) => [edit.id, edit.archived, edit.priceListItems.map((i) => i.id)]);

describe('recording a pending edit', () => {
  // In the first row the third edit takes item 10 out of [10, 11] and appends it again, giving
  // [11, 10]. Services move to the end the same way. A switch has no item id to filter by, so it
  // removes none of the items already recorded.
  it.each<[string, PriceListEdit[], unknown[]]>([
    ['items A, B, A of one service leave B, A', [{ id: 1, archived: false, priceListItem: item(10) }, { id: 1, archived: false, priceListItem: item(11) }, { id: 1, archived: false, priceListItem: item(10) }], [[1, false, [11, 10]]]],
    ['services S, T, S leave T, S', [{ id: 1, archived: false, priceListItem: item(10) }, { id: 2, archived: true }, { id: 1, archived: false, priceListItem: item(12) }], [[2, true, []], [1, false, [10, 12]]]],
    ['a switch after item edits keeps the items and takes the new flag', [{ id: 1, archived: false, priceListItem: item(10) }, { id: 1, archived: false, priceListItem: item(11) }, { id: 1, archived: true }], [[1, true, [10, 11]]]],
    ['a switch alone records no item', [{ id: 1, archived: true }, { id: 1, archived: false }], [[1, false, []]]],
  ])('%s', (_name, list, expected) => {
    expect(shape(edits(...list))).toEqual(expected);
  });

  // An item's edit replaces the earlier one whole and nothing is merged, so an edit of the price
  // has to carry the duration text as well.
  it('keeps both texts of the last edit of an item', () => {
    const [edit] = edits({ id: 1, archived: false, priceListItem: item(10, '45', '500') }, { id: 1, archived: false, priceListItem: item(10, '45', '650') });
    expect(edit.priceListItems).toEqual([{ id: 10, carTypeName: 'Sedan', duration: '45', price: '650' }]);
  });
});

describe('after a successful save', () => {
  // All rows can share this one list because `addPendingEdit` returns new arrays and leaves its
  // input as it was.
  const sent = edits({ id: 1, archived: false, priceListItem: item(10, '30') }, { id: 2, archived: true });
  // Each row lists what was recorded while the save ran. In the second row item 10 now says "35"
  // where "30" was sent, so it stays, while the untouched service 2 equals its sent edit and goes.
  // In the fourth row the flag differs from the sent one, so the edit stays though it has no
  // items.
  it.each<[string, PriceListEdit[], unknown[]]>([
    ['what was sent is done', [], []],
    ['an item typed anew while it ran stays', [{ id: 1, archived: false, priceListItem: item(10, '35') }], [[1, false, [10]]]],
    ['another item of a sent service stays alone', [{ id: 1, archived: false, priceListItem: item(11) }], [[1, false, [11]]]],
    ['a switch moved again stays', [{ id: 2, archived: false }], [[2, false, []]]],
    ['a service not sent stays', [{ id: 3, archived: true }], [[3, true, []]]],
  ])('%s', (_name, later, expected) => {
    // The later edits are laid over the sent ones, as they pile up while a save is running.
    expect(shape(pendingAfterSave(later.reduce(addPendingEdit, sent), sent))).toEqual(expected);
  });
});

describe('a price list read again', () => {
  // Stored: Sedan 40 min at 350.5, SUV 50 min at 450; the service is on.
  const stored = (sedan: { duration?: number; price?: number } = {}, archived = false): FuelPriceList => ({
    mainServices: [{ id: 1, archived, priceListItems: [{ id: 10, carTypeName: 'Sedan', duration: 40, price: 350.5, ...sedan }, { id: 11, carTypeName: 'SUV', duration: 50, price: 450 }] }],
  });
  // Each item has one field that departs from the stored list and one that repeats it: item 10 has
  // "55" typed over 40 with the price unchanged, item 11 has "500" over 450 with the duration
  // unchanged.
  const typedHere = edits({ id: 1, archived: false, priceListItem: item(10, '55', '350.5') }, { id: 1, archived: false, priceListItem: { ...item(11, '50', '500'), carTypeName: 'SUV' } });
  const items = (pending: PendingServiceEdit[]) => pending.map((edit) => [edit.archived, edit.priceListItems.map((i) => [i.id, i.duration, i.price])]);

  // Fields are settled one at a time. With the price now 400, 350.5 against 400 counts as changed
  // and gives "400", while the duration is 40 in both lists, so the typed "55" stays. When both
  // sides changed the same field, as with 45 against "55", the list read again wins.
  it.each<[string, FuelPriceList, unknown[]]>([
    ['unchanged keeps every edit', stored(), [[false, [[10, '55', '350.5'], [11, '50', '500']]]]],
    ['a price changed there takes it, and keeps the time typed here', stored({ price: 400 }), [[false, [[10, '55', '400'], [11, '50', '500']]]]],
    ['a time changed there that was typed here too takes the record’s', stored({ duration: 45 }), [[false, [[10, '45', '350.5'], [11, '50', '500']]]]],
    ['a switch moved there takes it', stored({}, true), [[true, [[10, '55', '350.5'], [11, '50', '500']]]]],
    ['an item gone there drops its edit', { mainServices: [{ id: 1, archived: false, priceListItems: [{ id: 11, carTypeName: 'SUV', duration: 50, price: 450 }] }] }, [[false, [[11, '50', '500']]]]],
    ['a service gone there drops its edit', { mainServices: [] }, []],
  ])('%s', (_name, after, expected) => {
    expect(items(pendingAfterReload(typedHere, priceListServices(stored()), after))).toEqual(expected);
  });

  // Stored numbers match typed texts by value, so 350.5 equals "350.5". One mismatch is enough for
  // false: in the second row item 11 still has 450 where "500" is pending. These lists omit the
  // car type names, which the comparison does not read.
  it.each<[string, boolean, FuelPriceList]>([
    ['what was sent, numbers by value', true, { mainServices: [{ id: 1, archived: false, priceListItems: [{ id: 10, duration: 55, price: 350.5 }, { id: 11, duration: 50, price: 500 }] }] }],
    ['one item as it was', false, { mainServices: [{ id: 1, archived: false, priceListItems: [{ id: 10, duration: 55, price: 350.5 }, { id: 11, duration: 50, price: 450 }] }] }],
    ['another switch', false, { mainServices: [{ id: 1, archived: true, priceListItems: [{ id: 10, duration: 55, price: 350.5 }, { id: 11, duration: 50, price: 500 }] }] }],
    ['no such service', false, { mainServices: [], additionalServices: [] }],
  ])('a list with %s holds the edits: %s', (_name, holds, list) => {
    expect(holdsPendingEdits(list, typedHere)).toBe(holds);
  });
});

describe('grouping by car type', () => {
  // The first service has two Sedan items, of which only item 10 may appear; the second has none,
  // so it adds no car type yet still takes a place in every group.
  const services: PriceListService[] = [
    { id: 1, name: 'Wash', description: 'Body', archived: false, priceListItems: [
      { id: 10, carTypeName: 'Sedan', duration: 30, price: 500 },
      { id: 11, carTypeName: 'SUV', duration: 40, price: 700 },
      { id: 12, carTypeName: 'Sedan', duration: 99, price: 999 },
    ] },
    { id: 2, name: 'Empty', priceListItems: [] },
    { id: 3, name: 'Van only', archived: true, priceListItems: [{ id: 30, carTypeName: 'Van', duration: 60, price: 900 }] },
  ];
  const groups = groupByCarType({ data: services });

  // The nulls keep the places aligned: index 2 is the third service in each group, whether or not
  // it has an item for that car type.
  it('names car types in first-occurrence order with one place per service, the first item of a name', () => {
    expect(groups.map((group) => group.carTypeName)).toEqual(['Sedan', 'SUV', 'Van']);
    expect(groups[0].services).toEqual([
      { id: 1, archived: false, name: 'Wash', description: 'Body', priceItem: { id: 10, duration: 30, price: 500 } },
      null,
      null,
    ]);
    expect(groups[2].services.map((view) => view?.id ?? null)).toEqual([null, null, 3]);
  });

  // The calls run while the table is built, before any test starts, so `groups` has to exist by
  // then.
  it.each<[string, unknown, unknown]>([
    ['the services of a known car type', getServices({ carTypeName: 'SUV', services: groups })?.map((view) => view?.priceItem.id ?? null), [11, null, null]],
    ['nothing for an unknown car type', getServices({ carTypeName: 'Bus', services: groups }), undefined],
    ['the name at the last index', getCarTypeNameWrapper({ services: groups, index: 2 }), 'Van'],
    ['nothing at the index equal to the count', getCarTypeNameWrapper({ services: groups, index: 3 }), undefined],
    ['no groups of no services', groupByCarType({ data: null }), []],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

// `toEqual` would also fail on a leftover `priceListItems` key with a value, so this checks that
// the key is renamed and not added beside the old one.
it('sends the pending items under the one underscored key', () => {
  expect(transformService([{ id: 1, archived: true, priceListItems: [item(10)] }])).toEqual([{ id: 1, archived: true, price_list_items: [item(10)] }]);
});

describe('the viewer’s car types', () => {
  const group = (carTypeName: string) => ({ carTypeName, services: [] });
  // In the first row SUV and Sedan are already named by the main services, so only Pickup and Van
  // are appended, in the order the additional ones give them.
  it.each<[string, string[], string[], string[]]>([
    ['main ones in their order, then those only among the additional ones', ['Sedan', 'SUV'], ['SUV', 'Pickup', 'Sedan', 'Van'], ['Sedan', 'SUV', 'Pickup', 'Van']],
    ['a seventh car type gets its tab', ['A', 'B', 'C', 'D', 'E', 'F', 'G'], [], ['A', 'B', 'C', 'D', 'E', 'F', 'G']],
    ['no car type at all gives none', [], [], []],
  ])('%s', (_name, main, additional, expected) => {
    expect(viewerCarTypes(main.map(group), additional.map(group))).toEqual(expected);
  });
});

/*
 * Pins down the edge cases of the collection helpers, mostly through tables whose rows hold a
 * name, an input and the expected result. Recurring themes are the difference between nothing and
 * false, comparison by content instead of identity, and what an empty or missing collection gives.
 * The tests share no changing state, so their order does not matter.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  asWidgetOrMap,
  dropFirstElem,
  elemBeforeLast,
  filterByKeys,
  filterNotNil,
  findIndex,
  getKeyValueTrue,
  isAllElemEqualProperty,
  isContainsInCollection,
  isSameElems,
  isSetContainsVectorValues,
  isStrictMap,
  isStrictSequence,
  nonNilable,
  removeNils,
  sortByNumber,
  swapAllElemProperty,
  swapElemProperty,
  transformKeysInVec,
  updateMapByKey,
  valueToLabel,
  WidgetDescriptorError,
} from './collection';

const numbers = (lanes: readonly { number?: unknown }[]) => lanes.map((lane) => lane.number);

describe('sortByNumber', () => {
  // Digit texts sort by value: as plain texts, '10' would come before '9'. One element without a
  // usable number is enough to leave the whole list in its original order, so 3, null, 1 stays as
  // it is.
  it.each([
    ['whole numbers', [{ number: 3 }, { number: 1 }, { number: 2 }], [1, 2, 3]],
    ['digit texts, by value', [{ number: '10' }, { number: '9' }, { number: '1' }], ['1', '9', '10']],
    ['numbers and digit texts mixed', [{ number: '2' }, { number: 1 }, { number: '3' }], [1, '2', '3']],
    ['one number missing: unchanged', [{ number: 3 }, { number: null }, { number: 1 }], [3, null, 1]],
    ['a text that is no lane number: unchanged', [{ number: '2a' }, { number: 1 }], ['2a', 1]],
    ['a fraction: unchanged', [{ number: 2.5 }, { number: 1 }], [2.5, 1]],
    ['empty', [], []],
  ] as [string, { number: unknown }[], unknown[]][])('%s', (_, lanes, expected) => {
    expect(numbers(sortByNumber(lanes))).toEqual(expected);
  });

  it('keeps the order of equal numbers and gives an empty list for nothing', () => {
    // The two lanes numbered 2 are told apart by name: 'b' stands before 'c' in the input and must
    // still do so after the lane numbered 1 moves to the front.
    const lanes = [{ number: 2, name: 'b' }, { number: 1, name: 'a' }, { number: 2, name: 'c' }];
    expect(sortByNumber(lanes).map((lane) => lane.name)).toEqual(['a', 'b', 'c']);
    expect(sortByNumber(null)).toEqual([]);
  });
});

describe('list and map helpers', () => {
  // Two options hold equal values, so a lookup for id 2 can show that the first match wins. The
  // lookups pass fresh objects, which would match nothing if compared by identity.
  const options = [
    { value: { id: 1 }, label: 'one' },
    { value: { id: 2 }, label: 'two' },
    { value: { id: 2 }, label: 'two again' },
  ];

  // The helpers are called while this table is built, before its tests run, so one that throws
  // breaks the loading of the file instead of failing its own row. With no match, `findIndex`
  // turns -1 into 0, the same answer as a match on the first option.
  it.each([
    ['findIndex by value', findIndex({ options, value: { id: 2 } }), 1],
    ['findIndex with no match', findIndex({ options, value: { id: 9 } }), 0],
    ['valueToLabel takes the first match', valueToLabel({ options, value: { id: 2 } }), 'two'],
    ['valueToLabel with no match', valueToLabel({ options, value: 9 }), undefined],
    ['nonNilable keeps false', nonNilable([1, null, false, undefined, 0]), [1, false, 0]],
    ['nonNilable of nothing', nonNilable(null), []],
    ['elemBeforeLast', elemBeforeLast([1, 2, 3]), 2],
    ['elemBeforeLast of one', elemBeforeLast([1]), undefined],
    ['dropFirstElem', dropFirstElem([1, 2, 3]), [2, 3]],
    ['getKeyValueTrue', getKeyValueTrue({ a: 1, b: 'true', c: true, d: true }), 'c'],
    ['getKeyValueTrue of all false', getKeyValueTrue({ a: false }), undefined],
    ['removeNils keeps false', removeNils({ a: null, b: false, c: 1, d: undefined }), { b: false, c: 1 }],
    ['filterNotNil', filterNotNil({ a: null, b: false }), [['b', false]]],
    ['updateMapByKey', updateMapByKey({ keyToChange: 'b', mapToChange: { a: true, b: false } }), { a: false, b: true }],
    ['updateMapByKey with an unknown key', updateMapByKey({ keyToChange: 'x', mapToChange: { a: true } }), { a: false }],
    ['updateMapByKey of empty', updateMapByKey({ keyToChange: 'x', mapToChange: {} }), {}],
    ['contains by value', isContainsInCollection({ value: { id: 1 }, collection: [{ id: 1 }] }), true],
    ['contains nothing', isContainsInCollection({ value: 3, collection: [1, 2] }), false],
    ['shares a member', isSetContainsVectorValues({ set: new Set(['a', 'b']), vector: ['c', 'b'] }), true],
    ['shares only nothing and false', isSetContainsVectorValues({ set: new Set([null, false]), vector: [null, false] }), false],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // How often an element occurs counts too: 1, 1, 2 and 1, 2, 2 have the same two distinct
  // elements, but 1 occurs twice in one and once in the other. A single collection has nothing to
  // differ from, so it passes.
  it.each([
    [[[1, 2, 2], [2, 1, 2]], true],
    [[[1, 2], [1, 2, 2]], false],
    [[[1, 1, 2], [1, 2, 2]], false],
    [[[{ type: 'cash', sum: 5 }], [{ type: 'cash', sum: 5 }]], true],
    [[[1]], true],
  ])('isSameElems(%j) is %s', (collections, expected) => {
    const [first, ...others] = collections;
    expect(isSameElems(first, ...others)).toBe(expected);
  });

  it('turns records into request bodies with the server’s field names', () => {
    const services = [{ carId: 1, name: 'Wash', priceWithDiscount: null, extra: true }, { name: 'Wax' }];
    // A listed key that is held with null is still sent, while one that is not held is left out.
    // The second record holds neither key and becomes an empty object.
    expect(transformKeysInVec(services, 'carId', 'priceWithDiscount')).toEqual([{ car_id: 1, price_with_discount: null }, {}]);
  });
});

describe('filterByKeys', () => {
  const employees = [
    { name: 'Иван Петров', phone: '77011234567' },
    { name: 'Anna', position: null },
    { position: 'washer', phone: 7011 },
  ];

  // The expected lists hold names, so undefined stands for the kept element that has no `name`.
  // The text '701' is found both in '77011234567' and in the number 7011. With an empty or null
  // text, holding the key is enough, which keeps Anna although her position is null.
  it.each([
    ['Cyrillic case ignored', 'ИВАН', ['name'], ['Иван Петров']],
    ['numbers as text', '701', ['phone'], ['Иван Петров', undefined]],
    ['empty text keeps elements holding a key', '', ['name'], ['Иван Петров', 'Anna']],
    ['nothing as text', null, ['position'], ['Anna', undefined]],
    ['no match', 'zzz', ['name', 'phone'], []],
  ] as const)('%s', (_, text, keys, expected) => {
    expect(filterByKeys({ vector: employees, keys, text }).map((e) => (e as { name?: string }).name)).toEqual(expected);
  });
});

describe('nested element properties', () => {
  const state = { lanes: { data: [{ id: 1, online: false }, { id: 2, online: true }] } };

  it('switches a property on one element or on all, leaving the input alone', () => {
    const one = swapElemProperty(state, { path: ['lanes', 'data'], id: 1, propertyKey: 'online', propertyValue: true });
    expect(one.lanes.data).toEqual([{ id: 1, online: true }, { id: 2, online: true }]);
    const all = swapAllElemProperty(state, { path: ['lanes', 'data'], propertyKey: 'online', propertyValue: false });
    expect(all.lanes.data).toEqual([{ id: 1, online: false }, { id: 2, online: false }]);
    expect(state.lanes.data[0].online).toBe(false);
  });

  it('puts an empty list at a missing path', () => {
    // Neither step of the path exists, so the map `lanes` is created along with its list. No
    // element is added for id 9.
    const changed = swapElemProperty({ a: 1 }, { path: ['lanes', 'data'], id: 9, propertyKey: 'x', propertyValue: 1 });
    expect(changed).toEqual({ a: 1, lanes: { data: [] } });
  });

  // Despite the helper's name, no particular value is asked for: 1 and even 0 pass, while false or
  // a missing property fails. A missing collection has no element that could fail.
  it.each([
    ['all set', { l: [{ on: true }, { on: 1 }] }, true],
    ['one false', { l: [{ on: true }, { on: false }] }, false],
    ['one missing', { l: [{ on: true }, {}] }, false],
    ['values of a map', { l: { a: { on: true }, b: { on: 0 } } }, true],
    ['missing collection', {}, true],
  ])('isAllElemEqualProperty: %s', (_, m, expected) => {
    expect(isAllElemEqualProperty(m, { path: ['l'], propertyKey: 'on' })).toBe(expected);
  });
});

describe('shape tests', () => {
  const isNumber = (value: unknown) => typeof value === 'number';

  // Where `any` and `all` are both given, a failed `any` settles the result although `all` would
  // pass. `only` also rejects keys beyond those listed: a, b, c fails for a, b. In the row with
  // predicates under `any`, 'x' fails under `b` but 1 passes under `a`, which is enough.
  it.each([
    ['not a map', { map: [1], all: ['a'] }, false],
    ['any of keys', { map: { a: 1 }, any: ['a', 'z'] }, true],
    ['any of keys on an empty map', { map: {}, any: ['a'] }, false],
    ['any decides before all', { map: { a: 1 }, any: ['z'], all: ['a'] }, false],
    ['all keys', { map: { a: 1, b: 2, c: 3 }, all: ['a', 'b'] }, true],
    ['all with predicates', { map: { a: 1, b: 'x' }, all: { a: isNumber, b: isNumber } }, false],
    ['any with predicates', { map: { a: 1, b: 'x' }, any: { b: isNumber, a: isNumber } }, true],
    ['only keys, one more held', { map: { a: 1, b: 2, c: 3 }, only: ['a', 'b'] }, false],
    ['only keys, exactly', { map: { b: 2, a: 1 }, only: ['a', 'b'] }, true],
    ['only with predicates', { map: { a: 1 }, only: { a: isNumber } }, true],
    ['no option', { map: { a: 1 } }, false],
  ])('isStrictMap: %s', (_, options, expected) => {
    expect(isStrictMap(options)).toBe(expected);
  });

  // Predicates in `only` are matched by position and have to return exactly true, so one returning
  // 1 fails. A single predicate leaves the second item, 'x', unexamined, but two predicates need
  // at least two items. An empty sequence passes with a count of 0 and fails with a null one.
  it.each([
    ['empty with count 0', { sequence: [], count: 0 }, true],
    ['empty without count', { sequence: [], count: null }, false],
    ['wrong count', { sequence: [1, 2], count: 3 }, false],
    ['all items pass', { sequence: [1, 2], all: isNumber }, true],
    ['an item fails all', { sequence: [1, 'x'], all: isNumber }, false],
    ['only needs exactly true', { sequence: [1], only: [() => 1] }, false],
    ['only per position, extra items unexamined', { sequence: [1, 'x'], only: [isNumber] }, true],
    ['shorter than only', { sequence: [1], only: [isNumber, isNumber] }, false],
    ['not a sequence', { sequence: { 0: 1 }, count: 1 }, false],
  ])('isStrictSequence: %s', (_, options, expected) => {
    expect(isStrictSequence(options)).toBe(expected);
  });
});

describe('asWidgetOrMap', () => {
  it('resolves nothing, an element, and a builder with merged options', () => {
    const element = createElement('span', null, 'x');
    expect(asWidgetOrMap(null)).toBeNull();
    expect(asWidgetOrMap(element)).toBe(element);
    // The builder passes its options on as props, so the merge can be read from the element: the
    // `color` given in the call replaces 'red', and `title` stays.
    const built = asWidgetOrMap(
      { widget: (opts: { title: string; color: string }) => createElement('b', opts), opts: { title: 'a', color: 'red' } },
      { color: 'green' },
    );
    expect(built?.props).toEqual({ title: 'a', color: 'green' });
  });

  it('refuses a map without opts, naming the value', () => {
    const descriptor = { widget: () => null };
    // The descriptor is resolved again for each check, since each `toThrow` looks at one aspect:
    // the class, the start of the message, then the refused value carried in `data`.
    expect(() => asWidgetOrMap(descriptor)).toThrow(WidgetDescriptorError);
    expect(() => asWidgetOrMap(descriptor)).toThrow(/^Invalid widget descriptor\. Expected nil, /);
    expect(() => asWidgetOrMap(descriptor)).toThrow(expect.objectContaining({ data: { value: descriptor } }));
  });
});

import { describe, expect, it } from 'vitest';
import { anyValue, isRecordList, isRecordOf, isRecordWithRecordList } from './reply-shapes';

// A reply is read only when it is the record asked for: one holding none of the fields read is
// another reply, while a field only missing, or present with nothing, still reads as nothing.

describe('a record of named fields', () => {
  const report = isRecordOf({ totals: (value) => typeof value === 'object' && !Array.isArray(value), groups: isRecordList });
  it.each<[string, unknown, boolean]>([
    ['both fields', { totals: { sum: 1 }, groups: [{ name: 'A' }] }, true],
    ['one field, the other missing', { groups: [] }, true],
    ['a field present with nothing', { totals: null }, true],
    ['other fields beside one read', { totals: {}, extra: 'kept' }, true],
    ['none of the fields', { x: 1 }, false],
    ['an empty record', {}, false],
    ['a field of another shape', { totals: {}, groups: 'all' }, false],
    ['a list', [{ totals: {} }], false],
    ['a text', 'oops', false],
    ['nothing', null, false],
  ])('%s: %s', (_name, data, accepted) => {
    expect(report(data)).toBe(accepted);
  });

  it('takes any value of a field read as a flag, but not a record without it', () => {
    const status = isRecordOf({ pushOn: anyValue });
    expect([status({ pushOn: 'yes' }), status({ pushOn: false }), status({ pushOff: true })]).toEqual([true, true, false]);
  });
});

describe('a record holding a list of records', () => {
  const page = isRecordWithRecordList('items');
  it.each<[string, unknown, boolean]>([
    ['a page of records', { items: [{ id: 1 }] }, true],
    ['an empty page', { items: [] }, true],
    ['a page of nothing', { items: null }, true],
    ['a page of texts', { items: ['a'] }, false],
    ['a record without the list', { x: 1 }, false],
  ])('%s', (_name, data, accepted) => {
    expect(page(data)).toBe(accepted);
  });
});

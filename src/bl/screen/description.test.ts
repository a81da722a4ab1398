/*
 * Pins what extractUiConfig and extractFieldValues read out of plain section data, without drawing
 * anything. Item maps built by `field` go in; the config that comes out holds Sets, so `plain`
 * turns it into arrays before it is compared with a literal. The second table takes the step for a
 * single item alone, on which the walk over the sections is built.
 */
import { describe, expect, it } from 'vitest';
import { extractFieldValues, extractUiConfig, type FieldBearingSection } from './description';

const C = 'bl.korvel.models.customers';
const widget = (): null => null;
/**
 * `extra` is spread last, so a case can add `required` or replace the value. The extraction reads
 * no `widget` key; it is there to give the item the shape of a real one.
 */
const field = (name: string, extra: object = {}) => ({ widget, value: `${C}/${name}`, ...extra });

// The customer creation form: a plain section of three fields, and a show-more section "extra"
// closed at first, holding one row of the date of birth and the sex.
const CUSTOMER_CREATION: FieldBearingSection[] = [
  { items: [field('fullname'), field('phone'), field('comment')] },
  { as: 'show-more', id: 'extra', collapsed: true, items: [{ as: 'row', items: [field('date-of-birth'), field('sex')] }] },
];

/**
 * Equality of Sets ignores order while arrays are compared place by place, so the tables also pin
 * the order in which the ids were collected.
 */
const plain = (config: ReturnType<typeof extractUiConfig>) => ({
  required: [...config.required],
  sectionFields: Object.fromEntries(Object.entries(config.sectionFields).map(([id, ids]) => [id, [...ids]])),
  collapsed: [...config.collapsed],
});

describe('extractUiConfig', () => {
  // In the row-in-row case the outer row is replaced by its items, `a` and the inner row. The
  // inner row has no value of its own, so `deep` reaches neither the required ids nor the fields
  // of `s`. An empty `items` array still records its section, whereas missing `items` skip it,
  // collapsed flag included.
  it.each<[string, FieldBearingSection[] | undefined, ReturnType<typeof plain>]>([
    ['the customer creation form', CUSTOMER_CREATION, { required: [], sectionFields: { extra: ['bl.korvel.models.customers/date-of-birth', 'bl.korvel.models.customers/sex'] }, collapsed: ['extra'] }],
    ['no sections', undefined, { required: [], sectionFields: {}, collapsed: [] }],
    ['a section with an id and collapsed but no items', [{ id: 'list', collapsed: true }], { required: [], sectionFields: {}, collapsed: [] }],
    ['a section with empty items', [{ id: 'empty', collapsed: true, items: [] }], { required: [], sectionFields: { empty: [] }, collapsed: ['empty'] }],
    [
      'a section without an id still gives its required fields and collapsed items',
      [{ items: [field('phone', { required: true }), { id: 'hint', collapsed: true }, { collapsed: true }] }],
      { required: ['bl.korvel.models.customers/phone'], sectionFields: {}, collapsed: ['hint'] },
    ],
    [
      'a row inside a row contributes nothing',
      [{ id: 's', items: [{ as: 'row', items: [field('a', { required: true }), { as: 'row', items: [field('deep', { required: true })] }] }] }],
      { required: ['bl.korvel.models.customers/a'], sectionFields: { s: ['bl.korvel.models.customers/a'] }, collapsed: [] },
    ],
    [
      'a required brand-and-model field gives both ids',
      [{ id: 'car', items: [{ widget, required: true, brand: { value: 'bl.korvel.models.vehicles/brand' }, model: { value: 'bl.korvel.models.vehicles/model' } }] }],
      { required: ['bl.korvel.models.vehicles/brand', 'bl.korvel.models.vehicles/model'], sectionFields: { car: ['bl.korvel.models.vehicles/brand', 'bl.korvel.models.vehicles/model'] }, collapsed: [] },
    ],
    [
      'a repeated id keeps the later section’s fields',
      [{ id: 'x', items: [field('first')] }, { id: 'x', items: [field('second')] }],
      { required: [], sectionFields: { x: ['bl.korvel.models.customers/second'] }, collapsed: [] },
    ],
  ])('%s', (_, sections, expected) => {
    expect(plain(extractUiConfig(sections))).toEqual(expected);
  });
});

describe('extractFieldValues', () => {
  // The flag is passed on untouched: false stays false and an absent one is undefined. Truthiness
  // is judged later, in extractUiConfig.
  it.each([
    ['a field', field('phone', { required: true }), [{ value: 'bl.korvel.models.customers/phone', required: true }]],
    ['a field with a value, a brand and a model', { value: 'a', brand: { value: 'b' }, model: { value: 'c' } }, ['a', 'b', 'c'].map((value) => ({ value, required: undefined }))],
    ['a model part alone', { model: { value: 'c' }, required: false }, [{ value: 'c', required: false }]],
    ['a widget without fields', { widget }, []],
  ])('%s', (_, item, expected) => {
    expect(extractFieldValues(item)).toEqual(expected);
  });
});

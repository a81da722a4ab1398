/*
 * Checks the two edits of the selected services with small literal lists. updateSelectedList takes
 * a whole service and may append it, while updateServiceById takes an id with changes and touches
 * lines already present. The rows also fix how each one compares ids and what it does with a nil
 * list.
 */
import { describe, expect, it } from 'vitest';
import { updateSelectedList, updateServiceById } from './reservation-form';

// The count change of a service card and the line update of the quantity dialog.

const wash = { id: 1, name: 'Body wash', price: 1200, count: 1 };
const polish = { id: 2, name: 'Polish', price: 3000, count: 2 };
/**
 * It has no count, as a service not yet selected, so the append rows show the count being added.
 */
const wax = { id: 3, name: 'Wax', price: 900 };

describe('updateSelectedList', () => {
  // In the row for 5 the passed service says 9 and the list's line says 2; neither survives,
  // because newCount is written over the existing line.
  it.each([
    ['0 removes the line, the others keep their order', [wash, polish, wax], wash, 0, [polish, wax]],
    ['-1 removes it too', [wash, polish], polish, -1, [wash]],
    ['5 sets the count in place and keeps the other keys', [wash, polish], { ...polish, count: 9 }, 5, [wash, { ...polish, count: 5 }]],
    ['2 appends a new service with the count', [wash], wax, 2, [wash, { ...wax, count: 2 }]],
    ['a nil selection gets a one-line list', null, wax, 2, [{ ...wax, count: 2 }]],
    ['0 of a service not selected leaves the list', null, wax, 0, []],
    ['ids are compared by value: "1" is not 1', [wash], { id: '1', name: 'Body wash' }, 3, [wash, { id: '1', name: 'Body wash', count: 3 }]],
  ])('%s', (_name, selectedList, service, newCount, expected) => {
    expect(updateSelectedList({ selectedList, service, newCount })).toEqual(expected);
  });
});

describe('updateServiceById', () => {
  const lines = [{ id: 7, name: 'Wash', price: 1200, discount: 0, count: 1 }, polish];
  // Texts are converted before the count is tested, so '0' becomes 0 and removes the line. An
  // empty discount stays '' and does not turn into 0.
  it.each([
    ['number texts become numbers', 7, { count: '2', discount: '10', price: '1500' }, [{ ...lines[0], count: 2, discount: 10, price: 1500 }, polish]],
    ['a decimal price text becomes a real number', 7, { price: '1500.50' }, [{ ...lines[0], price: 1500.5 }, polish]],
    ['an empty discount text stays a text', 7, { discount: '' }, [{ ...lines[0], discount: '' }, polish]],
    ['a count text "0" removes the line', 7, { count: '0', price: '1200' }, [polish]],
    ['the id "7" names the line of id 7', '7', { count: 3 }, [{ ...lines[0], count: 3 }, polish]],
    ['an unknown id leaves the list', 99, { count: 3 }, lines],
  ])('%s', (_name, serviceId, changes, expected) => {
    expect(updateServiceById(lines, { serviceId, changes })).toEqual(expected);
  });

  it('adds no line to a nil selection', () => {
    expect(updateServiceById(null, { serviceId: 7, changes: { count: 2 } })).toEqual([]);
  });
});

/*
 * Checks how a customer or car is recognized in a car search reply: phones and plates are compared
 * in normalized form, and a car must also belong to the expected owner.
 */
import { describe, expect, it } from 'vitest';
import { carOfOwner, ownerWithPhone } from './lookup';

// Finding a new customer or their first car, whose create went unanswered, among the cars the
// search found.

const owner = { id: 61, name: 'Olga', phone: '77025554434' };
const FOUND = [
  { id: 601, tag: 'A123BC77', contractor: { id: 5, phone: '77011234567' } },
  { id: 602, tag: 'B457CD77', contractor: owner },
];

describe('the search for an unanswered create', () => {
  it.each([
    ['the phone as typed', '+7 702 555 44 34', owner],
    ['another phone', '+7 702 555 44 35', undefined],
    ['no phone', '', undefined],
  ])('finds the owner by %s', (_name, phone, found) => {
    expect(ownerWithPhone(FOUND, phone)).toEqual(found);
  });

  // Spaces and letter case of the plate do not matter: "b 457 cd 77" matches the tag "B457CD77",
  // but only for owner 61.
  it.each([
    ['its plate under its owner', 'b 457 cd 77', 61, FOUND[1]],
    ['its plate under another owner', 'B457CD77', 5, undefined],
    ['another plate', 'C000CC77', 61, undefined],
  ])('finds the car by %s', (_name, plate, ownerId, found) => {
    expect(carOfOwner(FOUND, plate, ownerId)).toEqual(found);
  });

  // Anything but an array counts as an empty list.
  it('finds nothing in a reply that is no list of cars', () => {
    expect([ownerWithPhone({ cars: FOUND }, '77025554434'), carOfOwner(null, 'B457CD77', 61)]).toEqual([undefined, undefined]);
  });
});

/*
 * Pins the two conversions between a customer record as the backend holds it and the customer
 * form, one table of cases for each direction. They are not exact inverses: the phone 12-34 stays
 * as it is in the form but is sent as 1234.
 */
import { describe, expect, it } from 'vitest';
import { backendToCustomer, customerToBackend } from './customers';

describe('backendToCustomer', () => {
  // Fields missing from the record become empty strings. A date needs a two-digit month and day:
  // 1990-05-17 and 1990.05.17 both give 17.05.1990, while 1990-5-7 gives an empty string.
  it.each([
    ['a record with only an id', { id: 1 }, { id: 1, fullname: '', phone: '', comment: '', dateOfBirth: '', sex: '' }],
    ['a full record', { id: 2, name: '  ivan   PETROV ', phone: '79161234567', additionalInfo: 'VIP', dateOfBirth: '1990-05-17', sex: 'male' },
      { id: 2, fullname: 'Ivan Petrov', phone: '+7 916 123 45 67', comment: 'VIP', dateOfBirth: '17.05.1990', sex: 'male' }],
    ['a short date and an invalid phone', { id: 3, dateOfBirth: '1990-5-7', phone: '12-34' },
      { id: 3, fullname: '', phone: '12-34', comment: '', dateOfBirth: '', sex: '' }],
    ['a dotted date', { id: 4, dateOfBirth: '1990.05.17' }, { id: 4, fullname: '', phone: '', comment: '', dateOfBirth: '17.05.1990', sex: '' }],
  ])('%s', (_, record, form) => expect(backendToCustomer(record)).toEqual(form));
});

describe('customerToBackend', () => {
  // toEqual treats a key holding undefined like a missing key, so these cases do not tell the two
  // apart.
  it.each([
    ['a valid phone becomes its digits', { id: 1, fullname: ' Ivan Petrov ', phone: '+7 916 123 45 67', comment: '', dateOfBirth: '17.05.1990', sex: '' },
      { id: 1, name: 'Ivan Petrov', phone: '79161234567', additionalInfo: '', dateOfBirth: '1990-05-17', sex: '' }],
    ['an invalid phone keeps only its digits; an empty date is absent', { id: 2, fullname: '', phone: '12-34', comment: 'x', dateOfBirth: '', sex: 'female' },
      { id: 2, name: '', phone: '1234', additionalInfo: 'x', dateOfBirth: undefined, sex: 'female' }],
    ['a date without dots is absent', { id: 3, dateOfBirth: '1990-05-17' },
      { id: 3, name: undefined, phone: undefined, additionalInfo: undefined, dateOfBirth: undefined, sex: undefined }],
  ])('%s', (_, form, fields) => expect(customerToBackend(form)).toEqual(fields));
});

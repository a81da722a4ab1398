/*
 * Feeds message bodies to the order-number parser, where 0 stands for no order to open.
 */
import { describe, expect, it } from 'vitest';
import { reservationIdFromBody } from './one-signal';

// The order number a tapped push message names.

describe('order number of a push message', () => {
  // With two labels the leftmost match wins, hence 31; twenty-five nines match the pattern but
  // exceed an integer and give 0.
  it.each([
    ['Order number: 123', 123],
    ['Номер заказа:45', 45],
    ['Тапсырыс нөмірі:\n 78', 78],
    ['order number: 5', 0],
    ['Order number : 5', 0],
    ['Order number: 0', 0],
    ['Order number: 12a', 12],
    ['Order number: 007', 7],
    ['New order. Номер заказа: 31, Order number: 32', 31],
    ['', 0],
    [null, 0],
    [`Order number: ${'9'.repeat(25)}`, 0],
  ])('%j gives %i', (body, id) => {
    expect(reservationIdFromBody(body)).toBe(id);
  });
});

/*
 * Drives the phone and date formatters through single edits, written as text with "|" for the
 * caret, and checks both the reshaped text and where the caret lands. The phone caret is kept by
 * counting significant characters after it, the date caret by counting digits before it.
 */
import { describe, expect, it } from 'vitest';
import { edit } from '../input-formatter.test-support';
import { accelerateRuDigits, dateInputFormatter, phoneCursorOffset, phoneFormatter } from './input';

describe('phoneFormatter', () => {
  // In the backspace case the removed space is not significant, so the 2 before it goes too; 345
  // stays after the caret, giving "+7 91|3 45". A forward delete leaves the caret index unchanged,
  // so no extra digit is removed.
  it.each([
    // what the field held, what it holds after the edit, what it shows then ("|" is the caret)
    ['typing 8 into an empty field', '|', '8|', '+7|'],
    ['then 9, 1, 2', '+7 91|', '+7 912|', '+7 912|'],
    ['typing 912 without a leading 7 or 8', '91|', '912|', '+7 912|'],
    // An eleventh national digit makes a number the library no longer groups.
    ['a digit inserted in the middle', '+7 912 345 67 |89', '+7 912 345 67 1|89', '+7 912345671|89'],
    ['a digit deleted in the middle', '+7 912 3|45 67 89', '+7 912 |45 67 89', '+7 912 |456 78 9'],
    ['a paste in the middle', '+7 912 |', '+7 912 34567|', '+7 912 345 67|'],
    ['a pasted number with its own punctuation', '|', '8 (912) 345-67-89|', '+7 912 345 67 89|'],
    ['a pasted +380 number is not taken for a Russian one', '|', '+380501234567|', '+380 50 123 4567|'],
    ['a backspace over a space deletes the digit before it', '+7 912 |345', '+7 912|345', '+7 91|3 45'],
    ['a delete of a space moves past it', '+7 912| 345', '+7 912|345', '+7 912 |345'],
    ['deleting everything', '+|7', '|', '|'],
    ['deleting all digits after "+"', '+7|', '+|', '+|'],
    ['twenty pasted digits keep fifteen', '|', '12345678901234567890|', '+1 23456789012345|'],
  ])('%s', (_, before, after, shown) => {
    expect(edit(phoneFormatter(), before, after)).toBe(shown);
  });
});

describe('phone digit helpers', () => {
  // The length limits matter: a leading 8 is replaced up to 11 digits and a leading 9 gains a 7 up
  // to 10; longer numbers stay as typed.
  it.each([
    ['89123456789', '79123456789'],
    ['8', '7'],
    ['891234567890', '891234567890'],
    ['912', '7912'],
    ['9123456789', '79123456789'],
    ['91234567890', '91234567890'],
    ['380', '380'],
  ])('accelerateRuDigits(%s) is %s', (digits, expected) => {
    expect(accelerateRuDigits(digits)).toBe(expected);
  });

  // For n = 3 the walk back from the end passes 4, 3, the uncounted space and 2, stopping at 5.
  // Asking for 9 when only 7 characters count ends at 0.
  it.each([
    ['+7 912 34', 0, 9],
    ['+7 912 34', 2, 7],
    ['+7 912 34', 3, 5],
    ['+7 912 34', 9, 0],
  ])('phoneCursorOffset(%j, %i) is %i', (text, n, expected) => {
    expect(phoneCursorOffset(text, n)).toBe(expected);
  });
});

describe('dateInputFormatter', () => {
  // Inserting 5 in the middle makes nine digits, 120532024; the last is dropped, and four digits
  // before the caret place it just ahead of the second dot.
  it.each([
    ['typing the third digit', '01|', '010|', '01.0|'],
    ['typing the last digit', '01.05.202|', '01.05.2024|', '01.05.2024|'],
    ['eight digits pasted without dots', '|', '01052024|', '01.05.2024|'],
    ['a ninth digit is dropped', '|', '120320245|', '12.03.2024|'],
    ['a dot typed by the user is put where it belongs', '12|', '12.|', '12|'],
    ['deleting the dot puts it back, caret after the 2', '12.|03', '12|03', '12|.03'],
    ['a digit typed in the middle', '12.0|3.2024', '12.05|3.2024', '12.05|.3202'],
    ['letters are dropped', '|', '1a2|', '12|'],
    ['deleting everything', '1|', '|', '|'],
  ])('%s', (_, before, after, shown) => {
    expect(edit(dateInputFormatter(), before, after)).toBe(shown);
  });
});

import { DIGIT_REGEX } from '~/base/constants/regex';
import { caretOf, collapsed, countMatching, positionAfterMatching, type InputFormatter, type TextEditingValue } from '../input-formatter';
import { displayPartial } from '../phone';
import { extractDigits } from '../strings';

// The phone and date fields reshape their text at every edit; the caret follows the characters
// the user sees, so typing, deleting or pasting in the middle keeps it next to the same digit.

/** The characters that count when the phone caret is placed. */
export const phoneSignificant: ReadonlySet<string> = new Set('+0123456789');

const MAX_PHONE_DIGITS = 15;

/** A Russian number typed with its trunk prefix 8, or from its mobile code 9, gets the country code 7. */
export function accelerateRuDigits(digits: string): string {
  if (digits.startsWith('8') && digits.length < 12) return `7${digits.slice(1)}`;
  if (digits.startsWith('9') && digits.length < 11) return `7${digits}`;
  return digits;
}

/** The position that leaves n significant characters of the text after it (0 at the least). */
export function phoneCursorOffset(text: string, n: number): number {
  let position = text.length;
  let count = 0;
  while (position > 0 && count < n) {
    if (phoneSignificant.has(text[position - 1])) count += 1;
    position -= 1;
  }
  return position;
}

/**
 * A backspace that removed only a separator, which the formatter would put straight back, removes
 * the significant character before it as well; otherwise the caret could never pass the separator.
 */
function backspaceThroughSeparator(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const caret = caretOf(newValue);
  const old = oldValue.text;
  const removedOneBeforeCaret =
    oldValue.selectionStart === oldValue.selectionEnd &&
    caretOf(oldValue) === caret + 1 &&
    old.slice(0, caret) + old.slice(caret + 1) === newValue.text;
  if (!removedOneBeforeCaret || phoneSignificant.has(old[caret])) return newValue;
  let position = caret;
  while (position > 0 && !phoneSignificant.has(newValue.text[position - 1])) position -= 1;
  if (position === 0) return newValue;
  return collapsed(newValue.text.slice(0, position - 1) + newValue.text.slice(position), position - 1);
}

export function phoneFormatter(): InputFormatter {
  return (oldValue, edited) => {
    const newValue = backspaceThroughSeparator(oldValue, edited);
    const { text } = newValue;
    const after = countMatching(text.slice(caretOf(newValue)), (character) => phoneSignificant.has(character));
    const plus = text.trim().startsWith('+');
    const typed = extractDigits(text);
    const digits = (plus ? typed : accelerateRuDigits(typed)).slice(0, MAX_PHONE_DIGITS);
    const shown = digits === '' ? (plus ? '+' : '') : displayPartial(`+${digits}`);
    return collapsed(shown, phoneCursorOffset(shown, after));
  };
}

const isDigit = (character: string) => DIGIT_REGEX.test(character);

/** dd, dd.MM, dd.MM.yyyy as the digits go; digits beyond the eighth are dropped. */
function dateText(digits: string): string {
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}.${digits.slice(2)}`;
  return `${digits.slice(0, 2)}.${digits.slice(2, 4)}.${digits.slice(4, 8)}`;
}

export function dateInputFormatter(): InputFormatter {
  return (_oldValue, newValue) => {
    const before = countMatching(newValue.text.slice(0, caretOf(newValue)), isDigit);
    const shown = dateText(extractDigits(newValue.text));
    return collapsed(shown, positionAfterMatching(shown, before, isDigit));
  };
}

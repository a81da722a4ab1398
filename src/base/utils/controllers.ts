import { atom, type Atom } from './atom';
import { isNumberString, parseDoubleToInt, textForm } from './strings';

/** The text of an input, held in a cell that the controlled input reads and writes. */
export type TextController = Atom<string>;

/** A new text controller starting from a value: numbers in their short form (5.0 shows as 5), nothing as empty. */
export function textEditingControllerText(value: string | number | null | undefined): TextController {
  return atom(isNumberString(value) ? String(parseDoubleToInt(value)) : textForm(value));
}

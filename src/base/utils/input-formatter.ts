// A field's text with its selection, as an input formatter sees it on every edit.
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Called at every edit with the value before and after it; the field shows what it returns. */
export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function collapsed(text: string, caret: number): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** The caret of an edited value, within the text. */
export function caretOf({ text, selectionEnd }: TextEditingValue): number {
  return Math.min(Math.max(selectionEnd, 0), text.length);
}

export type CharacterTest = (character: string) => boolean;

export function countMatching(text: string, test: CharacterTest): number {
  return [...text].filter(test).length;
}

/**
 * The first position of the text with `count` matching characters before it (the end when it has
 * fewer). Formatters that regroup a text place the caret this way, so it stays after the same
 * typed character whatever separators were added or removed before it.
 */
export function positionAfterMatching(text: string, count: number, test: CharacterTest): number {
  let position = 0;
  let passed = 0;
  while (passed < count && position < text.length) {
    if (test(text[position])) passed += 1;
    position += 1;
  }
  return position;
}

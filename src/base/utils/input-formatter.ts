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

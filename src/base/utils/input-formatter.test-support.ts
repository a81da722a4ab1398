import { collapsed, type InputFormatter, type TextEditingValue } from './input-formatter';

// Edits written as text with "|" at the caret: "+7 91|2".
export function atCaret(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  return collapsed(marked.replace('|', ''), caret === -1 ? marked.length : caret);
}

export function shownAtCaret({ text, selectionEnd }: TextEditingValue): string {
  return `${text.slice(0, selectionEnd)}|${text.slice(selectionEnd)}`;
}

/** What the field shows, caret marked, after an edit from `before` to `after`. */
export function edit(formatter: InputFormatter, before: string, after: string): string {
  return shownAtCaret(formatter(atCaret(before), atCaret(after)));
}

/** The text a value is written as: nothing becomes the empty text, numbers their shortest round-trip form. */
export function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Nothing, or a value whose text is only white space. */
export function isBlankValue(value: unknown): boolean {
  return isBlank(textForm(value));
}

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

// White space, and the zero-width and other format characters, which show nothing on their own.
const SHOWS_NOTHING = /^[\s\p{Cf}]*$/u;

/** A text that shows nothing: white space only, or invisible characters such as zero-width spaces. */
export function isInvisible(text: string): boolean {
  return SHOWS_NOTHING.test(text);
}

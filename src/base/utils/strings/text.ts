import { truthy } from '../truthy';

/** Left-fills with "0" to at least two characters ("7" gives "07"). */
export function padLeft(text: string): string {
  return text.padStart(2, '0');
}

/** The first character; the empty text for nothing or false; nothing for an empty text. */
export function firstCharacter(text: string | null | undefined | false): string | undefined {
  if (!truthy(text)) return '';
  return text === '' ? undefined : text[0];
}

const INITIAL = /[A-ZА-Я]/g;

/** Avatar initials: the first two Latin or Cyrillic capitals of a text; nothing for a value that is not a text. */
export function getAcronym(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return (value.match(INITIAL) ?? []).slice(0, 2).join('').toUpperCase();
}

/** The text up to its first space. */
export function firstWord(text: string): string {
  const space = text.indexOf(' ');
  return space === -1 ? text : text.slice(0, space);
}

/** The first maxLen characters; nothing is appended. */
export function truncate({ value, maxLen }: { value: string; maxLen: number }): string {
  return value.slice(0, maxLen);
}

export function toUpperCase(text: string): string {
  return text.toUpperCase();
}

/** Every "_" becomes "-"; letter case is kept. */
export function stringToKebabCase(text: string): string {
  return text.replaceAll('_', '-');
}

/**
 * The server's snake_case name of an application key: namespace dropped, "-" and camelCase humps become "_"
 * ("car-make" and "carMake" give "car_make"). A key that starts with a capital keeps its letters.
 */
export function underscoreKeyword(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const snake = /^[a-z]/.test(name) ? name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`) : name;
  return snake.replaceAll('-', '_');
}

import { textForm } from '~/base/utils/strings';

// The Russian plate: a letter, three digits, two letters and a two- or three-digit region,
// the letters limited to the twelve Latin letters that have a Cyrillic twin.

export const ruPlateLetters: ReadonlySet<string> = new Set('ABEKMHOPCTYX');
export const digits: ReadonlySet<string> = new Set('0123456789');

/** Not nothing, and its text holds something besides whitespace. */
export function isNotBlank(value: unknown): boolean {
  return value !== null && value !== undefined && textForm(value).trim() !== '';
}

/** The text without spaces, tabs and line feeds; other characters stay. */
export function removeWhitespace(text: string): string {
  return text.replace(/[ \t\n]/g, '');
}

export function isCharMatchesRuPlatePosition(character: string, position: number): boolean {
  if (position === 0 || position === 4 || position === 5) return ruPlateLetters.has(character);
  if (position <= 8) return digits.has(character);
  return false;
}

/** True for a Russian plate or any beginning of one, so a plate can be grouped while typed; nothing for a blank text. */
export function isMatchesRuPlatePattern(text: string | null | undefined): boolean | undefined {
  if (!isNotBlank(text)) return undefined;
  const plate = removeWhitespace(text as string).toUpperCase();
  if (plate.length >= 10) return false;
  return [...plate].every((character, position) => isCharMatchesRuPlatePosition(character, position));
}

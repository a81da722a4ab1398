import { GROUP_SPACE } from '~/base/utils/strings';
import { caretOf, collapsed, countMatching, positionAfterMatching, type InputFormatter } from '~/base/utils/input-formatter';
import { PLATE_SPACE } from '~/base/utils/formatters';
import { isMatchesRuPlatePattern } from './validators/plate-pattern';

// Amounts, dates, years and names are formatted by the base formatters; plates are formatted here.
export {
  CURRENCY_SPACE,
  formatDate,
  formatFullname,
  formatMoney,
  formatYear,
  PLATE_SPACE,
  unformatDate,
  unformatFullname,
  unformatYear,
  type MoneyOptions,
} from '~/base/utils/formatters';

/** Before the region of a displayed Russian plate: SIX-PER-EM SPACE. */
export const PLATE_REGION_SPACE = '\u2006';

/** Before the region while the plate field is being typed: FOUR-PER-EM SPACE. */
export const PLATE_FIELD_REGION_SPACE = '\u2005';

/** The Cyrillic twins of the plate letters, capital and small, to the Latin capital. */
export const cyrillicToLatin: Readonly<Record<string, string>> = Object.fromEntries(
  [...'АВЕКМНОРСТУХ'].flatMap((twin, index) => {
    const latin = 'ABEKMHOPCTYX'[index];
    return [
      [twin, latin],
      [twin.toLowerCase(), latin],
    ];
  }),
);

export function convertCyrillic(text: string): string {
  let latin = '';
  for (const character of text) latin += cyrillicToLatin[character] ?? character;
  return latin;
}

const PLATE_SEPARATORS: ReadonlySet<string> = new Set([' ', PLATE_SPACE, PLATE_REGION_SPACE, PLATE_FIELD_REGION_SPACE, GROUP_SPACE]);

/** Spaces a plate is shown or typed with; they are never part of the stored plate. */
export function isPlateSeparator(character: string): boolean {
  return PLATE_SEPARATORS.has(character);
}

/** The form a plate is stored, sent, searched and compared in: Latin capitals, no separators, no blanks at its ends. */
export function unformatLicensePlate(plate: string | null | undefined): string | null | undefined {
  if (plate === null || plate === undefined) return plate;
  // One pass: a month's report reads a plate for every order it holds.
  let stored = '';
  for (const character of plate.trim().toUpperCase()) {
    if (!isPlateSeparator(character)) stored += cyrillicToLatin[character] ?? character;
  }
  return stored;
}

/** An 8- or 9-character plate grouped as A·123·BC··77; any other length only in capitals. */
export function formatLicensePlateRu(plate: string | null | undefined): string | null | undefined {
  if (plate === null || plate === undefined) return plate;
  const upper = plate.toUpperCase();
  if (upper.length !== 8 && upper.length !== 9) return upper;
  return `${upper[0]}${PLATE_SPACE}${upper.slice(1, 4)}${PLATE_SPACE}${upper.slice(4, 6)}${PLATE_REGION_SPACE}${upper.slice(6)}`;
}

/** How a plate is shown: a Russian plate grouped, any other as stored. */
export function formatLicensePlate(plate: string | null | undefined): string | null | undefined {
  const stored = unformatLicensePlate(plate);
  if (stored === null || stored === undefined) return stored;
  return isMatchesRuPlatePattern(stored) === true ? formatLicensePlateRu(stored) : stored;
}

const MAX_RU_PLATE_LENGTH = 9;
const MAX_PLATE_LENGTH = 16;

/** A beginning of a Russian plate grouped as far as it goes while typed: A·123·BC·77. */
export function formatRuPartial(plate: string): string {
  const n = plate.length;
  if (n <= 1) return plate;
  if (n <= 4) return `${plate[0]}${PLATE_SPACE}${plate.slice(1)}`;
  if (n <= 6) return `${plate[0]}${PLATE_SPACE}${plate.slice(1, 4)}${PLATE_SPACE}${plate.slice(4)}`;
  return `${plate[0]}${PLATE_SPACE}${plate.slice(1, 4)}${PLATE_SPACE}${plate.slice(4, 6)}${PLATE_FIELD_REGION_SPACE}${plate.slice(6)}`;
}

const isPlateCharacter = (character: string) => !isPlateSeparator(character);

/**
 * The plate field's typing rule. Refuses an edit that makes the plate too long (the old value
 * stays, caret included); otherwise shows the stored form, grouped when it is a Russian plate,
 * with the caret after the same typed character as before.
 */
export const licensePlateFormatter: InputFormatter = (oldValue, newValue) => {
  const plate = unformatLicensePlate(convertCyrillic(newValue.text)) ?? '';
  const russian = isMatchesRuPlatePattern(plate) === true;
  if (plate.length > (russian ? MAX_RU_PLATE_LENGTH : MAX_PLATE_LENGTH)) return oldValue;
  const shown = russian ? formatRuPartial(plate) : plate;
  const before = countMatching(newValue.text.slice(0, caretOf(newValue)), isPlateCharacter);
  return collapsed(shown, positionAfterMatching(shown, before, isPlateCharacter));
};

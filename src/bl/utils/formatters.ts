import { GROUP_SPACE } from '../../base/utils/strings';
import { PLATE_SPACE } from '../../base/utils/formatters';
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
} from '../../base/utils/formatters';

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
  return [...text].map((character) => cyrillicToLatin[character] ?? character).join('');
}

const PLATE_SEPARATORS: ReadonlySet<string> = new Set([' ', PLATE_SPACE, PLATE_REGION_SPACE, PLATE_FIELD_REGION_SPACE, GROUP_SPACE]);

/** Spaces a plate is shown or typed with; they are never part of the stored plate. */
export function isPlateSeparator(character: string): boolean {
  return PLATE_SEPARATORS.has(character);
}

/** The form a plate is stored, sent, searched and compared in: Latin capitals, no separators. */
export function unformatLicensePlate(plate: string | null | undefined): string | null | undefined {
  if (plate === null || plate === undefined) return plate;
  const kept = [...plate.toUpperCase()].filter((character) => !isPlateSeparator(character));
  return convertCyrillic(kept.join(''));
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

import { caretOf, collapsed, countMatching, positionAfterMatching, type InputFormatter } from '../../../base/utils/input-formatter';
import { convertCyrillic, formatLicensePlate, isPlateSeparator, PLATE_FIELD_REGION_SPACE, PLATE_SPACE, unformatLicensePlate } from '../../utils/formatters';
import { isMatchesRuPlatePattern } from '../../utils/validators';
import { EngineFormField, type EngineFieldItem, type EngineFieldSlots } from './engine-form-field';

// The plate field groups a Russian plate while it is typed; any other plate is typed as stored.

export { convertCyrillic, PLATE_SPACE };
export const PLATE_REGION_SPACE = PLATE_FIELD_REGION_SPACE;

const MAX_RU_PLATE_LENGTH = 9;
const MAX_PLATE_LENGTH = 16;

/** A beginning of a Russian plate grouped as far as it goes: A·123·BC·77. */
export function formatRuPartial(plate: string): string {
  const n = plate.length;
  if (n <= 1) return plate;
  if (n <= 4) return `${plate[0]}${PLATE_SPACE}${plate.slice(1)}`;
  if (n <= 6) return `${plate[0]}${PLATE_SPACE}${plate.slice(1, 4)}${PLATE_SPACE}${plate.slice(4)}`;
  return `${plate[0]}${PLATE_SPACE}${plate.slice(1, 4)}${PLATE_SPACE}${plate.slice(4, 6)}${PLATE_REGION_SPACE}${plate.slice(6)}`;
}

const isPlateCharacter = (character: string) => !isPlateSeparator(character);

/**
 * Refuses an edit that makes the plate too long (the old value stays, caret included); otherwise
 * shows the stored form, grouped when it is a Russian plate, with the caret after the same typed
 * character as before.
 */
export const licensePlateFormatter: InputFormatter = (oldValue, newValue) => {
  const plate = unformatLicensePlate(convertCyrillic(newValue.text)) ?? '';
  const russian = isMatchesRuPlatePattern(plate) === true;
  if (plate.length > (russian ? MAX_RU_PLATE_LENGTH : MAX_PLATE_LENGTH)) return oldValue;
  const shown = russian ? formatRuPartial(plate) : plate;
  const before = countMatching(newValue.text.slice(0, caretOf(newValue)), isPlateCharacter);
  return collapsed(shown, positionAfterMatching(shown, before, isPlateCharacter));
};

/** The sample plate as it is shown: A·123·BC·77. */
export const DEFAULT_HINT = formatLicensePlate('A123BC77') ?? '';

const PLATE_SLOTS: EngineFieldSlots = {
  display: (stored) => (typeof stored === 'string' ? (formatLicensePlate(stored) ?? '') : ''),
  defaultHint: DEFAULT_HINT,
  capitalization: 'characters',
  formatter: licensePlateFormatter,
  toStored: (text) => unformatLicensePlate(text) ?? '',
  validator: 'license-plate',
  // The stored plate comes back in its display form: the caret stays after the same plate character.
  caretCharacters: isPlateCharacter,
};

/** A form's plate: typed with Cyrillic twins as Latin letters, stored without separators. */
export function LicensePlateField(item: EngineFieldItem) {
  return <EngineFormField item={item} slots={PLATE_SLOTS} />;
}

import { formatLicensePlate, isPlateSeparator, licensePlateFormatter, unformatLicensePlate } from '~/bl/utils/formatters';
import { EngineFormField, type EngineFieldItem, type EngineFieldSlots } from './engine-form-field';

// The plate field groups a Russian plate while it is typed; any other plate is typed as stored.
// The typing rule lives with the plate formatters, so that dialogs raised by models can use it.

export { convertCyrillic, formatRuPartial, licensePlateFormatter, PLATE_FIELD_REGION_SPACE as PLATE_REGION_SPACE, PLATE_SPACE } from '~/bl/utils/formatters';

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
  caretCharacters: (character) => !isPlateSeparator(character),
};

/** A form's plate: typed with Cyrillic twins as Latin letters, stored without separators. */
export function LicensePlateField(item: EngineFieldItem) {
  return <EngineFormField item={item} slots={PLATE_SLOTS} />;
}

import { caretOf, collapsed, type InputFormatter } from '~/base/utils/input-formatter';
import { vinValidChars } from '~/bl/utils/validators';
import { EngineFormField, type EngineFieldItem, type EngineFieldSlots } from './engine-form-field';

// A vehicle's identification number: capitals and digits of the VIN alphabet, at most 17.

const VIN_LENGTH = 17;

/** The text in capitals with every character outside the VIN alphabet dropped. */
export function cleanVin(text: string): string {
  return [...text.toUpperCase()].filter((character) => vinValidChars.has(character)).join('');
}

/**
 * Refuses an edit that would clean to more than 17 characters (the old value stays, caret
 * included); otherwise shows the cleaned text with the caret after the same kept character.
 */
export const vinFormatter: InputFormatter = (oldValue, newValue) => {
  const vin = cleanVin(newValue.text);
  if (vin.length > VIN_LENGTH) return oldValue;
  return collapsed(vin, cleanVin(newValue.text.slice(0, caretOf(newValue))).length);
};

const VIN_SLOTS: EngineFieldSlots = {
  // A VIN put into the form elsewhere shows as it is until the first edit.
  display: (stored) => (typeof stored === 'string' ? stored : ''),
  capitalization: 'characters',
  formatter: vinFormatter,
  validator: 'vin',
};

export function VinField(item: EngineFieldItem) {
  return <EngineFormField item={item} slots={VIN_SLOTS} />;
}

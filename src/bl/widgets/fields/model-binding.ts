import { stateKey } from '../../../base/utils/lang-converter';
import { dispatch } from '../../../platform/state';

// TODO(model): the screen model's own field id and field-changed once they land.
/** The field id of a value id: its name after "/", as a state key. */
export function fieldIdOf(value: string): string {
  return stateKey(value.slice(value.indexOf('/') + 1));
}

/** Writes a field's new value into the model, then validates it. */
export function writeField({ model, field, value, validator }: { model: string; field: string; value: unknown; validator?: string | null }): void {
  dispatch(['bl.korvel.models.screens/field-changed', { model, field, value }]);
  dispatch(['bl.korvel.models.screens/validate-field', { model, fieldId: field, value, validator }]);
}

import { truthy } from '~/base/utils/truthy';
import { getL10n } from './l10n';

export interface HintedField {
  hintText?: string | null;
  hintHide?: boolean | null;
  required?: boolean | null;
}

export interface HintedFieldState {
  value?: unknown;
  hintsVisible?: boolean | null;
}

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

// An optional field shows its hint only while all hints are visible; a required one also while empty.
export function deriveHint(field: HintedField, state: HintedFieldState): string | undefined {
  if (field.hintHide === true) return undefined;
  if (truthy(field.hintText)) return field.hintText;
  const required = field.required === true;
  if (!(state.hintsVisible === true || (required && isEmptyValue(state.value)))) return undefined;
  return required ? getL10n().requiredField : getL10n().optionalField;
}

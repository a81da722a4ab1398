import { FLOAT_NUMBER_REGEX, FRACTIONAL_PART_REGEX } from '~/base/constants/regex';
import { addToSnackbarStack, snackbars } from '../snackbar-validation';
import { isBlank, isInvisible, textForm } from '../strings/text-form';
import {
  isValCoordinates,
  isValDate,
  isValDiscount,
  isValLength,
  isValMaxLength,
  isValName,
  isValNumber,
  isValPasswordConfirm,
  isValPhone,
} from './predicates';

// Field validators made from a small map: a failing field turns red (an empty error text) and
// adds the map's ready message to the validation stack, which the form shows as one snackbar.

export type ValidatorType =
  | 'empty'
  | 'length'
  | 'max-length'
  | 'name'
  | 'number'
  | 'phone'
  | 'date'
  | 'discount'
  | 'password-confirm'
  | 'coordinates'
  | 'password';

export interface ValidatorSpec {
  type?: ValidatorType | string;
  /** The text shown when the value fails, already in the user's language. */
  message: string;
  required?: boolean;
  secondValue?: unknown;
  length?: number;
}

/** Nothing when the text passes, the empty text when it fails. */
export type FieldValidator = (text: string | null | undefined) => string | undefined;

const isBlankValue = (value: unknown) => value === null || value === undefined || isBlank(textForm(value));

/** True when the value fails the rule of its type; an unknown type uses the blank test. */
export function getValidatorCondition({
  type,
  value,
  secondValue,
  length,
}: {
  type?: string;
  value: unknown;
  secondValue?: unknown;
  length?: number;
}): boolean {
  switch (type) {
    case 'length':
      return isValLength({ value, length: length ?? 0 });
    case 'max-length':
      return isValMaxLength({ value, length: length ?? 0 });
    case 'name':
      return isValName(value);
    case 'number':
      return isValNumber(value);
    case 'phone':
      return isValPhone(value);
    case 'date':
      return isValDate(value);
    case 'discount':
      return isValDiscount({ value: value as number, maxVal: secondValue as number });
    case 'password-confirm':
      return isValPasswordConfirm({ value, secondValue });
    case 'coordinates':
      return isValCoordinates(value);
    case 'empty':
      // A required text of zero-width spaces is as empty as one of spaces.
      return value === null || value === undefined || isInvisible(textForm(value));
    default:
      return isBlankValue(value);
  }
}

/** A blank optional field always passes; a failing one pushes its message onto the validation stack. */
export function validator({ type, message, required = false, secondValue, length }: ValidatorSpec): FieldValidator {
  return (text) => {
    const fails = getValidatorCondition({ type, value: text, secondValue, length });
    if ((!required && isBlankValue(text)) || !fails) return undefined;
    addToSnackbarStack({ message });
    return '';
  };
}

/** The first of the validators that fails decides, and only its message is stacked. */
export function firstFailing(...validators: FieldValidator[]): FieldValidator {
  return (text) => {
    for (const validate of validators) {
      const error = validate(text);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}

export interface ValidatedField {
  validate: FieldValidator;
  value: string | null | undefined;
}

/**
 * Validates a form's fields in field order for one submit, starting from an empty validation
 * stack: messages of earlier validations that were never shown (a form checked while the user
 * types) would otherwise show again with this submit's. Answers each field's error text.
 */
export function validateForm(fields: readonly ValidatedField[]): { valid: boolean; errors: (string | undefined)[] } {
  snackbars.reset([]);
  const errors = fields.map(({ validate, value }) => validate(value));
  return { valid: errors.every((error) => error === undefined), errors };
}

export function validatorEmpty(text: string): boolean {
  return text.trim() === '';
}

/** True when the trimmed text is neither empty nor a number. */
export function validatorEmptyOrNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !FLOAT_NUMBER_REGEX.test(trimmed);
}

/** True when the text has a fractional part that is not one or two characters long; later parts are not looked at. */
export function validatorTwoDecimal(text: string): boolean {
  const parts = text.split(new RegExp(FRACTIONAL_PART_REGEX.source, 'g'));
  if (parts.length === 1) return false;
  const fraction = parts[1].length;
  return fraction < 1 || fraction > 2;
}

export function validatorByNameExists({ value, coll }: { value: unknown; coll: readonly { name?: unknown }[] | null | undefined }): true | undefined {
  return (coll ?? []).some((item) => item.name === value) ? true : undefined;
}

import { isValPhone } from '~/base/utils/validators';
import { getLocalizedMessage } from '../l10n';
import {
  isValidColor,
  isValidComment,
  isValidDateRu,
  isValidLicensePlateAuto,
  isValidLicensePlateRu,
  isValidLicensePlateUniversal,
  isValidName,
  isValidVin,
  isValidYearVehicle,
} from './conditions';

// Named validators of the fields described as data: a type names a condition (true means valid)
// and the key of the localized message shown when it fails.

export * from './plate-pattern';
export * from './conditions';
export * from './messages';
export * from './periods';
export * from './service-panel';

export interface NamedValidator {
  condition: (value: unknown) => boolean;
  messageKey?: string;
}

export const validators = {
  color: { condition: isValidColor, messageKey: 'validationSelectColor' },
  // Through the phone rule, which start-up fetches after the first screen with its library.
  phone: { condition: (value: unknown) => !isValPhone(value), messageKey: 'enterValidPhone' },
  name: { condition: isValidName, messageKey: 'validationMinimum2Characters' },
  'year-vehicle': { condition: isValidYearVehicle, messageKey: 'validationYearVehicle' },
  'license-plate-universal': { condition: isValidLicensePlateUniversal, messageKey: 'validationLicensePlateUniversal' },
  'license-plate-ru': { condition: isValidLicensePlateRu, messageKey: 'validationLicensePlateRu' },
  comment: { condition: isValidComment },
  'license-plate': { condition: isValidLicensePlateAuto, messageKey: 'validationLicensePlateAuto' },
  'date-ru': { condition: isValidDateRu, messageKey: 'validationDateFormatDdMmYyyy' },
  vin: { condition: isValidVin, messageKey: 'validationVin' },
} as const satisfies Record<string, NamedValidator>;

export type NamedValidatorType = keyof typeof validators;

function lookup(type: string): NamedValidator | undefined {
  return Object.hasOwn(validators, type) ? validators[type as NamedValidatorType] : undefined;
}

/** True for a type the table lacks; else whether the value meets the type's condition. */
export function getValidatorCondition({ type, value }: { type: string; value: unknown }): boolean {
  const validator = lookup(type);
  return validator === undefined || validator.condition(value);
}

export function getErrorMessage(type: string): string | undefined {
  return getLocalizedMessage(lookup(type)?.messageKey);
}

/** Nothing when the value is valid (or the type unknown); else the validator's message in the current language. */
export function validate({ type, value }: { type: string; value: unknown }): string | undefined {
  return getValidatorCondition({ type, value }) ? undefined : getErrorMessage(type);
}

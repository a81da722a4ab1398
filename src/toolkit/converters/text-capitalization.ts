/*
 * Text capitalizations, with type and converter sharing one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type TextCapitalization = EnumMember<'text-capitalization'>;

export const asTextCapitalization = enumConverter('text-capitalization');

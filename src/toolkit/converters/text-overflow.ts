/*
 * Text overflow modes, with type and converter sharing one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type TextOverflow = EnumMember<'text-overflow'>;

export const asTextOverflow = enumConverter('text-overflow');

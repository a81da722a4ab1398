/*
 * Text input actions, with type and converter sharing one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type TextInputAction = EnumMember<'text-input-action'>;

export const asTextInputAction = enumConverter('text-input-action');

/*
 * The border style type and its converter, sharing one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type BorderStyle = EnumMember<'border-style'>;

export const asBorderStyle = enumConverter('border-style');

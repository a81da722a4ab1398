/*
 * The blur style type and its converter, sharing one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type BlurStyle = EnumMember<'blur-style'>;

export const asBlurStyle = enumConverter('blur-style');

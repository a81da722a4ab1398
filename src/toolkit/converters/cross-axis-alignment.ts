/*
 * The cross-axis alignment type and its converter, sharing one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type CrossAxisAlignment = EnumMember<'cross-axis-alignment'>;

export const asCrossAxisAlignment = enumConverter('cross-axis-alignment');

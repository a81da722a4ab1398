/*
 * The box shape type and its converter, sharing one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type BoxShape = EnumMember<'box-shape'>;

export const asBoxShape = enumConverter('box-shape');

/*
 * The box fit type and its converter, sharing one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type BoxFit = EnumMember<'box-fit'>;

export const asBoxFit = enumConverter('box-fit');

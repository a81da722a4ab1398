/*
 * The flex fit type and its converter, sharing one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type FlexFit = EnumMember<'flex-fit'>;

export const asFlexFit = enumConverter('flex-fit');

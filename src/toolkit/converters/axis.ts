/*
 * The axis type and its converter, both keyed by one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type Axis = EnumMember<'axis'>;

export const asAxis = enumConverter('axis');

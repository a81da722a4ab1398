/*
 * Main-axis sizes, with type and converter sharing one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type MainAxisSize = EnumMember<'main-axis-size'>;

export const asMainAxisSize = enumConverter('main-axis-size');

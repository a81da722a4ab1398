/*
 * Ties the main-axis alignment type and its converter to one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type MainAxisAlignment = EnumMember<'main-axis-alignment'>;

export const asMainAxisAlignment = enumConverter('main-axis-alignment');

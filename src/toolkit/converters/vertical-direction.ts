/*
 * Vertical directions, with type and converter sharing one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type VerticalDirection = EnumMember<'vertical-direction'>;

export const asVerticalDirection = enumConverter('vertical-direction');

/*
 * Text alignments, with type and converter sharing one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type TextAlign = EnumMember<'text-align'>;

export const asTextAlign = enumConverter('text-align');

/*
 * The clip behaviour type and its converter, sharing one enumeration name.
 */
import { enumConverter, type EnumMember } from '../core';

export type ClipBehavior = EnumMember<'clip'>;

export const asClip = enumConverter('clip');

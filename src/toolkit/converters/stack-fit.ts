/*
 * Stack fits, with type and converter sharing one registry name.
 */
import { enumConverter, type EnumMember } from '../core';

export type StackFit = EnumMember<'stack-fit'>;

export const asStackFit = enumConverter('stack-fit');

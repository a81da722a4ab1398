import { space } from '~/base/theme/core';
import type { SpacingToken } from '~/base/theme/spacing';
import { isPlainKeyword } from './keyword';

export type SpacingForm = number | SpacingToken | (string & {});

// A length in CSS pixels; never fails: what is not a length or a known key is 0.
export function asSpacing(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isPlainKeyword(value)) return space(value) ?? 0;
  return 0;
}

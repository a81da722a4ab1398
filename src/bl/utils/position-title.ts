import { NAME_MAX_LENGTH } from '~/base/constants/text-limits';
import { getValidatorCondition, isValMaxLength } from '~/base/utils/validators';

// A position's title as typed, wherever a position is made or renamed: one that shows nothing
// (spaces or zero-width characters only) names no position, and one longer than a name runs is a
// paste gone wrong.

export type PositionTitleRefusal = 'blank' | 'too-long';

/** Why the typed title must not be saved; nothing when it may. */
export function positionTitleRefusal(text: string): PositionTitleRefusal | undefined {
  if (getValidatorCondition({ type: 'empty', value: text })) return 'blank';
  if (isValMaxLength({ value: text.trim(), length: NAME_MAX_LENGTH })) return 'too-long';
  return undefined;
}

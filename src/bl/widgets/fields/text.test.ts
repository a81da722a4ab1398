/*
 * Checks when a text field grows: either bound above 1 is enough, and absent bounds count as one
 * line.
 */
import { describe, expect, it } from 'vitest';
import { isExpandable } from './text';

describe('isExpandable', () => {
  it.each([
    [{}, false],
    [{ maxLines: 1 }, false],
    [{ maxLines: 4 }, true],
    [{ minLines: 3 }, true],
    [{ minLines: 1 }, false],
    [{ maxLines: 1, minLines: 3 }, true],
    [{ maxLines: 1, minLines: 1 }, false],
  ])('%j grows: %s', (lines, expected) => {
    expect(isExpandable(lines)).toBe(expected);
  });
});

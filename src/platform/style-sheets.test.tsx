/*
 * Follows one shared sheet through three uses under the same id, counting real replacements with a
 * spy and watching the document's adopted sheets until the last use is taken back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptStyleSheet, styleSheetText } from './style-sheets';

describe('adoptStyleSheet', () => {
  const takeBacks: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands the functions over, so none is called again by a
    // later cleanup.
    takeBacks.splice(0).forEach((takeBack) => takeBack());
    vi.restoreAllMocks();
  });

  it('replaces a shared sheet only when its rules change, and drops it with its last user', () => {
    const replace = vi.spyOn(CSSStyleSheet.prototype, 'replaceSync');
    const first = adoptStyleSheet('field', 'b { color: red; }');
    takeBacks.push(adoptStyleSheet('field', 'b { color: red; }'));
    expect(replace).toHaveBeenCalledTimes(1);
    takeBacks.push(adoptStyleSheet('field', 'b { color: blue; }'));
    expect(replace).toHaveBeenCalledTimes(2);
    expect(styleSheetText('field')).toContain('blue');
    // Three uses drop to two, so the sheet must stay.
    first();
    expect(document.adoptedStyleSheets).toHaveLength(1);
    takeBacks.splice(0).forEach((takeBack) => takeBack());
    expect(document.adoptedStyleSheets).toHaveLength(0);
    expect(styleSheetText('field')).toBeUndefined();
  });
});

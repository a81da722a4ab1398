/*
 * Checks the border builders against exact colour numbers, and the CSS text of a side. The colour
 * scheme is state shared by the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { init, set } from '../theme';
import { borderAll, borderSide, borderSideCss, outlineInputBorder } from './borders';

afterEach(() => {
  init();
});

describe('borders', () => {
  it('draw a 1.5-wide side in on-bg-10 by default, resolved in the current scheme', () => {
    expect(borderSide()).toEqual({ width: 1.5, color: 0x1affffff, style: 'solid' });
    set('light');
    expect(borderSide({}).color).toBe(0x1a1a1a1a);
  });

  it('take a colour given as nothing as the fallback colour, not the default', () => {
    const border = borderAll({ width: 1, color: null });
    expect(border.top).toEqual({ width: 1, color: 0xff1a212d, style: 'solid' });
    // A set of size one shows that the four edges share one side object, not four equal ones.
    expect(new Set([border.top, border.right, border.bottom, border.left]).size).toBe(1);
  });

  it('build an outlined input border from width, radius and colour', () => {
    expect(outlineInputBorder()).toEqual({ side: { width: 1, color: 0x1affffff, style: 'solid' }, radius: 0 });
    expect(outlineInputBorder({ width: null, radius: null })).toEqual(outlineInputBorder());
    expect(outlineInputBorder({ width: 2, radius: 8, color: 'error' })).toEqual({
      side: { width: 2, color: 0xffff474a, style: 'solid' },
      radius: 8,
    });
  });

  it('write a side as CSS', () => {
    // The colour number holds alpha in its first byte, the CSS text in its last: 0xffff474a
    // becomes #ff474aff.
    expect(borderSideCss(borderSide({ width: 1, color: 'error' }))).toBe('1px solid #ff474aff');
  });
});

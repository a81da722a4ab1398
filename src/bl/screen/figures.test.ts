/*
 * Checks, table by table, the pure functions that turn description values into figures and
 * choices: gaps, the sticky split, the layout of an action, the shrinking sticky block and what a
 * tap does. Nothing is rendered and no state is shared, so each row stands alone and a new rule
 * needs just a new row.
 */
import { describe, expect, it } from 'vitest';
import { actionTap, type ScreenAction } from './action';
import { gapPlan } from './gaps';
import { layoutFixed, layoutFixedFill, layoutHidden, layoutInline, resolveLayout, splitSections } from './layouts';
import { stickyFigures } from './sticky';

// The figures the engine computes from a description, before anything is drawn.

describe('gap values', () => {
  // A step of zero is still a gap: `sp-0` gives a box of height 0, because gapPlan drops a height
  // only when it is undefined. An unknown step such as `sp-401`, an unknown word and a bare number
  // all give no gap instead of throwing.
  it.each([
    ['spacer', 'sections', { box: 20 }],
    ['spacer', 'list', { box: 20 }],
    ['line', 'sections', { line: {} }],
    ['line', 'list', { line: { before: 16, after: 16, line: 1, color: 'on-bg-5' } }],
    ['sp-400', 'sections', { box: 16 }],
    ['sp-0', 'list', { box: 0 }],
    ['sp-3200', 'sections', { box: 128 }],
    ['none', 'sections', undefined],
    ['sp-401', 'sections', undefined],
    ['margin', 'list', undefined],
    [16, 'sections', undefined],
    [undefined, 'list', undefined],
  ] as const)('%s between %s gives %o', (value, context, plan) => {
    expect(gapPlan(value, context)).toEqual(plan);
  });
});

describe('sections split for the fixed layouts', () => {
  it('keeps description order in both groups and treats any truthy sticky as sticky', () => {
    // The number 1 is cast past the type on purpose, since descriptions are not validated and the
    // split goes by truthiness.
    const [a, b, c, d] = [{ id: 'a', sticky: true }, { id: 'b' }, { id: 'c', sticky: 1 as unknown as boolean }, { id: 'd', sticky: false }];
    expect(splitSections([a, b, c, d])).toEqual({ sticky: [a, c], scrollable: [b, d] });
    expect(splitSections(undefined)).toEqual({ sticky: [], scrollable: [] });
  });
});

describe('layout of an action position', () => {
  it.each([
    ['fixed', layoutFixed],
    ['fixed-fill', layoutFixedFill],
    ['hidden', layoutHidden],
    ['inline', layoutInline],
    [undefined, layoutInline],
    ['floating', layoutInline],
    [null, layoutInline],
  ] as const)('%s', (position, layout) => {
    // `toBe` compares the layout functions by identity, so an unknown position has to give the
    // inline layout itself.
    expect(resolveLayout(position)).toBe(layout);
  });
});

describe('sticky block figures', () => {
  // The shrink ends at an offset of 16. At 8 the progress is 8 / 16 = 0.5, so the height is 81 -
  // 0.5 * 16 = 73 and the bottom padding 28 - 0.5 * 16 = 20; 240 gives the same figures as 16.
  it.each([
    [0, { progress: 0, height: 81, bottomPadding: 28, lineInset: 20, shadowOpacity: 0 }],
    [undefined, { progress: 0, height: 81, bottomPadding: 28, lineInset: 20, shadowOpacity: 0 }],
    [8, { progress: 0.5, height: 73, bottomPadding: 20, lineInset: 10, shadowOpacity: 0.15 }],
    [16, { progress: 1, height: 65, bottomPadding: 12, lineInset: 0, shadowOpacity: 0.3 }],
    [240, { progress: 1, height: 65, bottomPadding: 12, lineInset: 0, shadowOpacity: 0.3 }],
  ])('at shrink offset %s', (offset, figures) => {
    const got = stickyFigures(offset);
    // The figures are fractions worked out in floating point, so each is compared to ten decimals
    // rather than exactly.
    for (const [key, value] of Object.entries(figures)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 10);
    // The band between the two paddings keeps its height at every progress.
    expect(got.height - 12 - got.bottomPadding).toBeCloseTo(41, 10);
  });
});

describe('tap rules of the form action', () => {
  const submit = () => undefined;
  const pressed = () => undefined;
  // Loading or disabled wins over both handlers. Otherwise `onSubmit` goes before `onPressed`, and
  // an action with neither counts as disabled.
  it.each<[boolean, boolean, ScreenAction, ReturnType<typeof actionTap>]>([
    [true, false, { onSubmit: submit, onPressed: pressed }, 'disabled'],
    [true, true, { onSubmit: submit }, 'disabled'],
    [false, true, { onSubmit: submit, onPressed: pressed }, 'disabled'],
    [false, true, { onPressed: pressed }, 'disabled'],
    [false, false, { onSubmit: submit, onPressed: pressed }, 'submit'],
    [false, false, { onSubmit: submit }, 'submit'],
    [false, false, { onPressed: pressed }, 'pressed'],
    [false, false, {}, 'disabled'],
  ])('loading %s, disabled %s, %o', (loading, disabled, action, tap) => {
    expect(actionTap({ action, loading, disabled })).toBe(tap);
  });
});

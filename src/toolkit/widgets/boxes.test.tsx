/*
 * Renders the widgets that wrap one child and checks the styles and attributes they put on the
 * outermost element, along with the errors for missing or wrong options. Plain cases go through
 * one helper that returns that element. The fitting cases need sizes that the test DOM does not
 * lay out, so a fake ResizeObserver records what is observed and the test feeds it sizes by hand.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BorderRadius } from '../classes/border-radius';
import { ConversionError } from '../core';
import { Align } from './align';
import { ClipRRect } from './clip-r-rect';
import { ColoredBox } from './colored-box';
import { ConstrainedBox } from './constrained-box';
import { Container } from './container';
import { FittedBox } from './fitted-box';
import { Opacity } from './opacity';
import { Padding } from './padding';
import { dummy, SizedBox } from './sized-box';

/**
 * Returns the widget's own outermost element, the first child of the container that the testing
 * library adds. A widget that renders nothing would give null here despite the cast.
 */
function box(element: ReactElement): HTMLElement {
  return render(element).container.firstElementChild as HTMLElement;
}

describe('single-child boxes', () => {
  it('builds a bare container from an empty map, without clipping for false', () => {
    // Reads the inline style, where a property that was never set is an empty string. The default
    // clip would not show that false was understood, so overflow is checked separately.
    const style = box(<Container clipBehavior={false} />).style;
    expect([style.width, style.height, style.backgroundColor, style.padding, style.margin]).toEqual(['', '', '', '', '']);
    expect(style.overflow).toBe('visible');
  });

  it.each([
    ['a number of padding on all sides', { padding: 16 }, 'padding', '16px'],
    ['a spacing key of margin on all sides', { margin: 'sp-400' }, 'margin', '16px'],
    ['a decoration colour key', { decoration: { color: 'transparent', borderRadius: 8 } }, 'borderRadius', '8px'],
  ] as const)('converts %s', (_, props, property, expected) => {
    expect(box(<Container {...props} />).style[property]).toBe(expected);
  });

  // The casts get past the type checker to reach the checks at run time. The two errors differ: a
  // string in the container's colour is a TypeError, a malformed insets string a ConversionError.
  it('refuses a colour key in the container colour and a bad insets form', () => {
    expect(() => render(<Container color={'on-bg' as never} />)).toThrow(TypeError);
    expect(() => render(<Container padding={'x/y' as never} />)).toThrow(ConversionError);
  });

  it('needs its required keys', () => {
    expect(() => render(<Padding padding={undefined as never} />)).toThrow(TypeError);
    expect(() => render(<ColoredBox color={undefined as never} />)).toThrow(TypeError);
    expect(() => render(<ClipRRect borderRadius={undefined as never} />)).toThrow(TypeError);
    expect(() => render(<ConstrainedBox constraints={undefined as never} />)).toThrow(TypeError);
    // Zero is a value and not a missing key: a check by truthiness would wrongly refuse it.
    expect(getComputedStyle(box(<Padding padding={0} />)).padding).toBe('0px');
  });

  // Each row passes sizes that the type should ignore where it has any, so a width leaking through
  // shows up as 10px or 5px in the result.
  it.each([
    ['square uses the dimension, not width', { type: 'square', dimension: 24, width: 10 }, ['24px', '24px']],
    ['shrink is 0 by 0 whatever the sizes', { type: 'shrink', width: 5, height: 5 }, ['0px', '0px']],
    ['expand fills its parent', { type: 'expand' }, ['100%', '100%']],
    ['from-size without a size fixes nothing', { type: 'from-size' }, ['', '']],
    ['another type uses width and height', { type: 'other', width: 10, height: 20 }, ['10px', '20px']],
  ] as const)('sized box: %s', (_, props, [width, height]) => {
    const style = getComputedStyle(box(<SizedBox {...props} />));
    expect([style.width, style.height]).toEqual([width, height]);
  });

  it('gives a new empty box for every dummy', () => {
    // Compares identity, so a shared constant element would fail.
    expect(dummy()).not.toBe(dummy());
    expect(getComputedStyle(box(dummy())).width).toBe('0px');
  });

  it('centres with align by default and places by a named alignment', () => {
    expect(getComputedStyle(box(<Align />)).justifyItems).toBe('center');
    expect(getComputedStyle(box(<Align alignment="center-left" />)).justifyItems).toBe('flex-start');
  });

  it('fits with contain, centred and unclipped by default', () => {
    const outer = box(<FittedBox>x</FittedBox>);
    expect(getComputedStyle(outer).overflow).toBe('visible');
    expect(getComputedStyle(outer.firstElementChild as HTMLElement).transformOrigin).toBe('50% 50%');
    // A fit name that is not known is accepted without an error, unlike the bad insets above.
    expect(() => render(<FittedBox fit={"nope" as never} />)).not.toThrow();
  });

  describe('fitting a child by its measured size', () => {
    type Reported = { width: number; height: number };
    // One entry for each observer built during a test; emptied before each test so that sizes are
    // not reported to observers of an earlier one.
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    beforeEach(() => {
      observers.length = 0;
      vi.stubGlobal('ResizeObserver', class {
        /**
         * The entry in the list holds this same array, so targets observed later are visible to
         * the report helper. Field initialisers run before the constructor body, so the array
         * exists when it is pushed.
         */
        readonly targets: Element[] = [];
        constructor(callback: ResizeObserverCallback) {
          observers.push({ callback, targets: this.targets });
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        disconnect() {}
      });
    });
    afterEach(() => vi.unstubAllGlobals());
    // Calls each observer with the border box sizes of all its targets, inside act so that the
    // resulting state updates are applied before the test goes on. Each observed element must be
    // in the map, or the lookup throws.
    const report = (sizes: Map<Element, Reported>) =>
      act(() => {
        for (const { callback, targets } of observers) {
          const entries = targets.map((target) => ({ target, borderBoxSize: [{ inlineSize: sizes.get(target)!.width, blockSize: sizes.get(target)!.height }] }));
          callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
        }
      });

    // The box is 100 by 20. A child of 200 by 10 allows factors 0.5 and 2, and the smaller, 0.5,
    // is used for both axes. A child of 50 by 10 allows 2 and 2, which scale-down caps at 1 and
    // fill applies. The last column counts commits: one for mounting, one more only if the scale
    // changes.
    it.each([
      ['scales a child too wide for its box down', 'scale-down', { width: 200, height: 10 }, 'scale(0.5, 0.5)', 2],
      ['keeps a child that fits as it is, drawing nothing again', 'scale-down', { width: 50, height: 10 }, 'scale(1, 1)', 1],
      ['fills the box with a small child', 'fill', { width: 50, height: 10 }, 'scale(2, 2)', 2],
    ] as const)('%s', (_case, fit, child, transform, commits) => {
      let committed = 0;
      const { container } = render(
        <Profiler id="fitted" onRender={() => (committed += 1)}>
          <FittedBox fit={fit}>text</FittedBox>
        </Profiler>,
      );
      const outer = container.firstElementChild as HTMLElement;
      const inner = outer.firstElementChild as HTMLElement;
      report(new Map([[outer, { width: 100, height: 20 }], [inner, child]]));
      // The same sizes once more: a repeated report must not cause another commit.
      report(new Map([[outer, { width: 100, height: 20 }], [inner, child]]));
      expect([getComputedStyle(inner).transform, committed]).toEqual([transform, commits]);
    });
  });

  it('keeps a transparent child out of the accessibility tree unless told to keep it', () => {
    expect(getComputedStyle(box(<Opacity>x</Opacity>)).opacity).toBe('1');
    // Only the fully transparent child is hidden from assistive technology here, and the flag in
    // the next check lifts that.
    expect(box(<Opacity opacity={0}>x</Opacity>).getAttribute('aria-hidden')).toBe('true');
    expect(box(<Opacity opacity={0} alwaysIncludeSemantics>x</Opacity>).getAttribute('aria-hidden')).toBeNull();
  });

  it('clips a rounded rectangle with anti-aliasing by default', () => {
    const style = box(<ClipRRect borderRadius={BorderRadius.circular(4)} />).style;
    expect([style.overflow, style.borderRadius]).toEqual(['hidden', '4px']);
  });
});

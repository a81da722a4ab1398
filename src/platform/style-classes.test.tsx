/*
 * Compares what the browser computes for an inline style with what it computes for the class
 * `styleClass` makes from the same object, then checks the declaration text, the sharing of
 * classes and the return of the sheet. The sheet and the class names live in the module and carry
 * over between tests, so expectations compare names with each other and never spell one out.
 */
import type { CSSProperties } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { declarationsOf, styleClass } from './style-classes';

// What the browser makes of an inline style and of the class for it, property by property.
function bothWays(css: CSSProperties, properties: readonly string[]) {
  const { container } = render(
    <>
      <div style={css} />
      <div className={styleClass(css)} />
    </>,
  );
  // Children come in document order: the inline element first, the classed one second.
  const [inline, classed] = [...container.children].map((element) => getComputedStyle(element));
  return properties.map((property) => [inline!.getPropertyValue(property), classed!.getPropertyValue(property)]);
}

describe('style classes', () => {
  // The properties listed are the ones read back, in CSS spelling. For instance `marginTop: -2`
  // must be written as `-2px`, while `lineHeight: 1.7` must stay bare.
  it.each<[string, CSSProperties, string[]]>([
    ['numbers in pixels', { width: 34, marginTop: -2, gap: 12 }, ['width', 'margin-top', 'gap']],
    ['numbers a property takes plain', { lineHeight: 1.7, fontWeight: 600, opacity: 0.6, zIndex: 3, flexGrow: 1 }, ['line-height', 'font-weight', 'opacity', 'z-index', 'flex-grow']],
    ['a zero without a unit', { padding: 0, minWidth: 0 }, ['padding-top', 'min-width']],
    ['a vendor property', { WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }, ['-webkit-line-clamp', '-webkit-box-orient']],
    ['a custom property as given', { '--hint-size': '16px' } as CSSProperties, ['--hint-size']],
    ['a shorthand then a longhand over it', { border: '1px solid #ff0000ff', borderTopWidth: 2 }, ['border-top-width', 'border-left-width', 'border-left-color']],
    ['texts as they are', { display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', whiteSpace: 'pre-wrap' }, ['display', 'grid-template-rows', 'white-space']],
  ])('gives the look of the inline style: %s', (_, css, properties) => {
    for (const [inline, classed] of bothWays(css, properties)) expect(classed).toBe(inline);
  });

  it('leaves out what an inline style would leave unset', () => {
    // Zero is a value to keep, unlike the empty and boolean ones, and it is written without `px`.
    expect(declarationsOf({ color: undefined, width: null as never, height: '', display: false as never, margin: 0 })).toBe('margin:0;');
  });

  it('gives equal looks one class and different looks their own', () => {
    const a = styleClass({ color: '#ff0000ff', fontSize: 12 });
    // A fresh object with the same contents gives the same declaration text, which is what the
    // class is looked up by.
    expect(styleClass({ color: '#ff0000ff', fontSize: 12 })).toBe(a);
    expect(styleClass({ color: '#00ff00ff', fontSize: 12 })).not.toBe(a);
  });

  it('brings its rules back to a document that dropped them', () => {
    const name = styleClass({ width: 40 });
    document.adoptedStyleSheets = [];
    // The class is already known here, so no rule is inserted; the call has to put the existing
    // sheet back before the width can apply.
    const { container } = render(<div className={styleClass({ width: 40 })} />);
    expect([styleClass({ width: 40 }), getComputedStyle(container.firstElementChild!).width]).toEqual([name, '40px']);
  });
});

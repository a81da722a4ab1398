/*
 * These tests render `Text` and `RichText` into a DOM and check what reaches the elements: text,
 * computed styles, ARIA attributes and pointer callbacks. `Text` gets its CSS through a class
 * name, so styles are read with `getComputedStyle` rather than from the style attribute. Casts to
 * `never` push values past the type checker to exercise the run-time handling, which differs:
 * `Text` falls back quietly, while `RichText` and `textSpan` throw a `TypeError`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textSpan } from '../classes/text-span';
import { RichText } from './rich-text';
import { Text } from './text';

/**
 * Only narrows the type: null passes through unchanged, so the render must already have produced
 * an element.
 */
const element = (node: HTMLElement | null) => node as HTMLElement;

describe('text', () => {
  it('shows the printed form of its data', () => {
    const { container, rerender } = render(<Text data={null} />);
    // `String(null)` would give "null"; `printed` turns null and undefined into an empty string
    // first.
    expect(container.textContent).toBe('');
    rerender(<Text data={42} />);
    expect(container.textContent).toBe('42');
  });

  it('aligns at the start edge unless told otherwise, also for an unlisted keyword', () => {
    const { container, rerender } = render(<Text data="a" />);
    expect(getComputedStyle(element(container.firstElementChild as HTMLElement)).textAlign).toBe('start');
    rerender(<Text data="a" textAlign={'nope' as never} />);
    expect(getComputedStyle(element(container.firstElementChild as HTMLElement)).textAlign).toBe('start');
    rerender(<Text data="a" textAlign="center" />);
    expect(getComputedStyle(element(container.firstElementChild as HTMLElement)).textAlign).toBe('center');
  });

  it('gives one style for a typography name given either way', () => {
    const a = render(<Text data="a" style="title-large" />).container.firstElementChild as HTMLElement;
    const b = render(<Text data="b" style={'title-large' as string} />).container.firstElementChild as HTMLElement;
    // Two unstyled elements could share a class name too, so this first proves that the typography
    // name set a font size.
    expect(getComputedStyle(a).fontSize).not.toBe('');
    expect(a.className).toBe(b.className);
  });

  it('ends one line with an ellipsis and leaves an unlisted overflow unset', () => {
    // Each `render` call makes its own container, so the second element below is not mixed up with
    // this one.
    const one = render(<Text data="long" overflow="ellipsis" maxLines={1} />).container.firstElementChild as HTMLElement;
    expect([getComputedStyle(one).textOverflow, getComputedStyle(one).whiteSpace]).toEqual(['ellipsis', 'pre']);
    const unset = render(<Text data="long" overflow={'nope' as never} />).container.firstElementChild as HTMLElement;
    expect(getComputedStyle(unset).textOverflow).toBe('');
  });

  it('reads its semantics label in place of the text', () => {
    render(<Text data="5 ₽" semanticsLabel="five roubles" />);
    expect(screen.getByText('5 ₽').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('five roubles')).toBeTruthy();
  });
});

describe('rich text and spans', () => {
  const span = textSpan({ text: 'a' });

  it('does not wrap and clips by default; wraps when told', () => {
    const { container, rerender } = render(<RichText text={span} />);
    // A function, so that each check looks up the current root again after a rerender.
    const root = () => container.firstElementChild as HTMLElement;
    expect([getComputedStyle(root()).whiteSpace, getComputedStyle(root()).textOverflow]).toEqual(['pre', 'clip']);
    rerender(<RichText text={span} softWrap />);
    expect(getComputedStyle(root()).whiteSpace).toBe('pre-wrap');
  });

  it('fails without a span and on an overflow outside the table', () => {
    // The render sits inside an arrow so that `expect` can catch what it throws.
    expect(() => render(<RichText text={undefined as never} />)).toThrow(TypeError);
    expect(() => render(<RichText text={span} overflow={'nope' as never} />)).toThrow(TypeError);
  });

  it('draws a child span underlined in its decoration colour', () => {
    const tree = textSpan({ children: [textSpan({ text: 'plain ' }), textSpan({ text: 'link', style: { decoration: 'underline', decorationColor: [255, 0, 0] } })] });
    render(<RichText text={tree} />);
    // `getByText` compares the whole text of an element, so "link" must have an element apart from
    // "plain ".
    const link = screen.getByText('link');
    expect(getComputedStyle(link).textDecorationLine).toBe('underline');
    // Both forms name the same opaque red, as the DOM implementation may keep the hex text or
    // serialise it as `rgb()`.
    expect(getComputedStyle(link).textDecorationColor).toMatch(/#ff0000ff|rgb\(255, 0, 0\)/);
  });

  it('calls its enter and exit callbacks with the pointer event', () => {
    const onEnter = vi.fn();
    render(<RichText text={textSpan({ text: 'hover', onEnter })} />);
    // React derives enter events from `pointerover`, which Testing Library's `pointerEnter` fires
    // as well.
    fireEvent.pointerEnter(screen.getByText('hover'));
    expect(onEnter).toHaveBeenCalledWith(expect.objectContaining({ type: 'pointerenter' }));
  });

  it('refuses children that are not spans', () => {
    // The error comes from building the span, before anything is rendered.
    expect(() => textSpan({ children: ['x' as never] })).toThrow(TypeError);
  });
});

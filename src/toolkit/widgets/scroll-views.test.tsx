/*
 * Renders the scroll builders into a DOM and checks what a page can observe: the order of slivers,
 * the computed overflow and direction of the scrolling element, and what a persistent header
 * passes to its callbacks. Bad input must surface as a TypeError during render, so those cases
 * wrap the render call itself in a function.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomScrollView } from './custom-scroll-view';
import { SingleChildScrollView } from './single-child-scroll-view';
import { SliverPadding } from './sliver-padding';
import { SliverPersistentHeader } from './sliver-persistent-header';
import { SliverToBoxAdapter } from './sliver-to-box-adapter';

/**
 * The non-null assertion relies on the view marking its scrolling element with `data-scroll-view`;
 * the first match wins.
 */
const scroller = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-scroll-view]')!;
/**
 * Keeps what React logs through `console.error` about a failing render out of the test output.
 */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('scroll views', () => {
  it('shows the slivers that are there, in their order', () => {
    render(<CustomScrollView slivers={[<SliverToBoxAdapter key="a">first</SliverToBoxAdapter>, null, <SliverToBoxAdapter key="b">second</SliverToBoxAdapter>]} />);
    expect(screen.getByText('first').compareDocumentPosition(screen.getByText('second'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  // Each row lists only the properties it cares about, since `toMatchObject` ignores the rest of
  // the computed style.
  it.each<[string, object, Partial<CSSStyleDeclaration>]>([
    ['a child alone scrolls vertically', {}, { overflowY: 'auto', overflowX: 'hidden', flexDirection: 'column' }],
    ['never cannot be scrolled by the user', { physics: 'never' }, { overflowY: 'hidden' }],
    ['horizontal scrolls sideways', { scrollDirection: 'horizontal' }, { overflowX: 'auto', overflowY: 'hidden' }],
    ['a false direction is vertical', { scrollDirection: false }, { overflowY: 'auto' }],
    ['reverse starts at the end', { reverse: true }, { flexDirection: 'column-reverse' }],
  ])('%s', (_, options, expected) => {
    const { container } = render(<SingleChildScrollView {...options}>child</SingleChildScrollView>);
    expect(getComputedStyle(scroller(container))).toMatchObject(expected);
  });

  it('needs the padding of a sliver padding', () => {
    quiet();
    expect(() => render(<SliverPadding padding={null as never} />)).toThrow(TypeError);
  });
});

describe('persistent header', () => {
  // The given props are spread last, so a test can replace a valid default such as
  // `minHeight={56}` with a bad value.
  const header = (props: Partial<Parameters<typeof SliverPersistentHeader>[0]>) => (
    <CustomScrollView slivers={[<SliverPersistentHeader key="h" minHeight={56} maxHeight={120} builder={() => <h1>Title</h1>} {...props} />]} />
  );

  // Nothing has scrolled, so `stickied` is 0 > 0, which is false. The header reports after every
  // render, hence the check of the last call.
  it('tells on-stickied of an expanded header, and the builder its state', () => {
    const onStickied = vi.fn();
    const builder = vi.fn(() => <h1>Title</h1>);
    render(header({ onStickied, builder, pinned: true }));
    expect(builder).toHaveBeenCalledWith({ shrinkOffset: 0, overlaps: false });
    expect(onStickied).toHaveBeenLastCalledWith({ shrinkOffset: 0, overlaps: false, stickied: false });
  });

  it.each<[string, object]>([
    ['a builder that gives nothing', { builder: () => null }],
    ['a height that is no number', { minHeight: '56' }],
  ])('fails with %s', (_, props) => {
    quiet();
    expect(() => render(header(props))).toThrow(TypeError);
  });
});

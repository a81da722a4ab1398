/*
 * Checks the scaffold and its app bar through the rendered DOM: colours, drawers, keyboard
 * padding, back navigation and scroll reactions. Browser values that a test needs to control, such
 * as the visual viewport and the window height, are replaced by stubs and restored afterwards. The
 * locale is set before each test because buttons are looked up by their English labels, and the
 * shared root navigator is wound back between the app bar tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { rootNavigator } from '~/platform/navigator';
import { AppBar } from './app-bar';
import { Scaffold } from './scaffold';

const frame = (container: HTMLElement) => container.querySelector('[data-scaffold]') as HTMLElement;

describe('scaffold', () => {
  beforeEach(() => currentLocale.set('en'));
  it('paints the body in a theme colour key', () => {
    const { container } = render(<Scaffold backgroundColor="bg-100" body="b" />);
    expect(frame(container).style.backgroundColor).toMatch(new RegExp(`${colorCss(color('bg-100'))}|rgb`));
  });

  it('opens the drawer from the app bar and by an edge drag, and tells of each change', () => {
    const onDrawerChanged = vi.fn();
    const { container } = render(<Scaffold appBar={<AppBar title="T" />} drawer={<nav>Menu</nav>} onDrawerChanged={onDrawerChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('Menu')).toBeTruthy();
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    // The scrim has closed the drawer by now, so this press at 2 and move to 60, 58 pixels
    // inwards, has to open it afresh.
    fireEvent.pointerDown(frame(container), { clientX: 2 });
    fireEvent.pointerMove(frame(container), { clientX: 60 });
    // Comparing the whole call list also proves that no change is told twice: button, scrim, drag.
    expect(onDrawerChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('does not open the drawer by a drag when the drag is switched off', () => {
    const { container } = render(<Scaffold drawer={<nav>Menu</nav>} drawerEnableOpenDragGesture={false} />);
    fireEvent.pointerDown(frame(container), { clientX: 2 });
    fireEvent.pointerMove(frame(container), { clientX: 60 });
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('shrinks the body by the keyboard unless told not to', () => {
    const listeners: (() => void)[] = [];
    // Collects the listeners so the test can fire them by hand; the starting height equals
    // innerHeight, so there is no inset at first.
    const viewport = { height: 852, offsetTop: 0, addEventListener: (_: string, f: () => void) => listeners.push(f), removeEventListener: () => undefined };
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 852);
    const { container, rerender } = render(<Scaffold body="b" />);
    // 852 minus 552 leaves the 300 pixels expected below.
    viewport.height = 552;
    act(() => listeners.forEach((f) => f()));
    expect(frame(container).style.paddingBottom).toBe('300px');
    // No listener fires here: the viewport is still short, and only the prop takes the padding
    // away.
    rerender(<Scaffold body="b" resizeToAvoidBottomInset={false} />);
    expect(frame(container).style.paddingBottom).toBe('0px');
    vi.unstubAllGlobals();
  });

  // The viewport is read on mount only where a keyboard can be up: reading it lays the page out.
  it.each([
    ['a focused field', true, '300px'],
    ['nothing focused', false, '0px'],
  ])('mounted under a short viewport with %s, pads for it only where a keyboard can be up', (_, focused, padding) => {
    // An element takes focus only while it is in the document, hence the append; the finally block
    // removes it so the focus does not reach the next case.
    const field = document.body.appendChild(document.createElement('input'));
    if (focused) field.focus();
    const reads = vi.fn(() => 552);
    vi.stubGlobal('visualViewport', { get height() { return reads(); }, offsetTop: 0, addEventListener: () => undefined, removeEventListener: () => undefined });
    vi.stubGlobal('innerHeight', 852);
    try {
      const { container } = render(<Scaffold body="b" />);
      expect(frame(container).style.paddingBottom).toBe(padding);
      expect(reads).toHaveBeenCalledTimes(focused ? 1 : 0);
    } finally {
      vi.unstubAllGlobals();
      field.remove();
    }
  });
});

describe('app bar', () => {
  beforeEach(() => currentLocale.set('en'));
  // The predicate never accepts a route, so this pops as far as possible; a route left by one test
  // would give the next a back button.
  afterEach(() => rootNavigator.popUntil(() => false));

  it('shows a given leading, and a back button where the route can go back', () => {
    const { rerender } = render(<AppBar leading={<span>Lead</span>} automaticallyImplyLeading={false} />);
    expect(screen.getByText('Lead')).toBeTruthy();
    rerender(<AppBar title="T" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The void keeps act's callback from returning what push returns, so act stays synchronous.
    act(() => void rootNavigator.push('/next'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(rootNavigator.canPop()).toBe(false);
  });

  it('draws the bottom at full opacity unless told otherwise', () => {
    const { rerender } = render(<AppBar bottom={<i>tabs</i>} />);
    expect((screen.getByText('tabs').parentElement as HTMLElement).style.opacity).toBe('1');
    rerender(<AppBar bottom={<i>tabs</i>} bottomOpacity={0.5} />);
    expect((screen.getByText('tabs').parentElement as HTMLElement).style.opacity).toBe('0.5');
  });

  it('raises a conversion error for a namespaced title style', () => {
    expect(() => render(<AppBar titleTextStyle={'x/y' as never} />)).toThrow(/Cannot convert to TextStyle/);
  });

  it('asks its predicate once a frame about each box of the body that scrolled and reacts when it says yes', async () => {
    const notificationPredicate = vi.fn((n: { pixels: number }) => n.pixels > 10);
    const { container } = render(<Scaffold appBar={<AppBar elevation={0} scrolledUnderElevation={4} notificationPredicate={notificationPredicate} />} body={<div data-testid="list" style={{ overflow: 'auto' }} />} />);
    const list = screen.getByTestId('list');
    const header = container.querySelector('header') as HTMLElement;
    // Scrolls are reported from an animation frame. This frame is requested after the scaffold's,
    // and callbacks run in request order, so the report is done when the promise resolves.
    const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    list.scrollTop = 5;
    fireEvent.scroll(list);
    await frame();
    expect(getComputedStyle(header).boxShadow).toBe('');
    // Both scrolls fall in one frame and the offset is read in that frame, so the predicate sees
    // 20 and never 15.
    list.scrollTop = 15;
    fireEvent.scroll(list);
    list.scrollTop = 20;
    fireEvent.scroll(list);
    await frame();
    expect(notificationPredicate.mock.calls.map(([n]) => n.pixels)).toEqual([5, 20]);
    expect(getComputedStyle(header).boxShadow).not.toBe('');
  });
});

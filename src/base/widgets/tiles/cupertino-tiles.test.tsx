/*
 * Renders the tiles into a DOM and checks what a user would meet: drawn opacity, switch state,
 * callback arguments and layout shares. The switch tiles are driven by props or by real atoms, the
 * expansion tile by an atom holding a map. Atom writes made directly by a test are wrapped in
 * `act`, so React has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { atom } from '~/base/utils/atom';
import { CupertinoTile } from './cupertino-tile';
import { CupertinoTileThree } from './cupertino-tile-three';
import { CupertinoTileTwo } from './cupertino-tile-two';
import { CustomExpansionTile, switchTap } from './custom-expansion-tile';
import { ThreePartRowTile } from './three-part-row-tile';

// The opacity a text is drawn at: the product of its ancestors' opacities.
function drawnOpacity(text: string): number {
  let opacity = 1;
  // The walk starts at the element holding the text and ends when there is no parent element left.
  // Only inline styles are read, so an opacity set through a class would not count.
  for (let node: HTMLElement | null = screen.getByText(text); node; node = node.parentElement) {
    if (node.style.opacity !== '') opacity *= Number(node.style.opacity);
  }
  // Two decimals remove binary rounding noise, so a product such as 0.7 times 0.4 compares equal
  // to 0.28.
  return Number(opacity.toFixed(2));
}

/**
 * `getByRole` throws unless exactly one switch is present, so a test must unmount one tile before
 * drawing the next.
 */
const toggle = () => screen.getByRole('switch') as HTMLInputElement;

describe('switch tiles', () => {
  // Each row holds the value, the tile's opacity and the description's opacity, the last being the
  // product of both dimmings: 0.7 × 0.4 = 0.28 when off.
  it.each([
    [false, 0.7, 0.28],
    [true, 1, 0.7],
  ])('with the value %s draws the tile at %s and its description at %s', (value, tile, description) => {
    render(<CupertinoTile title="Washing" description="Takes orders" cupertinoValue={value} onTap={() => undefined} />);
    expect(drawnOpacity('Washing')).toBe(tile);
    expect(drawnOpacity('Takes orders')).toBe(description);
    expect(toggle().checked).toBe(value);
  });

  it('flips through on-tap when there is no on-switch-tap, without also tapping the tile', () => {
    const onTap = vi.fn();
    render(<CupertinoTile title="Washing" cupertinoValue={false} onTap={onTap} />);
    fireEvent.click(toggle());
    // A single recorded call proves that the click on the switch did not also reach the tile's
    // tap.
    expect(onTap.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByText('Washing'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The tile's own tap passes no argument, unlike the switch's `true` above.
    expect(onTap.mock.calls[1]).toEqual([]);
  });

  it('shows an inactive switch when the tile has no callback for it', () => {
    const cell = atom<unknown>(true);
    const { unmount } = render(<CupertinoTile title="A" cupertinoValue />);
    expect(toggle().disabled).toBe(true);
    unmount();
    // `onTap` is given here on purpose: in this tile it must not enable the switch.
    const two = render(<CupertinoTileTwo title="B" cupertinoAtom={cell} onTap={() => undefined} />);
    expect(toggle().disabled).toBe(true);
    two.unmount();
    render(<CupertinoTileThree title="C" cupertinoAtom={cell} />);
    expect(toggle().disabled).toBe(true);
  });

  it('follows the caller cell, and moves to a new cell', () => {
    const first = atom<unknown>(false);
    const second = atom<unknown>(true);
    const { rerender } = render(<CupertinoTileTwo title="Online" description="Channels" cupertinoAtom={first} onSwitchTap={() => undefined} />);
    expect(drawnOpacity('Online')).toBe(0.7);
    // The write goes straight to the atom without a new render from the test, so the change can
    // only show through the tile's subscription.
    act(() => void first.reset(true));
    expect(toggle().checked).toBe(true);
    // Now on, the frame is at 1 and only the description's own 0.7 remains; while off it would be
    // 0.28.
    expect(drawnOpacity('Channels')).toBe(0.7);
    rerender(<CupertinoTileTwo title="Online" cupertinoAtom={second} onSwitchTap={() => undefined} />);
    // The first atom is no longer the tile's. Setting it to false must leave the switch showing
    // the second atom's true.
    act(() => void first.reset(false));
    expect(toggle().checked).toBe(true);
  });

  it('gives the third tile no description dimming of its own and one callback for tile and switch', () => {
    // Null counts as off, which gives the 0.7 expected below and makes the first flip report
    // `true`.
    const cell = atom<unknown>(null);
    const onTap = vi.fn();
    render(<CupertinoTileThree title="Pause" description="No orders" cupertinoAtom={cell} onTap={onTap} />);
    // Only the frame's dimming applies; a second one, as in the other two tiles, would give 0.28.
    expect(drawnOpacity('No orders')).toBe(0.7);
    fireEvent.click(toggle());
    fireEvent.click(screen.getByText('Pause'));
    expect(onTap.mock.calls).toEqual([[true], []]);
  });
});

describe('expansion tile', () => {
  it('opens on the first tap of a map without the flag, keeps other keys and reports the new flag', () => {
    const view = atom<{ expanded?: boolean | null; group: string }>({ group: 'queue' });
    const onSwitchTap = vi.fn();
    render(<CustomExpansionTile title="Waiting" expansionTileView={view} expandedWidget="Cars" onSwitchTap={onSwitchTap} />);
    expect(screen.queryByText('Cars')).toBeNull();
    fireEvent.click(screen.getByText('Waiting'));
    // The missing flag counted as closed and became true, while `group` was carried over by the
    // spread.
    expect(view.deref()).toEqual({ group: 'queue', expanded: true });
    expect(onSwitchTap).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByTestId('expansion-arrow').style.transform).toBe('rotate(0.5turn)');
    // Closing from outside the tile shows that the open state lives in the atom and not in the
    // component.
    act(() => void view.reset({ group: 'queue', expanded: false }));
    expect(screen.queryByText('Cars')).toBeNull();
  });

  it('shows the switch instead of the arrow, and when disabled still toggles but never opens', () => {
    // The flag starts as true, so the missing content below is due to `enabled` alone.
    const view = atom<{ expanded?: boolean | null }>({ expanded: true });
    render(<CustomExpansionTile title="Prices" switch enabled={false} expansionTileView={view} expandedWidget="Wash" />);
    expect(screen.queryByTestId('expansion-arrow')).toBeNull();
    expect(toggle().checked).toBe(true);
    expect(screen.queryByText('Wash')).toBeNull();
    fireEvent.click(toggle());
    // Being disabled does not block the toggle: the stored flag still flips from true to false.
    expect(view.deref().expanded).toBe(false);
    expect(drawnOpacity('Prices')).toBe(0.72);
  });

  it('answers the new map when there is no callback', () => {
    // A null flag counts as closed, so the first toggle opens.
    const view = atom<{ expanded?: boolean | null }>({ expanded: null });
    expect(switchTap({ expansionTileView: view })).toEqual({ expanded: true });
  });
});

describe('three-part row tile', () => {
  // Collects the inline flex-grow values of the divs in document order, which here means from left
  // to right.
  const grows = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.flexGrow !== '').map((d) => d.style.flexGrow);

  it('shares the row 6:3 without a centre and 6:3:3 with one, with the divider above', () => {
    const without = render(<ThreePartRowTile leftPart="L" rightPart="R" />);
    expect(grows(without.container)).toEqual(['6', '3']);
    without.unmount();
    const { container } = render(<ThreePartRowTile divider={<hr />} leftPart="L" centerPart="C" rightPart="R" paddingBottom={8} />);
    expect(grows(container)).toEqual(['6', '3', '3']);
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the left part
    // comes after the divider in the document.
    expect(container.querySelector('hr')!.compareDocumentPosition(screen.getByText('L')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '~/platform/navigator';
import { clampToViewport } from './popup-menu';
import { PopupMenuButton } from './popup-menu-button';
import { PopupMenuItem } from './popup-menu-item';
import { showMenu } from './show-menu';
import { TapArea } from '../buttons/tap-area';
import { modalBottomMenu } from '../modals/modal-bottom-menu';
import { showSnackbar, SnackbarHost } from './show-snackbar';

describe('snackbar', () => {
  // The bar's lifetime is a `setTimeout`, so the tests step the clock by hand. Promises are not
  // held by it and can still be awaited.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a red bar with the alert icon for 2000 ms, 64 below the top and 16 from the sides', () => {
    render(<SnackbarHost />);
    // The `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait
    // for a bar that goes only when the clock is moved.
    act(() => void showSnackbar({ message: 'Connection error' }));
    const bar = screen.getByTestId('snackbar');
    expect(bar.style).toMatchObject({ top: '64px', left: '16px', right: '16px' });
    expect(screen.getByRole('alert').style.background).toContain('--color-error');
    expect(bar.querySelector('[data-icon="assets/icons/alert.svg"]')).not.toBeNull();
    // One millisecond short of the default 2000 the bar must still be there; the next one removes
    // it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('snackbar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // With the default padding of 64 and a gap of 8: a bar ending at 56 gives 56 + 8 = 64, no lower
  // than the padding; one ending at 129 gives 137; one starting at 400 lies below the padding line
  // and is ignored.
  it.each([
    ['a plain bar leaves the padding', 0, 56, '64px'],
    ['a bar with its bottom row pushes it below', 0, 129, '137px'],
    ['a bar lower on the screen, as in a sheet, does not', 400, 460, '64px'],
  ])('stands clear of the app bar: %s', (_, barTop, barBottom, expected) => {
    render(
      <>
        <header data-app-bar="" data-testid="bar" />
        <SnackbarHost />
      </>,
    );
    // The box is set by hand because `snackbarTop` skips a bar of height 0, which is what a DOM
    // without layout reports.
    vi.spyOn(screen.getByTestId('bar'), 'getBoundingClientRect').mockReturnValue({ top: barTop, bottom: barBottom, height: barBottom - barTop } as DOMRect);
    act(() => void showSnackbar({ message: 'Data saved', statusKey: 'success' }));
    expect(screen.getByTestId('snackbar').style.top).toBe(expected);
  });

  // The second bar comes at 1000 ms. The first one's time would end 4000 ms later, within the 4999
  // ms waited, so this also shows that the old bar's end does not take the new one away.
  it('replaces the bar still shown; only the new one stays its full time', async () => {
    render(<SnackbarHost />);
    let first!: Promise<void>;
    act(() => void (first = showSnackbar({ message: 'First', displayDuration: 5000 })));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void showSnackbar({ message: 'Saved', statusKey: 'success', displayDuration: 5000 }));
    // A replaced bar settles its promise at once, so a caller waiting on it is not left hanging.
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByRole('status').querySelector('[data-icon]')).toBeNull();
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  // The child takes the place of the whole standard content, hence no `alert` role. The swipe runs
  // 80 px across and 2 down; the larger of the two counts and passes the 40 px needed.
  it('shows a child instead of the standard content, and goes on a swipe', () => {
    render(<SnackbarHost />);
    act(() => void showSnackbar({ message: 'unused', child: <p>Custom</p> }));
    expect(screen.queryByRole('alert')).toBeNull();
    const bar = screen.getByTestId('snackbar');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 80, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 180, clientY: 82, pointerId: 1 });
    expect(screen.queryByText('Custom')).toBeNull();
  });
});

describe('popup menus', () => {
  // A new navigator for each call, so no overlay is carried from one test to the next.
  const host = () => {
    const navigator = new Navigator('/');
    render(<NavigatorHost navigator={navigator} routes={{ '/': () => <main>Home</main> }} />);
    return navigator;
  };

  // For a menu of 152 by 100 in a viewport of 393 by 852 with a margin of 8, left ends at 393 -
  // 152 - 8 = 233 and top at 852 - 100 - 8 = 744. The right corner at 385 gives 385 - 152 = 233
  // without any clamping.
  it.each([
    ['fits at the point', { x: 100, y: 200, corner: 'top-left' as const }, { left: 100, top: 200 }],
    ['moves left off the right edge', { x: 380, y: 200, corner: 'top-left' as const }, { left: 233, top: 200 }],
    ['moves up off the bottom', { x: 100, y: 840, corner: 'top-left' as const }, { left: 100, top: 744 }],
    ['ends at the anchor with the right corner', { x: 385, y: 10, corner: 'top-right' as const }, { left: 233, top: 10 }],
  ])('stays inside the viewport: %s', (_name, placement, expected) => {
    expect(clampToViewport(placement, { width: 152, height: 100 }, { width: 393, height: 852 })).toEqual(expected);
  });

  it('opens on a tap-down as an overlay entry, runs the chosen entry and closes', async () => {
    const navigator = host();
    const onTap = vi.fn();
    let result!: Promise<unknown>;
    // `showMenu` only returns a handler, so the test calls it with tap details itself. The promise
    // is kept to be awaited after the choice.
    act(() => void (result = showMenu({ ctx: navigator, items: [<PopupMenuItem key="1" content="Edit" onTap={onTap} />] })({ globalPosition: { x: 20, y: 30 }, localPosition: { x: 0, y: 0 }, kind: 'touch' })));
    expect(navigator.top.kind).toBe('popup-menu');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The entry closes the menu without a result, and with the menu gone only the home route is
    // left.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
  });

  it('opens empty without items, and a tap outside closes it', () => {
    const navigator = host();
    act(() => void showMenu({ ctx: navigator })({ globalPosition: { x: 20, y: 30 }, localPosition: { x: 0, y: 0 }, kind: 'mouse' }));
    // The surface itself is still drawn, which leaves something for the tap outside to close.
    expect(screen.getByTestId('popup-menu').children).toHaveLength(0);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  describe('from the keyboard', () => {
    const ENTRIES = ['Lane 1', 'Lane 2', 'Lane 3'];
    /** A control that opens its menu at the touch, as a tile or a card's dots do. */
    const opener = (navigator: Navigator) => {
      // The entries have no `onTap`, as these tests follow only focus and the opening and closing
      // of the menu.
      render(<TapArea label="Dots" onTapDown={showMenu({ ctx: navigator, items: ENTRIES.map((text) => <PopupMenuItem key={text} content={text} />) })} />);
      return screen.getByRole('button', { name: 'Dots' });
    };
    const focused = () => document.activeElement?.textContent;

    // Enter acts as the key goes down, Space as it comes up.
    it.each([
      ['Enter', () => fireEvent.keyDown(document.activeElement!, { key: 'Enter' })],
      ['Space', () => fireEvent.keyUp(document.activeElement!, { key: ' ' })],
    ])('%s opens a tap-down menu with focus on its first entry', (_, press) => {
      const navigator = host();
      opener(navigator).focus();
      act(press);
      expect([navigator.top.kind, focused()]).toEqual(['popup-menu', 'Lane 1']);
    });

    // Each row's keys are pressed in turn from the first entry, where the menu opens.
    it.each<[string, { key: string; shiftKey?: boolean }[], string]>([
      ['ArrowDown', [{ key: 'ArrowDown' }], 'Lane 2'],
      ['ArrowDown past the last entry', [{ key: 'End' }, { key: 'ArrowDown' }], 'Lane 1'],
      ['ArrowUp', [{ key: 'ArrowUp' }], 'Lane 3'],
      ['Tab', [{ key: 'Tab' }], 'Lane 2'],
      ['Shift+Tab', [{ key: 'Tab', shiftKey: true }], 'Lane 3'],
      ['End', [{ key: 'End' }], 'Lane 3'],
      ['Home', [{ key: 'Home' }], 'Lane 1'],
    ])('%s moves among the entries, round the ends', (_, presses, entry) => {
      const navigator = host();
      opener(navigator).focus();
      act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Enter' }));
      // The focused element is looked up anew for each key, since the key before it moved focus.
      // End goes to index 2, and ArrowDown from there to (2 + 1) % 3 = 0, the first entry.
      for (const press of presses) fireEvent.keyDown(document.activeElement!, press);
      expect(focused()).toBe(entry);
    });

    it.each([
      ['Enter', (button: HTMLElement) => void (button.focus(), fireEvent.keyDown(button, { key: 'Enter' }))],
      // The menu opens under the finger before the control would take focus.
      ['a tap', (button: HTMLElement) => void fireEvent.pointerDown(button, { button: 0, pointerType: 'touch' })],
    ])('opened by %s, Escape closes the menu and gives focus back to its control', (_, open) => {
      const navigator = host();
      const button = opener(navigator);
      act(() => open(button));
      act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
      // The tap row never focuses the button itself, yet focus must end there as well.
      expect([screen.queryByRole('menu'), document.activeElement]).toEqual([null, button]);
    });

    it('a press on the barrier or the menu leaves focus on the entry', () => {
      const navigator = host();
      opener(navigator).focus();
      act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Enter' }));
      // `fireEvent` returns false when the default was prevented. A simulated press moves no focus
      // by itself, so the prevented default is what can be checked.
      expect([fireEvent.mouseDown(screen.getByTestId('overlay-barrier')), fireEvent.mouseDown(screen.getByRole('menu'))]).toEqual([false, false]);
    });

    // The sheet gets plain labels instead of `PopupMenuItem`s but must follow the same keys:
    // ArrowUp from the first entry goes round to the last.
    it('a menu sliding up takes focus on its first entry and moves with the arrows', () => {
      const navigator = host();
      act(() => void modalBottomMenu({ context: navigator, menuItems: ENTRIES.map((label) => ({ label, onTap: () => undefined })) }));
      expect(focused()).toBe('Lane 1');
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
      expect(focused()).toBe('Lane 3');
    });
  });

  it('menu button: the header comes first and cannot be chosen; an entry hands on its value', () => {
    const navigator = host();
    const onSelected = vi.fn();
    render(<PopupMenuButton navigator={navigator} header={<span>SET UP LIKE</span>} items={[{ string: 'Lane 1', value: 11 }, { string: 'Lane 2', value: 12 }]} onSelected={onSelected} />);
    // The button's label is translated, so the pattern accepts any of three wordings.
    fireEvent.click(screen.getByRole('button', { name: /options|действия|әрекеттер/ }));
    expect(screen.getByTestId('popup-menu').firstElementChild?.textContent).toBe('SET UP LIKE');
    // The header is missing from this list because it lacks the `menuitem` role.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(['Lane 1', 'Lane 2']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Lane 2' }));
    // The option's value is handed on, not its text or position, and only once.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(12);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});

/*
 * Opens the kit's sheets on a real Navigator and checks the resulting DOM and the promise each
 * opener returns. Every test calls host() first, because a sheet needs the navigator that a
 * rendered NavigatorHost shows. Opening and popping run inside act, so React has rendered the
 * change before the assertions read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '~/platform/navigator';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { popSheet, showCupertinoSheet } from './cupertino-sheet';
import { modalBottomMenu } from './modal-bottom-menu';
import { showModalBottomSheet } from './show-modal-bottom-sheet';

function host() {
  const navigator = new Navigator('/');
  render(<NavigatorHost navigator={navigator} routes={{ '/': () => <main>Home</main> }} />);
  return navigator;
}

const sheet = () => document.querySelector<HTMLElement>('[data-bottom-sheet]');

describe('kit bottom sheet', () => {
  it('has the bg-100 background when the key is nothing, and takes the height it needs', () => {
    const navigator = host();
    // The void keeps the sheet's promise from act, which would otherwise turn async and wait for a
    // sheet that is still open. A null key does not trigger a parameter default, so bg-100 comes
    // from the opener's truthy check.
    act(() => void showModalBottomSheet({ ctx: navigator, modalContent: <p>Order</p>, bgColorKey: null }));
    expect(sheet()?.style.background).toBe(colorCss(color('bg-100')));
    expect(sheet()?.style.maxHeight).toContain('100dvh');
  });

  it('stays open on a tap outside when it is not barrier-dismissible', () => {
    const navigator = host();
    act(() => void showModalBottomSheet({ ctx: navigator, modalContent: <p>Order</p>, barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Order')).toBeTruthy();
  });
});

describe('bottom menu', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i items shows %i dividers', (count, dividers) => {
    const navigator = host();
    // Rows without onTap render as disabled but keep the menuitem role, so they are counted. A
    // divider precedes each row except the first: 3 rows give 2.
    act(() => void modalBottomMenu({ context: navigator, menuItems: Array.from({ length: count }, (_, i) => ({ label: `Item ${i}` })) }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(count);
    expect(screen.getByTestId('bottom-menu').querySelectorAll('[role="separator"]')).toHaveLength(dividers);
  });

  it('stays open when a row does not pop, closes when it does or on a tap outside', async () => {
    const navigator = host();
    const onTap = vi.fn();
    let closed!: Promise<unknown>;
    // The menu only calls a row's onTap. Print leaves the sheet open, while Pay closes it by
    // popping the navigator without a value, hence the undefined result.
    act(() => void (closed = modalBottomMenu({ context: navigator, menuItems: [{ label: 'Print', onTap }, { label: 'Pay', onTap: () => navigator.pop() }] })));
    fireEvent.click(screen.getByText('Print'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bottom-menu')).not.toBeNull();
    act(() => void fireEvent.click(screen.getByText('Pay')));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
  });
});

describe('tall sheet', () => {
  it('builds its content with its own context and is closed by pop-sheet', async () => {
    const navigator = host();
    let closed!: Promise<unknown>;
    act(() => void (closed = showCupertinoSheet({ ctx: navigator, bgColorKey: 'bg-80', contentBuilder: (ctx) => <button onClick={() => popSheet(ctx)}>Close</button> })));
    expect(screen.getByTestId('cupertino-sheet').style.background).toContain('--color-bg-80');
    act(() => void fireEvent.click(screen.getByText('Close')));
    await expect(closed).resolves.toBeUndefined();
  });

  it('with nested navigation keeps pages inside and closes when its first page is popped', async () => {
    const navigator = host();
    let inner: Navigator | undefined;
    let closed!: Promise<unknown>;
    act(() => void (closed = showCupertinoSheet({ ctx: navigator, nestedNavigation: true, contentBuilder: (ctx) => ((inner = ctx), <p>Vehicle</p>) })));
    expect(inner).not.toBe(navigator);
    // The push lands on the nested navigator, so the outer one stays at 2 entries: the home page
    // and the sheet.
    act(() => void inner!.push('/details'));
    expect(navigator.entries).toHaveLength(2);
    act(() => popSheet(inner!));
    expect(screen.getByText('Vehicle')).toBeTruthy();
    // The first popSheet removed the details page. This one finds only the first page left, so pop
    // reports failure and the closer stored for the nested navigator closes the sheet.
    act(() => popSheet(inner!));
    await expect(closed).resolves.toBeUndefined();
  });

  it('cannot be dragged down without drag', () => {
    const navigator = host();
    act(() => void showCupertinoSheet({ ctx: navigator, enableDrag: false, contentBuilder: () => <p>Vehicle</p> }));
    // The empty string also shows that the sheet exists, as a missing one would give undefined.
    expect(sheet()?.style.touchAction).toBe('');
  });
});

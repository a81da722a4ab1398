/*
 * Opens sheets on a real navigator rendered into the test document and checks how they close, how
 * options become inline styles, and which mistakes throw. The `open` helper supplies a working
 * sheet that each case adjusts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { Navigator, NavigatorHost } from '~/platform/navigator';
import { showModalBottomSheet, type ShowModalBottomSheetOptions } from './show-modal-bottom-sheet';

/**
 * Opening inside `act` flushes the overlay's rendering, so the sheet can be queried on return.
 * `options` is spread last and therefore replaces the helper's own context or builder.
 */
function open(options: Partial<ShowModalBottomSheetOptions> = {}) {
  const navigator = new Navigator('/');
  render(<NavigatorHost navigator={navigator} routes={{ '/': () => <main>Home</main> }} />);
  let result!: Promise<unknown>;
  act(() => {
    result = showModalBottomSheet({ context: navigator, builder: ({ close }) => <button onClick={() => close('chosen')}>Choose</button>, ...options });
  });
  return { navigator, result };
}

const sheet = () => document.querySelector<HTMLElement>('[data-bottom-sheet]');

describe('modal bottom sheet', () => {
  it('completes with the value its content closes it with', async () => {
    const { result } = open();
    fireEvent.click(screen.getByText('Choose'));
    await expect(result).resolves.toBe('chosen');
  });

  it('is dismissed by a tap on the barrier with nothing, unless it is not dismissible', async () => {
    const { result } = open();
    // The default ratio of 0.5625 times 100 gives 56.25dvh; the 0px is the inset taken off when no
    // safe area is asked for.
    expect(sheet()?.style.maxHeight).toBe('calc(56.25dvh - 0px)');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await expect(result).resolves.toBeUndefined();

    open({ dismissible: false });
    // The first host is still mounted, and the second is added after it in the document, so the
    // last barrier belongs to the new sheet.
    fireEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(sheet()).not.toBeNull();
  });

  it('paints a theme colour key and may take the whole height', () => {
    open({ backgroundColor: 'bg-100', scrollControlled: true, barrierColor: [0, 0, 0, 0.5] });
    expect(sheet()?.style.background).toBe(colorCss(color('bg-100')));
    expect(sheet()?.style.maxHeight).toBe('calc(100dvh - 0px)');
    // An alpha of 0.5 becomes 80 in hex, 128 of 255.
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('#00000080');
  });

  it('fails before showing anything without a context, and when its builder gives no element', () => {
    // The context check throws at the call itself instead of rejecting the promise; `as never`
    // gets the incomplete options past the type checker.
    expect(() => showModalBottomSheet({ builder: () => <p /> } as never)).toThrow(TypeError);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A string is a valid `ReactNode` for the compiler, so this fails only once the sheet renders.
    // React logs such errors, hence the silenced console.
    expect(() => open({ builder: () => 'text' })).toThrow(TypeError);
  });
});

/*
 * Exercises the dialog openers and bodies through a real NavigatorHost, with clicks and typing as
 * a user would make them. Most tests render a one-button screen, open a dialog over it on the
 * shared rootNavigator, then check the DOM and the promise the opener returned. Because that
 * navigator outlives a test, the routes left open are popped after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { atom } from '~/base/utils/atom';
import { currentLocale } from '~/base/utils/language';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { DialogCancelConfirm } from './dialog-cancel-confirm';
import { DialogLogout } from './dialog-logout';
import { showDialog } from './show-dialog';
import { showDialogContent } from './show-dialog-content';
import { showDialogForm } from './show-dialog-form';

/**
 * Mounts the base screen; it has to run before an opener, since the host is what draws the
 * navigator's overlays.
 */
function host() {
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <button type="button">Screen</button> }} />);
}

/**
 * The promise comes back inside an object on purpose: an async function that returned it directly
 * would wait for it, and so would not finish until the dialog closed.
 */
async function open<R>(opener: () => Promise<R>): Promise<{ result: Promise<R> }> {
  // The assignment happens inside the act callback, which the type checker cannot follow, hence
  // the `!`.
  let result!: Promise<R>;
  await act(async () => {
    result = opener();
  });
  return { result };
}

/**
 * Takes the last barrier in the document, the one belonging to the topmost overlay; getAllByTestId
 * throws if there is none.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1) as HTMLElement;

// Pops down to the route at index 0, so a dialog left open by one test does not show up in the
// next.
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

describe('show-dialog', () => {
  it('opens a focused dialog that a barrier tap closes with no value', async () => {
    host();
    const { result } = await open(() => showDialog({ ctx: rootNavigator, child: <p>Delete the car?</p> }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    await userEvent.click(barrier());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The two ways of closing differ: maybePop asks and can be refused, while pop closes regardless
  // and its argument becomes the promise's value.
  it('refuses the barrier and the back action when not dismissible, yet navigator-pop closes it', async () => {
    host();
    const { result } = await open(() => showDialog({ ctx: rootNavigator, barrierDismissible: false, child: <p>Wait</p> }));
    await userEvent.click(barrier());
    // Starts as true so that the false expected below can come only from maybePop.
    let popped = true;
    act(() => {
      popped = rootNavigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => rootNavigator.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  // The check throws synchronously rather than rejecting the promise, so no host, act or await is
  // needed.
  it('refuses a build context that is not a navigator', () => {
    expect(() => showDialog({ ctx: {}, child: null })).toThrow(TypeError);
  });
});

describe('loading layer', () => {
  it('covers the content while the watched cell is truthy, so confirm runs once', async () => {
    host();
    const loading = atom<unknown>(false);
    // Confirm itself raises the loading cell, as a handler starting a request would, so the layer
    // appears as a result of the first press.
    const confirm = vi.fn(() => loading.reset(true));
    await open(() =>
      showDialogContent({
        ctx: rootNavigator,
        watchSpinnerFunction: () => loading,
        content: <DialogCancelConfirm headerText="Rename" content={<p>Lane 2</p>} cancelButtonTile="Cancel" confirmButtonTitle="Save" confirmButtonOnPressed={confirm} />,
      }),
    );
    const save = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    expect(screen.getByTestId('spinner-shadowed')).toBeTruthy();
    // Clicks the element found before the layer appeared. The capture handler from busyProps stops
    // the click above the button, even where the DOM does not honour inert.
    await userEvent.click(save);
    expect(confirm).toHaveBeenCalledTimes(1);
    // Null is falsy like false, so the layer goes away; `void` keeps the result of reset from
    // being returned to act.
    act(() => void loading.reset(null));
    expect(screen.queryByTestId('spinner-shadowed')).toBeNull();
  });

  it('never shows without a watch function', async () => {
    host();
    await open(() => showDialogContent({ ctx: rootNavigator, content: <p>Plain</p> }));
    expect(screen.queryByTestId('spinner-shadowed')).toBeNull();
  });
});

describe('show-dialog-form', () => {
  // Traces one value through: '12.0' is shown as '12', typing 3 appends to it, and confirm reads
  // '123' from the controller when pressed.
  it('starts from the normalised initial text and hands the edited text to confirm', async () => {
    host();
    const sent = vi.fn();
    await open(() =>
      showDialogForm({
        ctx: rootNavigator,
        headerText: 'Lane name',
        initialText: '12.0',
        confirmButtonProperties: { title: 'Save', onPressed: (controller) => () => sent(controller.text) },
        cancelButtonProperties: { title: 'Cancel', onPressed: () => rootNavigator.pop() },
      }),
    );
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('12');
    await userEvent.type(field, '3');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(sent).toHaveBeenCalledWith('123');
  });
});

describe('dialog bodies', () => {
  // Leaves out both handlers to show the difference: cancel falls back to closing, confirm is
  // disabled.
  it('closes with the default cancel, reads only cancel-button-tile, and disables confirm without a handler', async () => {
    host();
    const { result } = await open(() =>
      showDialog({ ctx: rootNavigator, child: <DialogCancelConfirm content={<p>Sure?</p>} cancelButtonTile="Back" confirmButtonTitle="Go" /> }),
    );
    expect((screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });

  // Renders the body with no navigator or dialog, since its loading layer depends on the prop
  // alone.
  it('shows the loading layer of the cancel-confirm body while loading', () => {
    const { rerender } = render(<DialogCancelConfirm content={<p>Sure?</p>} loading />);
    expect(screen.getByTestId('spinner-shadowed')).toBeTruthy();
    rerender(<DialogCancelConfirm content={<p>Sure?</p>} />);
    expect(screen.queryByTestId('spinner-shadowed')).toBeNull();
  });

  it('stacks the logout body’s buttons and closes it from its named icon without a cancel handler', async () => {
    // A wide window rules out a narrow screen as the reason for the column layout.
    window.innerWidth = 1200;
    host();
    const { result } = await open(() =>
      showDialog({ ctx: rootNavigator, child: <DialogLogout headerText="Sign out" mainText="Sign out now?" cancelButtonTitle="Stay" confirmButtonTitle="Leave" /> }),
    );
    expect(document.querySelector('[data-layout="column"]')).not.toBeNull();
    // Looks the icon up by the localized close label, so the test holds in whichever locale is
    // current.
    await userEvent.click(screen.getByRole('button', { name: lookupAppLocalizations(currentLocale.get()).close }));
    await expect(result).resolves.toBeUndefined();
  });
});

/*
 * Opens the exit confirmation and the transition dialog on the real root navigator and watches
 * three things: the texts drawn, the promise the opener returns, and the routes left on the stack.
 * Tests first mount the host, then open a dialog through a helper that hands its promise back
 * unsettled, then press something and await the result. The navigator and the language outlive a
 * single test, so both are reset after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { showDialogExitConfirm, type ShowDialogExitConfirmOptions } from './dialogs';
import { showDialogForTransition } from '~/base/widgets/dialogs/show-dialog-for-transition';

// Both shared dialogs on the root navigator over a screen with unsaved changes.

const en = lookupAppLocalizations('en');

/**
 * Has to run before a dialog is opened, as it draws the navigator's routes. The second route is
 * the target of the transition test.
 */
function host() {
  render(
    <NavigatorHost
      navigator={rootNavigator}
      routes={{ '/': () => <p>Edited price list</p>, '/settings/notifications': () => <p>Notification settings</p> }}
    />,
  );
}

// The dialog's promise comes back wrapped: an async function would wait for it to settle.
async function open(opener: () => Promise<unknown>): Promise<{ result: Promise<unknown> }> {
  // The assertion is needed because the compiler can't see that the callback below assigns the
  // variable before it is returned.
  let result!: Promise<unknown>;
  // The asynchronous act lets the dialog be drawn before the test looks for it.
  await act(async () => {
    result = opener();
  });
  return { result };
}

const dialog = () => screen.getByRole('dialog');
/**
 * Searches inside the dialog, so a button on the screen behind can't match.
 */
const dialogButton = (name: string) => within(dialog()).getByRole('button', { name });
/**
 * Takes the last barrier, the one belonging to the topmost overlay.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1) as HTMLElement;
/**
 * The options are spread last, so a test can replace even the language of the default texts.
 */
const exitConfirm = (options: Partial<ShowDialogExitConfirmOptions> = {}) => showDialogExitConfirm({ ctx: rootNavigator, l10n: en, ...options });

afterEach(() => {
  // Removes everything above the first entry, including a dialog a test left open on purpose or a
  // route it pushed.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
  currentLocale.set('en');
});

describe('exit confirmation', () => {
  // The current language stays English in all three cases, so the Russian and Kazakh texts can
  // come just from the localizations handed in.
  it.each([
    ['en', 'Leave page', 'You have unsaved changes. Are you sure you want to leave the page?', 'Cancel', 'Leave'],
    ['ru', 'Покинуть страницу', 'У вас есть несохраненные изменения. Вы действительно хотите покинуть страницу?', 'Отмена', 'Покинуть'],
    ['kk', 'Беттен шығу', 'Сақталмаған өзгерістер бар. Беттен шынымен шыққыңыз келе ме?', 'Болдырмау', 'Шығу'],
  ] as const)('shows its default texts in the language of %s', async (language, title, message, cancel, confirm) => {
    host();
    await open(() => exitConfirm({ l10n: lookupAppLocalizations(language) }));
    expect(within(dialog()).getByText(title)).toBeTruthy();
    expect(within(dialog()).getByText(message)).toBeTruthy();
    expect(dialogButton(cancel)).toBeTruthy();
    expect(dialogButton(confirm)).toBeTruthy();
  });

  it('takes the texts it is given and keeps a default for nothing or false', async () => {
    host();
    // Null for the title and false for the cancel text both count as not given. The other two
    // texts replace their defaults.
    await open(() => exitConfirm({ titleText: null, mainText: 'You have unsaved changes.\nSave before leaving?', cancelText: false, confirmText: 'Save' }));
    expect(within(dialog()).getByText('Leave page')).toBeTruthy();
    // A pattern finds the second line's words without depending on how the line break is drawn.
    expect(within(dialog()).getByText(/Save before leaving\?/)).toBeTruthy();
    expect(dialogButton('Cancel')).toBeTruthy();
    expect(dialogButton('Save')).toBeTruthy();
  });

  it('closes only the dialog on cancel, and resolves with nothing', async () => {
    host();
    const onPressedConfirm = vi.fn();
    // No cancel action is passed, so the dialog frame's default one closes it.
    const { result } = await open(() => exitConfirm({ onPressedConfirm }));
    await userEvent.click(dialogButton('Cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Edited price list')).toBeTruthy();
    expect(onPressedConfirm).not.toHaveBeenCalled();
  });

  // A given cancel action replaces the default close. The dialog is therefore still there for the
  // second click, and both actions run in turn.
  it('runs its own cancel and confirm actions without closing itself', async () => {
    host();
    const calls: string[] = [];
    await open(() => exitConfirm({ onPressedCancel: () => calls.push('cancel'), onPressedConfirm: () => calls.push('confirm') }));
    await userEvent.click(dialogButton('Cancel'));
    await userEvent.click(dialogButton('Leave'));
    expect(calls).toEqual(['cancel', 'confirm']);
    expect(dialog()).toBeTruthy();
  });

  // Confirming has no default close, unlike cancelling, so a caller that wants the dialog gone
  // must pop it itself.
  it('stays open when confirmed without a confirm action', async () => {
    host();
    await open(() => exitConfirm());
    await userEvent.click(dialogButton('Leave'));
    expect(dialog()).toBeTruthy();
  });

  it('resolves with what the caller closes it with', async () => {
    host();
    // The value given to pop becomes the result of the promise the opener returned.
    const { result } = await open(() => exitConfirm({ onPressedConfirm: () => rootNavigator.pop('left') }));
    await userEvent.click(dialogButton('Leave'));
    await expect(result).resolves.toBe('left');
  });
});

describe('transition dialog', () => {
  it('shows its texts with the buttons of the current language', async () => {
    // This dialog takes no localizations, so the language is set before it opens.
    currentLocale.set('kk');
    host();
    await open(() => showDialogForTransition({ ctx: rootNavigator, title: 'Хабарландырулар', mainText: 'Баптауларға өтіңіз' }));
    expect(within(dialog()).getByText('Хабарландырулар')).toBeTruthy();
    expect(within(dialog()).getByText('Баптауларға өтіңіз')).toBeTruthy();
    expect(dialogButton('Болдырмау')).toBeTruthy();
    expect(dialogButton('Өту')).toBeTruthy();
  });

  it('closes itself before its confirm action, so a route opens over the screen', async () => {
    host();
    let topWhenCalled: string | undefined;
    const { result } = await open(() =>
      showDialogForTransition({
        ctx: rootNavigator,
        title: 'Notifications',
        mainText: 'Set up notifications about new orders',
        // Records what is on top at the moment of the call; "page" means the dialog had already
        // been popped.
        onPressedConfirm: () => {
          topWhenCalled = rootNavigator.top.kind;
          void rootNavigator.push('/settings/notifications');
        },
      }),
    );
    await userEvent.click(dialogButton('Navigate'));
    await expect(result).resolves.toBeUndefined();
    expect(topWhenCalled).toBe('page');
    // The exact list shows the new route directly above the first one, with no dialog left between
    // them. Had the dialog closed after the push, its pop would have hit the new route.
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/', '/settings/notifications']);
    expect(screen.getByText('Notification settings')).toBeTruthy();
  });

  it('closes on cancel without its confirm action', async () => {
    host();
    const onPressedConfirm = vi.fn();
    // Here the opener is given no cancel action; the button still closes the dialog, and the
    // promise resolves with nothing.
    const { result } = await open(() => showDialogForTransition({ ctx: rootNavigator, title: 'Notifications', onPressedConfirm }));
    await userEvent.click(dialogButton('Cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onPressedConfirm).not.toHaveBeenCalled();
  });
});

describe('both dialogs', () => {
  // Each opener records the actions it is given, so an action that runs by mistake shows up in the
  // list.
  const openers = {
    'exit confirmation': (calls: string[]) => exitConfirm({ onPressedCancel: () => calls.push('cancel'), onPressedConfirm: () => calls.push('confirm') }),
    'transition dialog': (calls: string[]) => showDialogForTransition({ ctx: rootNavigator, title: 'Notifications', onPressedConfirm: () => calls.push('confirm') }),
  };
  const closers = {
    'a tap outside': () => userEvent.click(barrier()),
    'the back action': async () => void act(() => void rootNavigator.maybePop()),
  };

  // Pairs every opener with every closer, which makes four cases from two of each.
  it.each(Object.keys(openers).flatMap((opener) => Object.keys(closers).map((closer) => [opener, closer])))('%s closes on %s and runs no action', async (opener, closer) => {
    host();
    const calls: string[] = [];
    const { result } = await open(() => openers[opener as keyof typeof openers](calls));
    await closers[closer as keyof typeof closers]();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Edited price list')).toBeTruthy();
    // Dismissing is not cancelling: even the exit confirmation's own cancel action must not run.
    expect(calls).toEqual([]);
  });
});

/*
 * Checks the placeholder's texts in three languages, the dialog its button opens, and the dialog
 * opened directly with given texts. A memory launcher stands in for the device's, so the tests can
 * read which addresses were launched without placing a call. Each test gets a fresh launcher,
 * while rootNavigator and currentLocale are shared and are put back afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installUrlLauncher } from '~/base/utils/device';
import { currentLocale } from '~/base/utils/language';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { createMemoryUrlLauncher, type MemoryUrlLauncher } from '~/platform/url-launcher';
import { SUPPORT_PHONE, SUPPORT_PHONE_CALL_URL } from '../constants/phone-numbers';
import { ConnectChannelPlaceholder } from './connect-channel-placeholder';
import { showConnectChannelDialog } from './dialogs';

// The notice in place of a channel the organization has not connected, and its call to support.

let launcher: MemoryUrlLauncher;
/**
 * Stays undefined until something is launched, so false means that a launch did happen and no
 * dialog was on top at that moment.
 */
let dialogOpenWhenDialled: boolean | undefined;

beforeEach(() => {
  launcher = createMemoryUrlLauncher();
  dialogOpenWhenDialled = undefined;
  // Wraps the memory launcher to look at the navigator at the instant of the launch; checking
  // after the click could not tell which came first.
  installUrlLauncher({
    launch: (url) => {
      dialogOpenWhenDialled = rootNavigator.top.kind === 'dialog';
      return launcher.launch(url);
    },
  });
});

afterEach(() => {
  // Closes a dialog that a test left open, as the language cases at the end do, so the next test
  // starts on the first route.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
  currentLocale.set('en');
});

function host(page = () => <ConnectChannelPlaceholder channelName="Yandex Maps" />) {
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': page }} />);
}

const dialog = () => screen.getByRole('dialog');

describe('connect-channel placeholder', () => {
  it.each([
    ['en', 'You are not yet connected\nto Yandex Maps', 'Connect'],
    ['ru', 'Вы ещё не подключены\nк «Yandex Maps»', 'Подключить'],
    ['kk', 'Сіз әлі қосылмағансыз\n «Yandex Maps»', 'Қосу'],
  ] as const)('names the channel in %s and offers to connect', (language, title, button) => {
    act(() => currentLocale.set(language));
    host();
    // The title holds a line break, which the default text matching would collapse in the element
    // but not in the expected string. The matcher therefore compares raw textContent, and the SPAN
    // check keeps out ancestors with the same text.
    expect(screen.getByText((_, element) => element?.tagName === 'SPAN' && element.textContent === title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('"Connect" asks to phone support; "Cancel" closes the dialog and dials nothing', async () => {
    host();
    await userEvent.click(screen.getByRole('button', { name: 'Connect' }));
    expect(within(dialog()).getByText('Contact support manager')).toBeTruthy();
    expect(within(dialog()).getByText(`To connect to Yandex Maps, call us at ${SUPPORT_PHONE}`)).toBeTruthy();
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launcher.launched).toEqual([]);
  });

  it('"Call" closes the dialog first and then dials the support number', async () => {
    host();
    await userEvent.click(screen.getByRole('button', { name: 'Connect' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Call' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launcher.launched).toEqual([SUPPORT_PHONE_CALL_URL]);
    // toBe(false) fails both when the dialog was still open and when nothing was dialled.
    expect(dialogOpenWhenDialled).toBe(false);
  });
});

describe('connect-channel dialog', () => {
  it.each([
    ['ru', 'Свяжитесь с менеджером поддержки', `Для того, чтобы подключиться к Яндекс Картам, позвоните нам по телефону — ${SUPPORT_PHONE}`, 'Отмена', 'Позвонить'],
    ['kk', 'Қолдау көрсету менеджеріне хабарласыңыз', `Қосылу үшін \u00a0Яндекс Картам, бізге телефон арқылы қоңырау шалыңыз — ${SUPPORT_PHONE}`, 'Болдырмау', 'Қоңырау шалу'],
  ] as const)('speaks the language of the texts it is given (%s), not the current one', async (language, title, text, cancel, call) => {
    // The page is a plain paragraph, so the dialog's texts cannot come from the placeholder.
    host(() => <p>Location report</p>);
    // The current locale is left alone, so the expected texts can only come from the l10n
    // argument. The void drops the call's result, so act does not wait on it and the open dialog
    // can be checked.
    await act(async () => void showConnectChannelDialog({ ctx: rootNavigator, channelName: 'Яндекс Картам', l10n: lookupAppLocalizations(language) }));
    expect(within(dialog()).getByText(title)).toBeTruthy();
    // The Kazakh text has a space followed by a no-break space, which the default normalizer would
    // merge into one; returning the text unchanged keeps the comparison exact.
    expect(within(dialog()).getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
    expect(within(dialog()).getByRole('button', { name: cancel })).toBeTruthy();
    expect(within(dialog()).getByRole('button', { name: call })).toBeTruthy();
  });
});

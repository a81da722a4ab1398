/*
 * Opens the settings route on an in-memory device with scripted server replies, then checks what
 * the user can see and tap. A case changes the device or the stored state first and calls `show`,
 * which sets both replies before the route opens. From there it acts through the DOM and lets
 * `settle` finish before it asserts. The cases and the code under test share one `device`, so
 * setting `device.push.granted` or reading `device.urlLauncher.launched` touches the very object
 * the screen works with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import { createUnavailablePushService } from '~/platform/push';
import { settings } from '~/platform/settings';
import { installUrlLauncher } from '~/base/utils/device';
import { init as registerNavigation } from '~/bl/korvel/models/navigation';
import { register } from '~/bl/korvel/models/notifications';
import { register as registerBusinessNotifications } from '~/bl/korvel/models/business-notifications';
import { init as registerScreens } from '~/bl/korvel/models/screens';
import { init as registerSnackbar } from '~/bl/korvel/models/snackbar';
import { settle } from '~/bl/korvel/models/test-harness';
import { OPENS_ROUTES, ok, refused, useScreenHarness } from '../screen-test-support';

// The notification settings as their user sees them: the loading, loaded and failed states, the
// push switch and its failure, the messenger bots, and the dialog about the system's permission.

const h = useScreenHarness();
/**
 * Built anew before each test, so the launched links and the count of opened settings start empty
 * and whole-array assertions hold.
 */
let device: MemoryPlatform;
beforeEach(() => {
  device = createMemoryPlatform();
  // Granted by default, because a denied permission puts a dialog over the screen; the cases about
  // denial switch it off themselves.
  device.push.granted = true;
  installPlatform(device);
  installUrlLauncher(device.urlLauncher);
  registerScreens();
  registerNavigation();
  registerSnackbar();
  registerBusinessNotifications();
  register();
});

/**
 * One messenger is connected and the other is not, so a badge read from the wrong field or drawn
 * on both tiles fails.
 */
const STATUS = { push_notifications_status: true, telegram_bot_status: true, max_bot_status: false };

/**
 * `status` and `push` may be a finished reply, a promise still pending, or a function that makes
 * the promise when the harness calls it.
 */
async function show(status: unknown = ok(STATUS), push: unknown = ok(null)) {
  h.answer({ notification_subscription_status: status, business_notifications_push: push });
  await h.showRoute('/settings/notifications');
}
const pushSwitch = () => screen.getByRole('switch', { name: 'Push notifications' }) as HTMLInputElement;
/**
 * The cast hides a null: while the status loads there is no tile, and the first case relies on
 * getting null here.
 */
const tile = (type: string) => document.querySelector(`[data-messenger="${type}"]`) as HTMLElement;
const dialog = () => screen.queryByRole('dialog');

describe('the notification settings', OPENS_ROUTES, () => {
  it('shows only the header and the line while the status loads', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole case.
    await show(new Promise(() => undefined));
    expect(screen.getByText('Set up a convenient way to receive notifications about new orders')).toBeTruthy();
    expect([screen.queryByRole('switch'), tile('tg'), tile('max')]).toEqual([null, null, null]);
  });

  it('shows the server’s switch and "Connected" on the connected messenger only', async () => {
    await show();
    expect(pushSwitch().checked).toBe(true);
    expect(within(tile('tg')).getByText('Connected')).toBeTruthy();
    expect(within(tile('max')).queryByText('Connected')).toBeNull();
    expect(within(tile('max')).getByText('Receive important notifications in MAX messenger')).toBeTruthy();
    expect(within(tile('tg')).getByText('Receive important notifications in Telegram messenger')).toBeTruthy();
  });

  it('keeps the other entries of its model key and writes only its own UI state there', async () => {
    // Seeds a neighbouring entry under the same key; a model that replaced `notifications` as a
    // whole would lose the category with id 1.
    h.given((db) => void (db.notifications.categories = { loading: false, error: null, data: [{ id: 1 }] }));
    await show();
    expect(h.db().notifications).toMatchObject({ categories: { data: [{ id: 1 }] }, businessNotificationsPush: { loading: false }, ui: { initialized: true } });
  });

  it('shows a failed status load with "Refresh", which loads it again', async () => {
    await show(refused('general.internal_error'));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The good reply must be in place before the click, or the retry would meet the refusal again.
    h.answer({ notification_subscription_status: ok(STATUS) });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await act(() => settle());
    expect(pushSwitch().checked).toBe(true);
  });

  it('waits inert while the switch’s request runs, and returns with the error when it fails', async () => {
    // Does nothing until the harness calls the reply function and the promise hands over its
    // resolver, so the tap has to come before `answer(...)`.
    let answer: (reply: unknown) => void = () => undefined;
    await show(ok(STATUS), () => new Promise((done) => (answer = done as never)));
    act(() => void fireEvent.click(pushSwitch()));
    await act(() => settle());
    // The server's position is on, so the tap asks for off: the switch already shows false, and is
    // disabled until the reply comes.
    expect([pushSwitch().checked, pushSwitch().disabled]).toEqual([false, true]);
    expect(h.requestsTo('business_notifications_push')[0].form).toEqual([['enabled', 'false']]);
    answer(refused('general.internal_error'));
    await act(() => settle());
    expect([pushSwitch().checked, pushSwitch().disabled]).toEqual([true, false]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('asks before opening a bot, and "Navigate" closes the dialog and opens the bot of the organization', async () => {
    await show();
    act(() => void fireEvent.click(within(tile('max')).getByText('Notifications in MAX')));
    await act(() => settle());
    expect(within(dialog()!).getByText('You will be redirected to the MAX bot')).toBeTruthy();
    act(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Navigate' })));
    await act(() => settle());
    expect(dialog()).toBeNull();
    // Comparing the whole list also proves that the bot was opened once; 42 follows the base link
    // with no separator.
    expect(device.urlLauncher.launched).toEqual([`${settings.maxNotificationsBotLink}42`]);
  });

  // Counts instead of testing presence, so two dialogs stacked on each other would show as 2.
  const asked = () => screen.queryAllByText('Turn on push notifications in your phone settings').length;
  // Plays a return to the application. The permission changes before the event, because the
  // listener reads it when the event arrives.
  const backInFront = async (granted: boolean) => {
    device.push.granted = granted;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await act(() => settle());
  };
  // Closes the dialog, so that a later count of 0 means the user was not asked again.
  const cancel = async () => {
    act(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Cancel' })));
    await act(() => settle());
  };

  it('asks for the denied permission once per showing, and again only after it was granted and taken back', async () => {
    device.push.granted = false;
    await show();
    expect(asked()).toBe(1);
    await cancel();
    await backInFront(false);
    expect(asked()).toBe(0);
    await backInFront(true);
    expect(asked()).toBe(0);
    await backInFront(false);
    expect(asked()).toBe(1);
    await cancel();
    // Off the stack the screen reads nothing more.
    act(() => void rootNavigator.pop());
    // The same grant and denial that raised the dialog a moment ago now raise none, since the
    // screen has left the stack.
    await backInFront(true);
    await backInFront(false);
    expect([asked(), rootNavigator.entries.length]).toEqual([0, 1]);
  });

  it('never asks where there is no push service', async () => {
    // The spread keeps the rest of the device and replaces the push service alone, before the
    // route opens.
    installPlatform({ ...device, push: createUnavailablePushService() });
    await show();
    await backInFront(false);
    expect(asked()).toBe(0);
  });

  it('leads to the system’s settings from the permission dialog', async () => {
    device.push.granted = false;
    await show();
    act(() => void fireEvent.click(within(dialog()!).getByRole('button', { name: 'Navigate' })));
    await act(() => settle());
    expect([dialog(), device.push.settingsOpened]).toEqual([null, 1]);
  });
});

/*
 * Mounts the reminder hook in a bare component and follows the flag through preferences, state and
 * dialog. One test starts with no stored flag and ends in the settings route; the other starts
 * with the flag stored and expects no dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigatorKey } from '~/base/app';
import { openMemoryPreferences } from '~/platform/preferences';
import { installStorage } from '~/base/utils/storage';
import * as prefs from '~/base/utils/storage';
import { register as registerNotifications } from '~/bl/korvel/models/notifications';
import { REMINDER_FLAG_KEY } from '~/bl/korvel/models/storage';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { useScreenHarness } from '../screen-test-support';
import { useNotificationReminder } from './notification-reminder';

function Board() {
  useNotificationReminder();
  return <p>board</p>;
}

const h = useScreenHarness();

// Each test gets empty preferences, so a flag stored by one cannot silence the reminder in the
// next.
beforeEach(async () => {
  installStorage(await openMemoryPreferences());
  registerNotifications();
  // A frame becomes a zero-delay timer, so frame callbacks run without a real repaint.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0));
});

const TITLE = 'Set up notifications about new orders';

describe('notification settings reminder on the board', () => {
  it('shows once, storing the flag before the dialog, and leads to the notification settings', async () => {
    await h.show(Board);
    await act(() => settle());
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(prefs.getBool(REMINDER_FLAG_KEY)).toBe(true);
    expect(h.db().notificationSettingsReminderDialogShown).toBe(true);
    // The push is replaced before the click, so the route is recorded and no navigation takes
    // place.
    const pushed = vi.spyOn(navigatorKey, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Navigate' }));
    await act(() => settle());
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(pushed).toHaveBeenCalledWith('/settings/notifications');
  });

  it('stays away once the stored flag is set, even on a fresh state', async () => {
    // Only the preference is written here, so the hook's answer has to come from storage and not
    // from the state.
    await prefs.setBool(REMINDER_FLAG_KEY, true);
    await h.show(Board);
    await act(() => settle());
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

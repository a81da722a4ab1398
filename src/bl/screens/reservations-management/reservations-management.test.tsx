/*
 * Opens the real board route on stubbed replies and checks what the board asks for and shows: its
 * loads, its error line, its socket, the notification reminder and the change of day. Tests
 * prepare replies and state first, then show the route, then count requests by a fragment of their
 * address. Everything is installed again before each test, and blocks that need more, such as
 * notifications or a fake clock, add it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Temporal } from 'temporal-polyfill';
import { produce } from '~/platform/state/drafts';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { container } from '~/platform/state';
import { navigatorKey } from '~/base/app';
import { openMemoryPreferences } from '~/platform/preferences';
import * as prefs from '~/base/utils/storage';
import { register as registerNotifications } from '~/bl/korvel/models/notifications';
import { REMINDER_FLAG_KEY } from '~/bl/korvel/models/storage';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { createMemorySocketFactory } from '~/platform/websocket-memory';
import { installSocketFactory } from '~/bl/utils/web-sockets';
import { register as registerReservations } from '~/bl/korvel/models/reservations';
import { register as registerFullInfo } from '~/bl/korvel/models/sl-full-info';
import { register as registerOrderEntry } from '~/bl/korvel/models/reservation';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';

/**
 * Names the reminder's event for the harness; the reminder block below registers the notifications
 * model itself.
 */
const h = useScreenHarness(['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown']);

// Preferences and platform are put in place before the models register, and both are new for each
// test.
beforeEach(async () => {
  prefs.installStorage(await openMemoryPreferences());
  installPlatform(createMemoryPlatform());
  registerReservations();
  registerFullInfo();
});

describe('board screen', OPENS_ROUTES, () => {
  it('loads the day once on opening, and the next day once when switched to it', async () => {
    // The keys are fragments of request addresses, and each gets the reply for the requests that
    // match it.
    h.answer({
      user_permissions: permitted('ControlPanelIndex'),
      time_utc: { body: '2026-12-27T10:00:00Z' },
      'service_locations/': ok({ id: 3, name: 'Abay' }),
      current_statuses: ok([{ id: 101, name: 'Post 1', number: 1, active: true }]),
    });
    await h.showRoute('/reservations-management');
    // Exactly one request guards against a double load, for example one from the opening and
    // another from the date being set.
    expect(h.requestsTo('events_reservations')).toHaveLength(1);

    // The switcher only sets the date; setting it loads the next day, once.
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    // The total goes from 1 to 2: a third request would mean that the switch loaded the day twice.
    await waitFor(() => expect(h.requestsTo('events_reservations')).toHaveLength(2));
    // Only the first ten characters of the start parameter are read, so the two requests are
    // compared as calendar days, whatever their time or offset.
    const [opened, next] = h.requestsTo('events_reservations').map(({ url }) => Temporal.PlainDate.from(new URL(url).searchParams.get('start')!.slice(0, 10)));
    expect(opened.add({ days: 1 }).equals(next)).toBe(true);
    expect(h.requestsTo('events_pre_reservations')).toHaveLength(2);
  });

  // Loaded permissions spare the request only when the previous route is the splash. With the same
  // loaded data but "/queue" before it, the board asks once more, and after a splash that loaded
  // nothing it asks once as well.
  it.each([
    ['by the splash that has just loaded the permissions', 0, '/splash', true],
    ['by the splash without permissions', 1, '/splash', false],
    ['from another screen', 1, '/queue', true],
  ])('opened %s asks for the permissions %d time(s)', async (_, asked, previous, loaded) => {
    initNavigation();
    h.answer({ user_permissions: permitted('ControlPanelIndex'), current_statuses: ok([]) });
    // A throwaway event writes the history and the permissions straight into the state, as if the
    // user had already come from the previous route.
    container.regEventDb('test/opened-after', (db) =>
      produce(db, (draft) => {
        draft.navigation = { history: [previous, '/reservations-management'], current: '/reservations-management', previous };
        if (loaded) draft.userPermissions = { loading: false, error: null, data: [{ permissionSubjectClass: 'ControlPanelIndex' }] };
      }),
    );
    // Dispatched synchronously, so the state is complete before the board mounts and decides
    // whether to ask.
    container.dispatchSync(['test/opened-after']);
    await h.showRoute('/reservations-management');
    expect(h.requestsTo('user_permissions')).toHaveLength(asked);
  });
});

describe('the board\'s failure line', OPENS_ROUTES, () => {
  // Both rows use the same refusal, so the different lines come from which request failed and not
  // from the kind of error.
  it.each([
    ['the location', refused('default-error'), permitted('ControlPanelIndex'), 'Connection error'],
    ['the permissions alone', ok([]), refused('default-error'), 'Something went wrong'],
  ])('names the location\'s error when %s failed, with "Refresh" that loads the location again', async (_, lanes, permissions, line) => {
    h.answer({ user_permissions: permissions, time_utc: { body: '2026-12-27T10:00:00Z' }, 'service_locations/': ok({ id: 3, name: 'Abay' }), current_statuses: lanes });
    await h.showRoute('/reservations-management');
    expect(screen.getByText(line)).toBeTruthy();
    // Counted just before the click, so that only requests made by "Refresh" enter the difference.
    const before = h.requestsTo('current_statuses').length;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // One more request for the location's statuses, while the permissions stay at the single
    // request from the opening, even in the row where that request failed.
    expect([h.requestsTo('current_statuses').length - before, h.requestsTo('user_permissions').length]).toEqual([1, 1]);
  });
});

describe('the board\'s live socket', OPENS_ROUTES, () => {
  it('opens with the entry, stays while a page is pushed over the board, and goes with the leave', async () => {
    const sockets = createMemorySocketFactory();
    installSocketFactory(sockets);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The live reload hook returns early without an organization id, so one is put into the
    // session before the board opens.
    h.given((draft) => void (draft.session.serviceLocation = { ...draft.session.serviceLocation!, organizationId: 42 }));
    h.answer({ user_permissions: permitted('ControlPanelIndex'), current_statuses: ok([]) });
    await h.showRoute('/reservations-management');
    expect(sockets.sockets).toHaveLength(1);
    const [socket] = sockets.sockets;
    // The board stays mounted beneath the pushed page, so its effect is not cleaned up and the
    // socket is kept.
    await act(async () => void navigatorKey.push('/queue'));
    expect(socket.released).toBe(false);
    // Goes back to the first route, which takes both the pushed page and the board off the stack.
    await act(async () => void navigatorKey.popUntil((_, index) => index === 0));
    // A total of 1 shows that neither the covering page nor the leave opened another socket, and
    // the reason tells a deliberate close from a lost connection.
    expect([socket.disconnectReason, socket.released, sockets.sockets.length]).toEqual(['manual disconnect', true, 1]);
    installSocketFactory(undefined);
  });
});

describe('notification settings reminder on the board', OPENS_ROUTES, () => {
  const TITLE = 'Set up notifications about new orders';
  // Runs after the file's own beforeEach, so preferences are already installed when the
  // notifications model registers.
  beforeEach(() => {
    registerNotifications();
    h.answer({ user_permissions: permitted('ControlPanelIndex'), current_statuses: ok([]) });
  });

  it('shows once, storing the flag before the dialog, and leads to the notification settings', async () => {
    await h.showRoute('/reservations-management');
    await waitFor(() => expect(screen.getByText(TITLE)).toBeTruthy());
    expect(prefs.getBool(REMINDER_FLAG_KEY)).toBe(true);
    expect(h.db().notificationSettingsReminderDialogShown).toBe(true);
    const pushed = vi.spyOn(navigatorKey, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Navigate' }));
    await act(() => settle());
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(pushed).toHaveBeenCalledWith('/settings/notifications');
  });

  // The first row has the flag stored and the board staying; the second has no flag and the board
  // leaving. Both must show no dialog, for different reasons.
  it.each([
    ['once the stored flag is set, even on a fresh state', true, false],
    ['when the board goes before its first frame', false, true],
  ])('stays away %s', async (_, stored, leaves) => {
    if (stored) await prefs.setBool(REMINDER_FLAG_KEY, true);
    // The frames are held until the board has gone, however long its opening takes.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are only collected, and push returns the new length, which serves as the numeric
    // frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    await h.showRoute('/reservations-management');
    if (leaves) await act(() => void navigatorKey.pop());
    // Frames requested from here on are no longer collected; those already held stay in the array
    // and are run by hand below.
    vi.unstubAllGlobals();
    await act(async () => {
      // Taking the callbacks out with splice runs each held frame once, after the board has gone
      // in the second row.
      for (const frame of frames.splice(0)) frame(0);
      await settle();
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    // In the second row the flag must still be false: a board that left too early must not use up
    // the reminder, so a later visit can offer it.
    expect(prefs.getBool(REMINDER_FLAG_KEY)).toBe(stored);
  });
});

describe('the board across the location\'s midnight', OPENS_ROUTES, () => {
  // The real clock returns even after a failed test, so later tests do not run on the faked date.
  afterEach(() => vi.useRealTimers());
  // The days requested so far, in order, so a repeated load would show up as a repeated date.
  const asked = () => h.requestsTo('events_reservations').map(({ url }) => new URL(url).searchParams.get('start')!.slice(0, 10));

  /** The board opened at 23:48 on 28 December in Almaty, its clock faked from then on. */
  async function openLate() {
    // 18:48 UTC is 23:48 in Almaty at UTC+5. Only the date and intervals are faked; setTimeout and
    // promises stay real, so waiting for replies still works.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: new Date('2026-12-28T18:48:00Z') });
    registerOrderEntry();
    // The location's zone decides where midnight falls, so it is set before the board opens and
    // works out its day.
    h.given((draft) => void (draft.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Asia/Almaty' } } }));
    h.answer({ user_permissions: permitted('ControlPanelIndex', 'ReservationsCreate'), current_statuses: ok([{ id: 101, name: 'Post 1', number: 1, active: true }]) });
    await h.showRoute('/reservations-management', undefined, { pages: { '/reservation/customer/': () => <p>Customer</p> } });
  }
  // Advances the faked date and fires the intervals due, then waits inside act so that the loads
  // and renders they cause are finished.
  const pass = (ms: number) => act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
  // Opens the "+" menu, picks a new reservation and returns the proposed start cut to the minute,
  // such as "2026-12-29T00:03", without seconds or zone.
  async function addReservation() {
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await act(() => settle());
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add reservation' }));
    await act(() => settle());
    return h.db().createReservation.timeStart?.toString().slice(0, 16);
  }

  it('moves on to the new day at midnight and loads it, and "+" then proposes the present time', async () => {
    await openLate();
    expect([asked(), screen.getByText('December 28')]).toEqual([['2026-12-28'], expect.anything()]);
    // 23:48 plus 15 minutes is 00:03, just past midnight.
    await pass(15 * 60_000);
    expect([asked(), screen.getByText('December 29')]).toEqual([['2026-12-28', '2026-12-29'], expect.anything()]);
    expect(await addReservation()).toBe('2026-12-29T00:03');
  });

  it('"+" proposes the present time of today, not the time the board opened at', async () => {
    await openLate();
    // 23:48 plus 10 minutes is 23:58, still the same day, so a proposal of 23:48 would reveal a
    // time kept from the opening.
    await pass(10 * 60_000);
    expect(await addReservation()).toBe('2026-12-28T23:58');
  });

  it('keeps a day the user switched to, and "+" proposes that day\'s time', async () => {
    await openLate();
    await userEvent.click(screen.getByRole('button', { name: 'Earlier' }));
    await act(() => settle());
    // Midnight passes here as well, but the day was chosen by the user, so the board must not move
    // on or load 29 December.
    await pass(15 * 60_000);
    expect([asked(), screen.getByText('December 27')]).toEqual([['2026-12-28', '2026-12-27'], expect.anything()]);
    // On a chosen day the proposal keeps 23:48, the time of day at the switch, and does not follow
    // the clock to 00:03.
    expect(await addReservation()).toBe('2026-12-27T23:48');
  });
});

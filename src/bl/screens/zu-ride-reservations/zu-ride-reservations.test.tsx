/*
 * Drives the journal screen over an in-memory HTTP client, socket factory and preferences, and
 * judges it by the requests recorded, the frames its sockets sent and what the page shows. Fresh
 * sockets and preferences go in before each test, and replies are picked by a fragment of the
 * request's URL. A test sets its replies or state before it shows the journal, since the first
 * loads go out then. After an action it settles inside act, so replies and renders land before the
 * expectations read the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { createMemorySocketFactory, type MemorySocketFactory } from '~/platform/websocket-memory';
import { openMemoryPreferences } from '~/platform/preferences';
import { installStorage } from '~/base/utils/storage';
import { installSocketFactory, MANUAL_DISCONNECT } from '~/bl/utils/web-sockets';
import { OK, settle, useJournalHarness } from './journal.fixture';

// The journal screen: its first loads and subscription, a load per change of tab, leaving and an
// organization change letting the socket go, the screen without the view right, a failed load,
// hiding a tab's video and the order a push message named.

const WIRE_ORDER = {
  id: 4, ordinal: 1004, time_start: '2025-05-13T15:00:00+05:00', time_end: '2025-05-13T15:40:00+05:00', full_duration: 40, price: 800,
  fully_paid: false, channel: 'ya_fuel_online', zu_ride_online_status: 'income', car: { tag: 'E001KX77', name: 'Hyundai Solaris' }, service_location_lane: { name: 'Post 1' },
};
/**
 * One income order and four empty lists: Incoming must then count 1 and the other counted tabs 0,
 * so a count taken from the wrong status would show.
 */
const ALL = OK({ income: [WIRE_ORDER], book: [], process: [], complete: [], cancel: [] });
const PERMISSIONS = (...subjects: string[]) => OK(subjects.map((subject) => ({ permission_subject_class: subject })));

describe('journal screen', { timeout: 15_000 }, () => {
  const h = useJournalHarness();
  let sockets: MemorySocketFactory;
  let subjects: string[];
  // Held as a variable and read when a request comes, so a test can fail the first load and let
  // the next one succeed.
  let allReply: unknown;

  beforeEach(async () => {
    sockets = createMemorySocketFactory();
    installSocketFactory(sockets);
    installStorage(await openMemoryPreferences());
    // The test of the missing view right drops the first subject and keeps the second.
    subjects = ['DashboardReservationsIndex', 'ReservationsIndex'];
    allReply = ALL;
    // Permissions are matched first, then the full order load; any other request gets an empty
    // success, so it neither hangs nor fails a test.
    h.http.respond((request: RecordedRequest) => (request.url.includes('user_permissions') ? PERMISSIONS(...subjects) : request.url.includes('all_reservations') ? (allReply as never) : OK(null)));
  });
  afterEach(() => installSocketFactory(undefined));

  // Filters the whole record at each call, so its counts are running totals: after a second load
  // it gives 2, not 1.
  const requestsTo = (fragment: string) => h.http.requests.filter((request) => request.url.includes(fragment));
  // Tied to the start of the name only, so a tab is found whether or not a count follows its
  // title.
  const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
  // Joins the frames of all sockets made so far, so subscribing again counts whether it uses the
  // same socket or a new one.
  const subscribes = () => sockets.sockets.flatMap((socket) => socket.sent);

  it('loads once, subscribes once with the organization and location, and selects the first tab', async () => {
    await h.showJournal();
    expect([requestsTo('user_permissions').length, requestsTo('all_reservations').length]).toEqual([1, 1]);
    expect(sockets.sockets.map((socket) => socket.url)).toEqual(['wss://42.api.example.com/cable']);
    // The identifier is itself JSON text inside the JSON frame, hence the two parses. Comparing
    // the whole list also proves that a single frame was sent.
    expect(subscribes().map((text) => JSON.parse(JSON.parse(text).identifier))).toEqual([
      { channel: 'MobileYaFuelOnlinePanelChannel', data: { organization_id: 42, service_location_id: 3, name: 'mobile_ya_fuel_online_panel' } },
    ]);
    expect(tab('Incoming').getAttribute('aria-selected')).toBe('true');
    expect(within(tab('Incoming')).getByTestId('tab-count').textContent).toBe('1');
    expect(within(tab('In Progress')).getByTestId('tab-count').textContent).toBe('0');
    // Completed is marked as not counted, so it has no badge at all, while the empty In Progress
    // shows 0.
    expect(within(tab('Completed')).queryByTestId('tab-count')).toBeNull();
  });

  it('loads all orders once for another tab and not at all for the tab already shown', async () => {
    await h.showJournal();
    fireEvent.click(tab('Incoming'));
    await act(() => settle());
    // Incoming is index 0, already selected, so the tap returns before it loads and the total
    // stays at the opening's 1.
    expect(requestsTo('all_reservations')).toHaveLength(1);
    fireEvent.click(tab('Cancelled'));
    await act(() => settle());
    expect(requestsTo('all_reservations')).toHaveLength(2);
    expect(tab('Cancelled').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps every touch away while an order load runs, but not during a permissions reload', async () => {
    let answer: (reply: never) => void = () => undefined;
    // Order requests stay pending until the test calls the resolver kept here; permissions answer
    // at once, so only the order load can be holding the screen.
    h.http.respond((request: RecordedRequest) => (request.url.includes('user_permissions') ? PERMISSIONS(...subjects) : new Promise((resolve) => (answer = resolve))));
    await h.showJournal();
    expect(screen.getByTestId('zu-ride-reservations').inert).toBe(true);
    await act(async () => {
      answer(ALL as never);
      await settle();
    });
    expect(screen.getByTestId('zu-ride-reservations').inert).toBe(false);
    // Sets the loading flag directly in the state, so no order load runs beside it to block the
    // screen.
    h.given((draft) => void (draft.userPermissions.loading = true));
    await act(() => settle());
    expect(screen.getByTestId('zu-ride-reservations').inert).toBe(false);
  });

  it('reloads one order on an update, and after a lost connection subscribes again and reloads all orders once', async () => {
    await h.showJournal();
    const [socket] = sockets.sockets;
    await act(async () => {
      socket.receive(JSON.stringify({ message: { message: 'reservation_booked-4' } }));
      await settle();
    });
    // The question mark ends the path in the match, and the id taken from the end of the pushed
    // message comes back as text, "4".
    expect(requestsTo('ya_fuel_online_reservation?').map((request) => new URL(request.url).searchParams.get('id'))).toEqual(['4']);
    await act(async () => {
      socket.drop();
      await socket.connect();
      await settle();
    });
    // One subscription and one full load come from opening, one of each from the reconnect. The
    // single-order update adds to neither.
    expect([subscribes().length, requestsTo('all_reservations').length]).toEqual([2, 2]);
  });

  it('on leaving resets the orders, then disconnects the socket for good', async () => {
    await h.showJournal();
    const [socket] = sockets.sockets;
    const steps: string[] = [];
    // Bound before the spy replaces the method; calling container.dispatch inside the spy would
    // call the spy again without end.
    const original = container.dispatch.bind(container);
    const dispatch = vi.spyOn(container, 'dispatch').mockImplementation((event) => {
      steps.push(String(event[0]));
      original(event);
    });
    const disconnect = socket.disconnect.bind(socket);
    socket.disconnect = (reason) => {
      // Notes the orders as they stand at the moment of disconnecting: null here proves the reset
      // had already taken effect, not just been dispatched.
      steps.push(`disconnect: ${reason}, orders ${JSON.stringify(container.getDb().allReservations.data)}`);
      disconnect(reason);
    };
    act(() => void rootNavigator.pop());
    await act(() => settle());
    // Put back before the expectations, so a failing one can't leave the spy on the shared
    // container.
    dispatch.mockRestore();
    expect(steps).toEqual(['bl.korvel.models.reservations/zu-ride-reservations-left', `disconnect: ${MANUAL_DISCONNECT}, orders null`]);
    expect([socket.released, container.getDb().allReservations]).toEqual([true, { loading: false, error: null, data: null }]);
  });

  it('drops the orders of a journal left before they came, when they come after those of its next opening', async () => {
    // Resolvers in order of request: 0 belongs to the journal that was left, 1 to its next
    // opening.
    const answers: ((reply: never) => void)[] = [];
    h.http.respond((request: RecordedRequest) => (request.url.includes('user_permissions') ? PERMISSIONS(...subjects) : new Promise((resolve) => answers.push(resolve))));
    await h.showJournal();
    await act(async () => {
      void rootNavigator.pushAndRemoveUntil('/zu-ride-reservations', undefined, (_, index) => index === 0);
      await settle();
    });
    expect(answers).toHaveLength(2);
    await act(async () => {
      // The newer load answers first with one order, then the older with two. A count of 2 would
      // mean the late reply had overwritten the current orders.
      answers[1](ALL as never);
      answers[0](OK({ income: [WIRE_ORDER, { ...WIRE_ORDER, id: 5, ordinal: 1005 }], book: [], process: [], complete: [], cancel: [] }) as never);
      await settle();
    });
    expect(within(tab('Incoming')).getByTestId('tab-count').textContent).toBe('1');
  });

  it('lets the old socket go before the next one connects when the journal opens for another organization', async () => {
    await h.showJournal();
    const [old] = sockets.sockets;
    let oldReleasedWhenMade: boolean | undefined;
    sockets.accept = true;
    const next = () => sockets.sockets[1];
    // Reads the old socket's released flag just as the next is made, then hands over to the same
    // factory. Read at the end, the flag would be true even if the old socket had been let go too
    // late.
    installSocketFactory((url) => ((oldReleasedWhenMade = old.released), sockets(url)));
    h.given((draft) => {
      draft.session.serviceLocation = { ...draft.session.serviceLocation, organizationId: 77 } as never;
    });
    await act(async () => {
      void rootNavigator.pushAndRemoveUntil('/zu-ride-reservations', undefined, (_, index) => index === 0);
      await settle();
    });
    expect(next()?.url).toBe('wss://77.api.example.com/cable');
    expect([old.disconnectReason, oldReleasedWhenMade]).toEqual([MANUAL_DISCONNECT, true]);
  });

  it('without the view right shows the no-permission notice at once under the tabs, and no counts', async () => {
    subjects = ['ReservationsIndex'];
    await h.showJournal();
    expect(screen.getByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
    expect(screen.queryAllByTestId('tab-count')).toHaveLength(0);
    expect(screen.queryByTestId('journal-tab-income')).toBeNull();
    // The tab bar stays although the pages are gone: the notice takes the place of the lists only.
    expect(tab('Incoming')).toBeTruthy();
  });

  it('counts nothing beside the spinner of the first load, then the orders it brought', async () => {
    let answer: (reply: never) => void = () => undefined;
    h.http.respond((request: RecordedRequest) => (request.url.includes('user_permissions') ? PERMISSIONS(...subjects) : new Promise((resolve) => (answer = resolve))));
    await h.showJournal();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Until orders arrive the counts are null and the badges are hidden; otherwise the fallback
    // would show a misleading 0 on each counted tab.
    expect(screen.queryAllByTestId('tab-count')).toHaveLength(0);
    await act(async () => {
      answer(ALL as never);
      await settle();
    });
    expect(within(tab('Incoming')).getByTestId('tab-count').textContent).toBe('1');
    expect(within(tab('Confirmed')).getByTestId('tab-count').textContent).toBe('0');
  });

  it('tells why the orders failed to load, counts none and loads both again on "Refresh"', async () => {
    allReply = { status: 500, body: {} };
    await h.showJournal();
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    expect(screen.queryAllByTestId('tab-count')).toHaveLength(0);
    // Changed before the tap, because the reply is chosen when the request goes out.
    allReply = ALL;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    expect([requestsTo('user_permissions').length, requestsTo('all_reservations').length]).toEqual([2, 2]);
    expect(within(tab('Incoming')).getByTestId('tab-count').textContent).toBe('1');
  });

  // The dialog's button slots are swapped: "Hide player" sits in the cancel slot and hides the
  // video, "Cancel" sits in the confirm slot and only closes.
  it.each([
    ['Hide player', true],
    ['Cancel', false],
  ] as const)('asks before hiding a tab video: "%s" hides it: %s', async (button, hidden) => {
    await h.showJournal();
    const income = screen.getByTestId('journal-tab-income');
    // Searched within the income page, since the neighbouring book page is built too and has the
    // same link.
    fireEvent.click(within(income).getByText("Don't show again"));
    await act(() => settle());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to hide the player?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(income).queryAllByTestId('journal-card')).toHaveLength(hidden ? 0 : 1);
    // Each tab has its own preference key, so the book card stays in both cases.
    expect(within(screen.getByTestId('journal-tab-book')).queryAllByTestId('journal-card')).toHaveLength(1);
  });

  it('opens the sheet of the order a push message named, once', async () => {
    h.http.respond((request: RecordedRequest) =>
      request.url.includes('user_permissions') ? PERMISSIONS(...subjects) : request.url.includes('find_by_ordinal') ? OK({ ...WIRE_ORDER, reservation_status_key: 'book' }) : (ALL as never),
    );
    // This is the order's ordinal, 1004, not its id, 4, so the order is looked up by ordinal.
    h.given((draft) => void (draft.notificationReservationId = 1004));
    await h.showJournal();
    expect(within(screen.getByTestId('reservation-info-sheet')).getByText('Order Information')).toBeTruthy();
    expect(requestsTo('find_by_ordinal')).toHaveLength(1);
    // The number is cleared once used, so it can't name the same order at a later opening.
    expect(container.getDb().notificationReservationId).toBeNull();
  });
});

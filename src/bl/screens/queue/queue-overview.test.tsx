/*
 * Runs the queue overview from its route to the drawn cards against prepared replies, and checks
 * the requests, the rights, the card actions and the minute's refresh. `serve` sets the replies
 * and has to come before the route opens; `loads` then lists the GET requests in the order sent.
 * Two events that lead to other screens are replaced by recorders, so a test reads what the
 * overview passed on from `h.recorded`. Tests that need a long press or a minute's wait use fake
 * timers and give the real ones back afterwards.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, isNamed, rootNavigator } from '~/platform/navigator';
import { container, regFx } from '~/platform/state';
import { closeAllDialogs } from '~/base/utils/navigation';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { register as registerQueue } from '~/bl/korvel/models/queue';
import { loadLaterRoutes, loadScreen, observeRouteLives } from '~/main/app-routes';
import { ok, permitted, refused, useScreenHarness } from '../screen-test-support';

/**
 * Times are counted back from now, so the cars have the same age whenever the tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * 701 carries a phone, a photo and ids, 702 needs attention and so leaves today's list, and 703
 * has only the basics, which shows what is passed on when the rest is missing.
 */
const GROUPS = [
  {
    items: [
      { id: 701, car_number: 'A123BC777', phone: '79161234567', contractor_id: 5101, car_id: 6101, created_at: minutesAgo(48), ordinal: 1, recognized_photos: [{ id: 8801 }] },
      { id: 702, car_number: 'B456OP77', created_at: minutesAgo(35), ordinal: 2, needs_attention: true, attention_reasons: ['overtaken'] },
      { id: 703, car_number: 'E001KX77', created_at: minutesAgo(25), ordinal: 3 },
    ],
  },
];
/**
 * 26 * 60 = 1560 minutes, so this car arrived more than a day ago.
 */
const OVERDUE = [{ id: 690, car_number: 'O690OO77', created_at: minutesAgo(26 * 60), ordinal: 1 }];
const ALL = ['QueueIndex', 'QueueCreate', 'QueueUpdate', 'QueueDelete', 'ReservationsCreate'];

// What the overview hands on is recorded here; the form and order-entry screens have their own tests.
const HANDED_ON = ['bl.korvel.models.queue/queue-item->reservation', 'bl.korvel.models.queue/queue-form-init'] as const;
const h = useScreenHarness();
// Roads here open the customer's route, whose declaration comes with the later areas: let that
// load end before the file's environment closes, however slow the machine.
afterAll(() => loadLaterRoutes());
beforeEach(() => {
  registerQueue();
  // Registered after `registerQueue`, so that these handlers stand in for the model's own. Each
  // stores a copy of the event and, through the comma operator, returns `db` unchanged, since a
  // handler's result becomes the new state.
  for (const id of HANDED_ON) container.regEventDb(id, (db, event) => (h.recorded.push([...event]), db));
  regFx('close-all-dialogs', () => closeAllDialogs());
});

function serve({ subjects = ALL, groups = GROUPS, overdue = OVERDUE }: { subjects?: string[]; groups?: unknown; overdue?: unknown } = {}) {
  h.answer({ user_permissions: permitted(...subjects), 'queue_items/overdue': ok(overdue), queue_items: ok(groups) });
}

const loads = () => h.requestsTo('/mobile/').filter((request: RecordedRequest) => request.method === 'GET').map((request) => new URL(request.url).pathname);
const attentionGroup = () => screen.getByTestId('queue-attention-group');
/**
 * `getByTestId` throws if the list itself is missing; an empty result thus means a drawn list
 * without cards.
 */
const todayCards = () => within(screen.getByTestId('queue-today-list')).queryAllByTestId('queue-card');
const addButton = () => screen.queryByRole('button', { name: 'Add to queue' });

describe('queue overview', () => {
  it('loads permissions, then both lists, and shows the attention group above today’s list', async () => {
    serve();
    await h.showRoute('/queue');
    expect(loads()).toEqual(['/mobile/permissions/user_permissions', '/mobile/queue_items', '/mobile/queue_items/overdue']);
    expect(screen.getByText('Queue')).toBeTruthy();
    // 690 comes from the overdue reply and 702 from the queue's own, with its attention mark; the
    // overdue car stands first. 702 is then absent from today's list, so no car is shown twice.
    expect(within(attentionGroup()).getAllByTestId('queue-card').map((card) => card.dataset.queueItemId)).toEqual(['690', '702']);
    expect(attentionGroup().querySelector('[data-chip]')?.textContent).toBe('2');
    expect(todayCards().map((card) => card.dataset.queueItemId)).toEqual(['701', '703']);
    expect(addButton()).toBeTruthy();
    expect(document.querySelector('[data-refreshable]')).not.toBeNull();
  });

  it('folds the attention group to its header and count', async () => {
    serve();
    await h.showRoute('/queue');
    fireEvent.click(screen.getByText('Requires attention'));
    expect(within(attentionGroup()).queryAllByTestId('queue-card')).toHaveLength(0);
    expect(attentionGroup().querySelector('[data-chip]')?.textContent).toBe('2');
    fireEvent.click(screen.getByText('Requires attention'));
    expect(within(attentionGroup()).getAllByTestId('queue-card')).toHaveLength(2);
  });

  it('shows the spinner over the whole body while the first load runs', async () => {
    let release!: () => void;
    // The permissions arrive at once while the queue's reply waits on `held`, so the screen is
    // caught in the middle of its first load.
    const held = new Promise<void>((done) => (release = done));
    h.answer({ user_permissions: permitted(...ALL), 'queue_items/overdue': ok(OVERDUE), queue_items: async () => (await held, ok(GROUPS)) });
    await h.showRoute('/queue');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(addButton()).toBeNull();
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(todayCards()).toHaveLength(2);
  });

  it.each([
    ['the permissions error before the others', { user_permissions: refused('permissions.denied'), 'queue_items/overdue': refused('overdue.broken'), queue_items: refused('general.record_not_found') }],
    ['the list error before the overdue one', { user_permissions: permitted(...ALL), 'queue_items/overdue': refused('overdue.broken'), queue_items: refused('general.record_not_found') }],
  ])('shows %s, and Refresh reloads all three', async (_, routes) => {
    h.answer(routes);
    await h.showRoute('/queue');
    const notice = screen.getByRole('button', { name: 'Refresh' }).parentElement!;
    // The overdue list is set to fail in both rows, but an earlier failure in the load order goes
    // first, so its code must not appear in the notice.
    expect(notice.textContent).not.toContain('overdue.broken');
    expect(screen.queryAllByTestId('queue-card')).toHaveLength(0);
    serve();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // Only the last three loads count, as the failed opening may have sent fewer than three.
    expect(loads().slice(-3)).toEqual(['/mobile/permissions/user_permissions', '/mobile/queue_items', '/mobile/queue_items/overdue']);
    expect(todayCards()).toHaveLength(2);
  });

  it('without cars says so, with the add button and no pull to refresh', async () => {
    serve({ groups: [{ items: [] }], overdue: [] });
    await h.showRoute('/queue');
    expect(screen.getByText("You don't have any cars in the queue")).toBeTruthy();
    expect(addButton()).toBeTruthy();
    expect(document.querySelector('[data-refreshable]')).toBeNull();
  });

  it('without the right to see the queue shows the notice and loads nothing of it', async () => {
    serve({ subjects: ['QueueCreate'] });
    await h.showRoute('/queue');
    expect(screen.getByText(/You do not have permission to view this page/)).toBeTruthy();
    expect(loads()).toEqual(['/mobile/permissions/user_permissions']);
    expect(addButton()).toBeNull();
  });

  it('offers adding, editing and deleting only to who may, and a tap starts an order only for who may create one', async () => {
    serve({ subjects: ['QueueIndex'] });
    await h.showRoute('/queue');
    expect(addButton()).toBeNull();
    expect(screen.queryAllByTestId('queue-card-menu')).toHaveLength(0);
    fireEvent.click(todayCards()[0]);
    await act(() => settle());
    expect(h.recorded).toEqual([]);
  });

  it('a tap on a card hands the car to order entry; Edit hands it to the form and opens it', async () => {
    serve();
    await h.showRoute('/queue');
    fireEvent.click(todayCards()[0]);
    await act(() => settle());
    expect(h.recorded).toEqual([
      [
        'bl.korvel.models.queue/queue-item->reservation',
        { itemId: 701, carNumber: 'A123BC777', dateTimeStart: GROUPS[0].items[0].created_at, photoId: [{ id: 8801 }], phone: '79161234567', contractorId: 5101, carId: 6101 },
      ],
    ]);
    const dots = within(todayCards()[1]).getByRole('button');
    // The menu is opened with `pointerdown`, not with a click. 703 has no phone, photo or ids, and
    // the event it sends names only the item, the plate and the route.
    fireEvent.pointerDown(dots, { button: 0, clientX: 300, clientY: 200, pointerId: 1 });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await act(() => settle());
    expect(h.recorded.at(-1)).toEqual(['bl.korvel.models.queue/queue-form-init', { itemId: 703, carNumber: 'E001KX77', route: '/queue/edit' }]);
  });

  it.each([
    ['a card of today’s list lifts for who may update', ALL, 'today', true],
    ['nothing lifts without the right to update', ['QueueIndex', 'QueueDelete'], 'today', false],
    ['a card of the attention group never lifts', ALL, 'attention', false],
  ])('%s', async (_, subjects, group, lifts) => {
    serve({ subjects });
    await h.showRoute('/queue');
    // Card 1 of the attention group is 702, a car from the same reply as today's cards, so it is
    // the group and not the list it came from that keeps it from lifting.
    const card = group === 'today' ? todayCards()[0] : within(attentionGroup()).getAllByTestId('queue-card')[1];
    // Timers are faked only after the screen has loaded, and `finally` restores them even when the
    // check fails; otherwise later tests would wait on a stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.pointerDown(card, { button: 0, clientX: 100, clientY: 300, pointerId: 7 });
      act(() => void vi.advanceTimersByTime(500));
      expect(document.querySelector('[data-reorder-proxy]') !== null).toBe(lifts);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a drop takes the click that ends it, and a touch drop, which has none, leaves the next tap alone', async () => {
    serve();
    await h.showRoute('/queue');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The first round ends with a click, which the drop must swallow. The second ends without
      // one, as touch does, so whatever waits to swallow a click has to be gone 200 ms later. The
      // tap on 703 afterwards shows it: exactly one event is recorded, for 703.
      for (const withClick of [true, false]) {
        fireEvent.pointerDown(todayCards()[0], { button: 0, clientX: 100, clientY: 300, pointerId: 7 });
        act(() => void vi.advanceTimersByTime(500));
        fireEvent.pointerUp(todayCards()[0], { button: 0, clientX: 100, clientY: 300, pointerId: 7 });
        if (withClick) fireEvent.click(todayCards()[0]);
        act(() => void vi.advanceTimersByTime(200));
      }
    } finally {
      vi.useRealTimers();
    }
    expect(h.recorded).toEqual([]);
    fireEvent.pointerDown(todayCards()[1], { button: 0, pointerId: 8 });
    fireEvent.pointerUp(todayCards()[1], { button: 0, pointerId: 8 });
    fireEvent.click(todayCards()[1]);
    await act(() => settle());
    expect(h.recorded.map(([id, args]) => [id, (args as { itemId: number }).itemId])).toEqual([['bl.korvel.models.queue/queue-item->reservation', 703]]);
  });

  it('opens the delete question with the card’s plate', async () => {
    serve();
    await h.showRoute('/queue');
    // The last button in the group is the menu of its lower card, 702. The pattern for its plate,
    // B456OP77, leaves room for spacing between the parts.
    const dots = within(attentionGroup()).getAllByRole('button').at(-1)!;
    fireEvent.pointerDown(dots, { button: 0, clientX: 300, clientY: 200, pointerId: 1 });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await act(() => settle());
    expect(within(screen.getByRole('dialog')).getByText(/Are you sure you want to remove .*B.*456.* from the queue\?/)).toBeTruthy();
  });
});

describe('queue overview refresh', () => {
  // The clock moves on by itself too, so the replies' own waits run out.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('reloads both lists quietly every 60 seconds, and stops once left', async () => {
    serve();
    await h.showRoute('/queue');
    const first = loads().length;
    const shown: string[] = [];
    // `shown` notes what is on screen at the moment the list is asked for. One entry, 'cards',
    // means that one reload ran and put up no spinner.
    h.answer({ 'queue_items/overdue': ok(OVERDUE), queue_items: () => (shown.push(screen.queryByTestId('spinner') ? 'spinner' : 'cards'), ok(GROUPS)) });
    // The edge is tested from both sides: 59 s bring nothing, and one more completes the 60.
    await act(async () => void vi.advanceTimersByTime(59_000));
    expect(loads()).toHaveLength(first);
    await act(async () => void vi.advanceTimersByTime(1_000));
    await act(() => settle());
    expect(loads().slice(first)).toEqual(['/mobile/queue_items', '/mobile/queue_items/overdue']);
    expect(shown).toEqual(['cards']);
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => {
      // Everything above `/` is removed, so the queue is really gone, not just covered. Two more
      // full minutes then add nothing to the two loads of the first refresh.
      void rootNavigator.pushAndRemoveUntil('/reservation/customer/', undefined, isNamed('/'));
      await settle();
    });
    await act(async () => void vi.advanceTimersByTime(120_000));
    expect(loads()).toHaveLength(first + 2);
  });

  it('under StrictMode still loads once and keeps one minute', async () => {
    serve();
    const Queue = (await loadScreen('/queue'))!;
    // StrictMode runs mount effects twice in development, so a load or a timer started per mount
    // would show up double. The route observer is attached by hand, because this test renders the
    // navigator itself instead of using `h.showRoute`, and is detached at the end with `stop`.
    const stop = observeRouteLives(rootNavigator);
    render(
      <StrictMode>
        <NavigatorHost navigator={rootNavigator} routes={{ '/queue': Queue }} />
      </StrictMode>,
    );
    await act(async () => {
      void rootNavigator.push('/queue');
      await settle();
    });
    expect(loads()).toEqual(['/mobile/permissions/user_permissions', '/mobile/queue_items', '/mobile/queue_items/overdue']);
    await act(async () => void vi.advanceTimersByTime(60_000));
    await act(() => settle());
    expect(loads().slice(3)).toEqual(['/mobile/queue_items', '/mobile/queue_items/overdue']);
    stop();
  });

  it('loads again, once, each time the road returns to it', async () => {
    serve();
    await h.showRoute('/queue');
    expect(loads()).toHaveLength(3);
    await act(async () => {
      // The queue stays underneath this time, and coming back counts as a fresh opening:
      // permissions and both lists, three loads, where the minute's refresh makes two.
      void rootNavigator.push('/reservation/customer/');
      await settle();
    });
    await act(async () => {
      rootNavigator.pop();
      await settle();
    });
    expect(loads().slice(3)).toEqual(['/mobile/permissions/user_permissions', '/mobile/queue_items', '/mobile/queue_items/overdue']);
  });
});

/*
 * Runs the queue's events against a fake HTTP layer and compares the request sent, the state on
 * both sides of the reply, and the effects that follow. `container.settle()` works off the pending
 * events while the reply is still open, which is where loading flags and optimistic changes can be
 * seen; the harness's `settle()` goes on until the reply has been handled. An answer is set with
 * `h.reply` or `h.http.respond` before the action that needs it. Effects from different kinds of
 * handler go into one array, so a comparison covers their order as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { container, regFx, subscribe } from '~/platform/state';
import { FAIL, OK, settle, useModelHarness, type ModelHarness } from '../test-harness';
import type { QueueGroup, QueueItem } from '../db';
import { manualAddSubmit, nowTick, queueItemAdd, queueItemAddResolve, queueItemDelete, queueItemUpdate, queueList, queueListOverdue, register } from '.';

// The queue model over the HTTP double: what each request sends, and what each outcome does to
// the state and which effects follow, in order.

interface Harness extends ModelHarness {
  /** The close, navigation and dispatch effects, in the order they ran. */
  effects: unknown[];
}

const h = useModelHarness<Pick<Harness, 'effects'>>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.effects = [];
    register();
    regFx('close-all-dialogs', () => void harness.effects.push('close-all-dialogs'));
    regFx('nav-to', (route: string) => void harness.effects.push(['nav-to', route]));
  },
});

/** Records the events the effects dispatch instead of running them. */
function recordDispatches() {
  // With this in place a reload that follows an outcome is noted but sends no request, so
  // `h.http.requests` holds the write alone. Tests that need follow-up events to run must not call
  // it.
  regFx('dispatch', (event: unknown) => void h.effects.push(['dispatch', event]));
}

/**
 * Mirrors the signed-in session above: the organization number 42 travels as text, while location
 * 3 goes into the query or the body instead of a header.
 */
const SESSION_HEADERS = { 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' };
const item = (id: number, ordinal: number, extra: Partial<QueueItem> = {}): QueueItem => ({ id, ordinal, ...extra });
const GROUPS: QueueGroup[] = [{ items: [item(1, 1), item(2, 2), item(3, 3)] }];
/**
 * Writes an entry as `id:ordinal`, so `3:1` is car 3 in first place. A comparison then covers both
 * the order in the array and the renumbering.
 */
const ids = (groups: QueueGroup[] | null | undefined) => groups?.map((group) => group.items?.map((entry) => `${entry.id}:${entry.ordinal}`));

describe('loading the lists', () => {
  it('asks the bare host for each list of the location', async () => {
    queueList();
    queueListOverdue({ backgroundLoad: true });
    await settle();
    const [list, overdue] = h.http.requests;
    expect(list).toMatchObject({ method: 'GET', url: 'https://api.example.org/mobile/queue_items?service_location_id=3', headers: SESSION_HEADERS });
    expect(overdue).toMatchObject({ method: 'GET', url: 'https://api.example.org/mobile/queue_items/overdue?service_location_id=3', headers: SESSION_HEADERS });
    // The list request sets no time limit of its own.
    expect(list.timeoutMs).toBeUndefined();
  });

  it('shows loading in the foreground only, and keeps the last data through a failure', async () => {
    h.reply(OK([{ items: [{ id: 5, ordinal: 1, car_number: 'A1' }] }]));
    queueList();
    await container.settle();
    // The request has started but its reply is not handled yet, so the foreground flag is up.
    expect(subscribe(['bl.korvel.models.queue/queue-loading?'])).toBe(true);
    await settle();
    // The reply's `car_number` is stored as `carNumber`: keys are converted on the way into the
    // state.
    expect(subscribe(['bl.korvel.models.queue/queue-data'])).toEqual([{ items: [{ id: 5, ordinal: 1, carNumber: 'A1' }] }]);

    h.reply(FAIL('general.record_not_found'));
    queueList({ backgroundLoad: true });
    await container.settle();
    expect(subscribe(['bl.korvel.models.queue/queue-loading?'])).toBe(false);
    await settle();
    expect(subscribe(['bl.korvel.models.queue/queue-error'])).toBe('general.record_not_found');
    // The failed reload stores its error beside the one group loaded earlier, so the cards can
    // stay on screen.
    expect(subscribe(['bl.korvel.models.queue/queue-data'])).toHaveLength(1);

    h.reply(OK([]));
    queueList();
    await container.settle();
    // The old error is cleared when a new load starts, before its reply has arrived.
    expect(subscribe(['bl.korvel.models.queue/queue-error'])).toBeNull();
  });

  it('lets a caller name the outcome events', async () => {
    h.reply(OK([{ id: 9 }]));
    // Naming the main list's success event sends the overdue reply into the main list's data. The
    // overdue list's own success event never runs, so its loading flag stays up, as the last
    // expectation shows.
    queueListOverdue({ onSuccess: 'bl.korvel.models.queue/queue-list-success' });
    await settle();
    expect(subscribe(['bl.korvel.models.queue/queue-data'])).toEqual([{ id: 9 }]);
    expect(subscribe(['bl.korvel.models.queue/queue-overdue-loading?'])).toBe(true);
  });

  it('moves the clock only on a tick, and builds the cards from both lists', async () => {
    expect(subscribe(['bl.korvel.models.queue/now'])).toBeNull();
    h.given((draft) => {
      // Car 1 is in both lists and car 2 is flagged. Car 1 therefore becomes one card marked
      // expired, car 2 an attention card that is not expired, and no ordinary card is left.
      draft.queue.list.data = [{ items: [item(1, 1), item(2, 2, { needsAttention: true })] }];
      draft.queue.overdue.data = [item(1, 1)];
    });
    nowTick();
    await settle();
    // A precision of -4 allows a difference of under 5000 ms, enough for the time between the tick
    // and this check.
    expect(subscribe(['bl.korvel.models.queue/now'])?.epochMilliseconds).toBeCloseTo(Date.now(), -4);
    const cards = subscribe(['bl.korvel.models.queue/queue-cards']);
    expect(cards.attention.map((card) => [card.id, card.expired])).toEqual([[1, true], [2, false]]);
    expect(cards.cards).toEqual([]);
    expect(cards.attention[0].wait.caption).toBe('Waiting in queue');
    // The second element of the query picks the language of the captions.
    expect(subscribe(['bl.korvel.models.queue/queue-cards', 'ru']).attention[0].wait.caption).toBe('Ожидает в очереди');
  });
});

describe('adding a car read from a photo', () => {
  it('sends the plate, the phone digits and the photo', async () => {
    queueItemAdd({ carNumber: 'A123BC77', phone: '+7 (701) 123-45-67', recognizedPhotosId: 81 });
    await settle();
    const [request] = h.http.requests;
    expect(request).toMatchObject({ method: 'POST', url: 'https://api.example.org/mobile/queue_items', headers: SESSION_HEADERS });
    // The phone is reduced to its digits, and the single photo id is wrapped as a list of objects.
    expect(JSON.parse(request.json!)).toEqual({ service_location_id: 3, car_number: 'A123BC77', phone: '77011234567', recognized_photos: [{ id: 81 }] });
  });

  it('sends car_number as null and leaves out an empty phone and a missing photo', async () => {
    // The two empty values are treated differently: a missing plate is still sent, as null, while
    // an empty phone loses its key.
    queueItemAdd({ phone: '' });
    await settle();
    expect(JSON.parse(h.http.requests[0].json!)).toEqual({ service_location_id: 3, car_number: null });
  });

  it('closes the dialogs and opens the queue, whose route loads both lists', async () => {
    recordDispatches();
    queueItemAdd({ carNumber: 'A1' });
    await container.settle();
    expect(subscribe(['bl.korvel.models.queue/queue-item-add-loading?'])).toBe(true);
    await settle();
    expect(h.db().queue.addItem).toEqual({ loading: false, error: null, data: null });
    // Dispatches are recorded here too, so their absence shows that a successful add asks for no
    // reload itself.
    expect(h.effects).toEqual(['close-all-dialogs', ['nav-to', '/queue']]);
  });

  it('keeps the error for the dialog until it is resolved, with no snackbar', async () => {
    h.reply(FAIL('queue_item.blank_number'));
    queueItemAdd({});
    await settle();
    expect(subscribe(['bl.korvel.models.queue/sub-queue-item-add-error'])).toBe('queue_item.blank_number');
    // The error is left in the state for the open dialog to show, and stays there until the
    // resolve call below resets the whole slot.
    expect(h.snackbars).toEqual([]);
    queueItemAddResolve();
    await settle();
    expect(h.db().queue.addItem).toEqual({ loading: false, error: null, data: null });
  });
});

describe('moving a car', () => {
  it('moves it at once, sends the place as a form field, and takes the server list', async () => {
    recordDispatches();
    h.given((draft) => void (draft.queue.list.data = GROUPS));
    const server = [{ items: [item(3, 1), item(1, 2), item(2, 3)] }];
    h.reply(OK(server));
    // The cast lets an undeclared key through the type check; the form compared below must still
    // hold the position alone.
    queueItemUpdate({ itemId: 3, position: 1, ...({ extra: true } as object) });
    await container.settle();
    // The reply is still open, yet car 3 is already first and the cars it passed have moved down:
    // 1 from place 1 to 2, 2 from place 2 to 3.
    expect(ids(h.db().queue.list.data)).toEqual([['3:1', '1:2', '2:3']]);
    await settle();
    const [request] = h.http.requests;
    expect(request).toMatchObject({ method: 'PUT', url: 'https://api.example.org/mobile/queue_items/3', headers: SESSION_HEADERS, form: [['position', 1]] });
    expect(h.db().queue.updateItem).toEqual({ loading: false, error: null, data: server });
    // The reply already brings the queue's groups, so the overdue list is the one reloaded.
    expect(h.effects).toEqual(['close-all-dialogs', ['dispatch', ['bl.korvel.models.queue/queue-list-overdue', { backgroundLoad: true }]]]);
  });

  it('escapes the id in the path', async () => {
    // Unescaped, the slash would split the id into two path segments and address something else.
    queueItemUpdate({ itemId: 'a/b', position: 2 });
    await settle();
    expect(h.http.requests[0].url).toBe('https://api.example.org/mobile/queue_items/a%2Fb');
  });

  it('on failure shows the snackbar, keeps the dialogs open and reloads in the background', async () => {
    recordDispatches();
    h.given((draft) => void (draft.queue.list.data = GROUPS));
    h.reply(FAIL('general.record_not_found'));
    queueItemUpdate({ itemId: 2, position: 9 });
    await settle();
    // Place 9 is past the end of three cars, so car 2 lands last, as 3. The failure does not undo
    // the move: the new order stays until the reload brings the server's list, and that reload is
    // recorded here, not run.
    expect(ids(h.db().queue.list.data)).toEqual([['1:1', '3:2', '2:3']]);
    expect(h.snackbars).toEqual([{ message: 'The card is no longer in the queue', statusKey: 'error' }]);
    expect(h.db().queue.updateItem).toEqual({ loading: false, error: 'general.record_not_found', data: null });
    // No dialog is closed, unlike after a successful move. The main list is reloaded as well,
    // since a failure brings no list to replace the guessed order.
    expect(h.effects).toEqual([
      ['dispatch', ['bl.korvel.models.queue/queue-list', { backgroundLoad: true }]],
      ['dispatch', ['bl.korvel.models.queue/queue-list-overdue', { backgroundLoad: true }]],
    ]);
  });

  it('with no list loaded only sends the request', async () => {
    recordDispatches();
    queueItemUpdate({ itemId: 2, position: 1 });
    await settle();
    // The optimistic step must leave an unloaded list as null and not turn it into an empty one,
    // which would read as a queue without cars.
    expect(h.db().queue.list.data).toBeNull();
    expect(h.http.requests).toHaveLength(1);
  });
});

describe('deleting a car', () => {
  it('removes it from both lists at once and sends no body', async () => {
    recordDispatches();
    h.given((draft) => {
      draft.queue.list.data = GROUPS;
      // The overdue list is a flat array of items, not groups, so the removal has to handle both
      // shapes.
      draft.queue.overdue.data = [item(2, 5), item(7, 9)];
    });
    h.reply(OK([{ items: [item(1, 1), item(3, 2)] }]));
    queueItemDelete({ itemId: 2 });
    await container.settle();
    expect(subscribe(['bl.korvel.models.queue/queue-item-delete-loading?'])).toBe(true);
    expect(ids(h.db().queue.list.data)).toEqual([['1:1', '3:2']]);
    // Car 7 keeps its ordinal 9, whereas in the groups above car 3 moves up from 3 to 2: the
    // overdue list is not renumbered.
    expect(h.db().queue.overdue.data).toEqual([item(7, 9)]);
    await settle();
    const [request] = h.http.requests;
    expect(request).toMatchObject({ method: 'DELETE', url: 'https://api.example.org/mobile/queue_items/2', headers: SESSION_HEADERS });
    expect(request.json).toBeUndefined();
    expect(request.form).toBeUndefined();
    expect(h.effects).toEqual(['close-all-dialogs', ['dispatch', ['bl.korvel.models.queue/queue-list-overdue', { backgroundLoad: true }]]]);
  });

  it('from the edit screen also opens the queue', async () => {
    recordDispatches();
    queueItemDelete({ itemId: 2, onSuccess: 'bl.korvel.models.queue/queue-item-delete-and-exit-success' });
    await settle();
    // The named event takes the place of the usual success event, so the overdue reload is missing
    // here; opening the queue takes over.
    expect(h.effects).toEqual(['close-all-dialogs', ['nav-to', '/queue']]);
  });

  it('on failure closes the dialogs, shows the snackbar and reloads both lists in the background', async () => {
    recordDispatches();
    h.reply('network');
    queueItemDelete({ itemId: 2 });
    await settle();
    expect(h.snackbars).toEqual([{ message: 'Connection error', statusKey: 'error' }]);
    expect(h.db().queue.deleteItem.error).toBe('default-error');
    // A failed delete closes the dialogs, where a failed move leaves them open; the two reloads
    // that follow are the same.
    expect(h.effects).toEqual([
      'close-all-dialogs',
      ['dispatch', ['bl.korvel.models.queue/queue-list', { backgroundLoad: true }]],
      ['dispatch', ['bl.korvel.models.queue/queue-list-overdue', { backgroundLoad: true }]],
    ]);
  });
});

describe('an add whose reply never came', () => {
  // Drops the query string, so a list request reads the same whatever location it asks for.
  const requests = () => h.http.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  // Another car stands first, so a lookup that took the first item instead of matching the plate
  // would find the wrong one.
  const queued = (plate: string) => [{ items: [item(1, 1, { carNumber: 'B777BB77' }), item(9, 2, { carNumber: plate })] }];

  // The photo row gives its plate in lower case while the queue answers in upper case; both must
  // count as the same car. The manual row takes no argument and reads its plate from the form set
  // in the test.
  it.each([
    ['by photo', () => queueItemAdd({ carNumber: 'a123bc77', phone: '', recognizedPhotosId: 5 }), 'POST /mobile/queue_items'],
    ['by hand', () => manualAddSubmit(), 'POST /v9/queue_items'],
  ])('%s: finds the car in the queue before sending it again, else sends it', async (_name, add, post) => {
    h.given((draft) => void (draft.queue.form = { licensePlate: 'A123BC77' }));
    h.reply('network');
    add();
    await settle();
    // The car made it into the queue: taken as added, nothing sent again.
    h.http.respond((request) => (request.method === 'GET' && request.url.includes('/mobile/queue_items?') ? OK(queued('A123BC77')) : OK(null)));
    add();
    await settle();
    // The first add sent the post and got no answer. The second begins with the list request,
    // finds the plate there and ends as an add that succeeded.
    expect(requests().slice(0, 2)).toEqual([post, 'GET /mobile/queue_items']);
    expect(requests().filter((entry) => entry === post)).toHaveLength(1);
    expect(h.effects).toContainEqual(['nav-to', '/queue']);
    // An add that went unanswered and is not in the queue is sent again.
    h.reply('timeout');
    add();
    await settle();
    h.http.respond((request) => (request.method === 'GET' ? OK(queued('X000XX00')) : OK({ id: 10 })));
    // Counting from here leaves the earlier attempts out, so the comparison below sees the last
    // add alone.
    const before = h.http.requests.length;
    add();
    await settle();
    // The list now holds B777BB77 and X000XX00 but not this plate, so the lookup finds nothing and
    // the post follows it.
    expect(requests().slice(before, before + 2)).toEqual(['GET /mobile/queue_items', post]);
  });
});

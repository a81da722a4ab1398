import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { container, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import * as queue from '~/bl/korvel/models/queue';
import { register as registerPermissions } from '~/bl/korvel/models/permissions';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';
import { loopbackFetch } from '../support/loopback-fetch';

// The queue model against the stand-in: both lists loaded into cards, a car moved and one deleted
// with the server's list taking over, and a car added by photo (and refused without a plate).

let standIn: StandIn;
/**
 * Both lists collect over the whole run and are never emptied, so an assert on their full content
 * also covers the tests before it.
 */
const navigation: unknown[] = [];
const snackbars: unknown[] = [];
const db = () => container.getDb();
/**
 * Reads the first group only. A list not loaded yet gives `undefined`, while an empty array of
 * groups would throw, since the chain guards against null but not against a missing first element.
 */
const plates = (groups: { items?: { carNumber?: string | null }[] | null }[] | null | undefined) => groups?.[0].items?.map((item) => item.carNumber);

beforeAll(async () => {
  standIn = await startModelRun();
  currentLocale.set('en');
  regFx('close-all-dialogs', () => undefined);
  // No navigator runs here: a move to the queue enters it as its route would, which loads the lists.
  regFx('nav-to', (route: unknown) => {
    navigation.push(route);
    if (route === '/queue') container.dispatch(['bl.korvel.models.queue/queue-screen-entered']);
  });
  regFx('snackbar', (shown: unknown) => snackbars.push(shown));
  registerPermissions();
  queue.register();
});
/**
 * Read while the module loads, before `beforeAll` switches to English, so `afterAll` can put the
 * earlier language back.
 */
const language = currentLocale.get();
afterAll(() => {
  currentLocale.set(language);
  return standIn.close();
});

describe('the live queue against the stand-in', () => {
  it('loads today’s list and the overdue items into cards', async () => {
    queue.nowTick();
    queue.queueList();
    queue.queueListOverdue();
    await until(() => db().queue.list.data !== null && db().queue.overdue.data !== null);
    const { attention, cards } = subscribe(['bl.korvel.models.queue/queue-cards']);
    // The overdue car comes first and is the only expired one; the other two belong to today's
    // list.
    expect(attention.map((card) => [card.item.carNumber, card.expired, card.progressBar.status])).toEqual([
      ['O690OO77', true, 'critical'],
      ['B456OP77', false, 'critical'],
      ['M777MM77', false, 'critical'],
    ]);
    expect(attention[0].wait.value).toBe('1 day');
    expect(attention[2].attentionText).toBe('Overtaken in the queue\nThere is a reservation for this plate today');
    // Ordinals 3 and 5 are absent here because those cars stand in `attention`. The 10 cards and
    // those 2 make up today's 12.
    expect(cards.map((card) => [card.ordinal, card.progressBar.status]).slice(0, 4)).toEqual([[1, 'warning'], [2, 'warning'], [4, 'warning'], [6, 'normal']]);
    expect(cards.map((card) => card.ordinal).slice(4)).toEqual([7, 8, 9, 10, 11, 12]);
    expect(cards[0].subtitle).toBe('+7 916 123 45 67');
  });

  it('moves a car and takes the server’s order', async () => {
    // Car 705 is K321TT77, which held place 4. Moved to 1, it pushes the cars from places 1 to 3
    // down by one and leaves those from 5 on where they were.
    queue.queueItemUpdate({ itemId: 705, position: 1 });
    // Both conditions are needed: `loading` is also false before a request starts, and `data`
    // tells that a reply has come.
    await until(() => db().queue.updateItem.data !== null && !db().queue.updateItem.loading);
    expect(plates(db().queue.list.data)?.slice(0, 6)).toEqual(['K321TT77', 'A123BC777', 'E001KX77', 'B456OP77', 'M777MM77', 'H808HH77']);
    expect(db().queue.list.data?.[0].items?.map((item) => item.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('deletes a car, and deleting it again shows that it is gone', async () => {
    queue.queueItemDelete({ itemId: 702 });
    await until(() => db().queue.deleteItem.data !== null && !db().queue.deleteItem.loading);
    expect(plates(db().queue.list.data)?.slice(0, 5)).toEqual(['K321TT77', 'A123BC777', 'E001KX77', 'M777MM77', 'H808HH77']);
    expect(plates(db().queue.list.data)).toHaveLength(11);

    queue.queueItemDelete({ itemId: 702 });
    await until(() => db().queue.deleteItem.error !== null);
    // The whole list is compared, so the earlier move and the first deletion must have shown no
    // snackbar.
    expect(snackbars).toEqual([{ message: 'The card is no longer in the queue', statusKey: 'error' }]);
  });

  it('adds a car read from a photo at the end, and refuses one without a plate', async () => {
    queue.queueItemAdd({ carNumber: '', phone: '', recognizedPhotosId: 8802 });
    await until(() => db().queue.addItem.error !== null);
    expect(db().queue.addItem.error).toBe('queue_item.blank_number');
    queue.queueItemAddResolve();

    queue.queueItemAdd({ carNumber: 'T555TT77', phone: '+7 701 555 66 77', recognizedPhotosId: 8802 });
    // A successful addition navigates to the queue, and the `nav-to` handler above answers by
    // entering the screen, which reloads the list. The wait therefore covers the navigation, the
    // 11 + 1 cars and the end of that reload.
    await until(() => navigation.length === 1 && plates(db().queue.list.data)?.length === 12 && !db().queue.list.loading);
    expect(navigation).toEqual(['/queue']);
    const added = db().queue.list.data![0].items!.at(-1)!;
    // The phone is typed with a plus and spaces but held as digits only, and the new car takes the
    // last place, 12.
    expect(added).toMatchObject({ carNumber: 'T555TT77', phone: '77015556677', ordinal: 12, recognizedPhotos: [{ id: 8802 }] });
  });

  it('lets a car go once an order is made for it, and the reloaded list no longer holds it', async () => {
    const queued = db().queue.list.data![0].items!.find((item) => item.carNumber === 'T555TT77')!;
    const order = { time_start: '2030-01-02 06:00:00', service_location_lane_id: 102, car: { id: 603 }, services: [], queue_item_id: queued.id };
    // The order is posted straight to the server, past the queue model. Only `queue_item_id` links
    // it to the car, and the model learns of the change through the `queueList` call below.
    const created = await loopbackFetch(`http://42.localhost:${standIn.port}/v9/reservation_form/reservations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' },
      body: JSON.stringify(order),
    });
    expect(((await created.json()) as { status: string }).status).toBe('success');
    queue.queueList();
    await until(() => !db().queue.list.loading && !plates(db().queue.list.data)?.includes('T555TT77'));
    // The places must close up without a gap, running from 1 to 11 again.
    expect(db().queue.list.data![0].items!.map((item) => item.ordinal)).toEqual(Array.from({ length: 11 }, (_, index) => index + 1));
  });
});

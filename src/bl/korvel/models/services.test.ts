/*
 * Drives the price list model through its events and subscriptions against a fake HTTP layer, then
 * checks the requests, snackbars, routes, questions and edits still pending. A test usually puts a
 * price list straight into the state, records edits, sets the replies, starts a save and waits for
 * it to settle. Since a save reads the list again before it posts, replies have to cover a GET as
 * well as a POST. The cases on changes from another device turn on three versions of the list: the
 * one the edits were made on, the one last loaded and the one the server returns now.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { addUpdatedPriceListItem, register, zuRideOnlineServicesUpdate } from './services';
import type { FuelPriceList, PendingPriceListItem } from './db';

// The fuel partner's price list against the HTTP double: the load, the save's exact body, the
// format check, and which pending edits each outcome keeps.

const SIGNED_IN = { sessionId: 'S-9', organizationId: 42, serviceLocationId: 3 };
/**
 * Shared by the whole file, so it is emptied in place whenever the harness runs the register
 * callback; a test then sees only its own navigation.
 */
const routes: string[] = [];
const h = useModelHarness({
  signedIn: SIGNED_IN,
  register() {
    register();
    routes.length = 0;
    // Replaces navigation with a recorder, so the redirect and the save can be checked by the
    // paths they ask for.
    regFx('nav-to', (route: string) => void routes.push(route));
  },
});

/**
 * Waits after the dispatch because the save's requests are asynchronous: an expectation placed
 * right after a bare dispatch would run before the replies were handled.
 */
const run = async (...event: Parameters<typeof dispatch>) => {
  dispatch(...event);
  await settle();
};
/**
 * The save reports to whichever events its caller names. These two are the model's own handlers,
 * so the tests cover what happens to the pending edits and the snackbar as well.
 */
const OUTCOMES = { typeError: 'bl.korvel.models.services/zu-ride-online-services-update-error', typeSuccess: 'bl.korvel.models.services/zu-ride-online-services-update-success' } as const;
const save = () => zuRideOnlineServicesUpdate(OUTCOMES);
const pending = () => subscribe(['bl.korvel.models.services/updated-zu-ride-online-services']);
/**
 * Picks out the writes by method, because the first request of a save is the read of the current
 * list and an index into all requests would find that GET.
 */
const posts = () => h.http.requests.filter((request) => request.method === 'POST');

/**
 * The Sedan's 350.5 is deliberately not a whole number: the format check lets a stored price pass
 * when it is unchanged, though the same kind of value newly typed is refused. The additional field
 * "extra" shows that fields the model doesn't know still reach the server.
 */
const PRICE_LIST: FuelPriceList = {
  priceListName: 'Fuel partner',
  mainServices: [
    { id: 1, name: 'Wash', archived: false, priceListItems: [{ id: 10, carTypeName: 'Sedan', duration: 30, price: 350.5, extra: 'x' }, { id: 11, carTypeName: 'SUV', duration: 40, price: 700 }] },
    { id: 2, name: 'Dry', archived: false, priceListItems: [] },
  ],
  additionalServices: [],
};
/**
 * Times and prices are strings here, as typed, while the loaded list holds numbers. Id 10 gives
 * the Sedan; any other id gives the SUV.
 */
const typed = (id: number, duration: string, price: string): PendingPriceListItem => ({ id, carTypeName: id === 10 ? 'Sedan' : 'SUV', duration, price });

/** The save's reply, which the test lets go when it wants; the price list read before it is as loaded. */
function heldReply() {
  // Stays unassigned until the POST reaches the responder, so a test must let the save settle
  // before it releases the reply.
  let release!: (reply: unknown) => void;
  h.http.respond((request) => (request.method === 'GET' ? OK(h.db().zuRideOnlineServices.data) : new Promise((done) => (release = (reply) => done(reply as never)))));
  // A wrapper rather than the function itself, since there is nothing to return yet when the test
  // calls this helper.
  return (reply: unknown) => release(reply);
}

describe('the load', () => {
  it('asks for the location’s price list on the bare host with both session headers', async () => {
    // The second service comes without its items and still counts as part of a valid list, so both
    // names appear in the joined text.
    h.reply(OK({ price_list_name: 'Fuel partner', main_services: [{ id: 1, name: 'Wash', price_list_items: [] }, { id: 2, name: 'Dry' }], additional_services: [] }));
    await run(['bl.korvel.models.services/zu-ride-online-services']);
    const [sent] = h.http.requests;
    expect([sent.method, sent.url]).toEqual(['GET', 'https://api.example.org/mobile/services/ya_fuel_online_services?service_location_id=3']);
    expect(sent.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-9', 'X-Torvane-Organization-Id': '42' });
    expect(subscribe(['bl.korvel.models.services/price-list-name'])).toBe('Fuel partner');
    expect(subscribe(['bl.korvel.models.services/main-services'])).toBe('Wash, Dry');
  });

  it('sends no query without a location, and keeps the last data and the edits when it fails', async () => {
    h.given((db) => {
      // Without a location the query parameter is left out altogether, instead of being sent as an
      // empty or "null" value.
      db.session.signInEmployee!.serviceLocationId = null as never;
      db.zuRideOnlineServices.data = PRICE_LIST;
    });
    addUpdatedPriceListItem({ id: 2, archived: true });
    h.reply(FAIL('services.not_found'));
    await run(['bl.korvel.models.services/zu-ride-online-services']);
    expect(h.http.requests[0].url).toBe('https://api.example.org/mobile/services/ya_fuel_online_services');
    expect(subscribe(['bl.korvel.models.services/zu-ride-online-services-error'])).toBe('services.not_found');
    expect(subscribe(['bl.korvel.models.services/zu-ride-online-services'])).toEqual(PRICE_LIST);
    expect(pending()).toHaveLength(1);
  });

  it('has an empty text for a price list without main services', () => {
    expect(subscribe(['bl.korvel.models.services/main-services'])).toBe('');
  });
});

describe('the save', () => {
  it('posts the pending edits as one JSON body, items written back whole', async () => {
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: { ...typed(10, '35', '350.5'), extra: 'x' } });
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(11, '40', '750') });
    // The second edit of item 10 replaces the first and moves behind item 11, so the body lists 11
    // and then 10 with the duration 45, not 35.
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: { ...typed(10, '45', '350.5'), extra: 'x' } });
    addUpdatedPriceListItem({ id: 2, archived: true });
    h.reply(OK(PRICE_LIST));
    save();
    await settle();
    const [sent] = posts();
    expect(sent.url).toBe('https://api.example.org/mobile/services/ya_fuel_online_services');
    expect(sent.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-Torvane-Session-Id': 'S-9', 'X-Torvane-Organization-Id': '42' });
    // Compared as text, not as a parsed object, so that key order, the mixed key styles and the
    // quoted numbers are all fixed. A service whose switch alone changed still carries an empty
    // item list.
    expect(sent.json).toBe(
      '{"service_location_id":3,"services":[' +
        '{"id":1,"archived":false,"price_list_items":[{"id":11,"car-type-name":"SUV","duration":"40","price":"750"},{"id":10,"car-type-name":"Sedan","duration":"45","price":"350.5","extra":"x"}]},' +
        '{"id":2,"archived":true,"price_list_items":[]}]}',
    );
    expect(h.snackbars).toEqual([{ message: 'Price Lists saved successfully', statusKey: 'success' }]);
    expect(pending()).toEqual([]);
    expect(routes).toEqual([]);
  });

  it('sends an empty list when nothing is pending', async () => {
    h.reply(OK(PRICE_LIST));
    // With no edits there is nothing to compare, so the read before the save finds no difference
    // and the POST goes out with an empty list.
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    expect(JSON.parse(posts()[0].json!)).toEqual({ service_location_id: 3, services: [] });
  });

  // The place in the message is built from the service's name and the item's car type, here
  // service 1 and item 11.
  const TIME = 'Invalid price list format! Wash, SUV: the time must be a whole number of minutes from 5 to 3360.';
  const PRICE = 'Invalid price list format! Wash, SUV: the price must be a whole number from 1 to 9 999 999.';
  it.each([
    ['a duration below five minutes', [typed(11, '4', '700')], TIME],
    ['a typed decimal price', [typed(11, '40', '700.5')], PRICE],
    ['an empty price after a good row, named by its own row', [typed(10, '30', '500'), typed(11, '40', '')], PRICE],
  ])('refuses %s: nothing sent, the edits kept', async (_name, items, message) => {
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    for (const item of items) addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: item });
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    // The format check comes before the save is marked as running, so a refusal leaves nothing to
    // reset and the corrected edits can be sent at once.
    expect(posts()).toEqual([]);
    expect(h.snackbars).toEqual([{ message, statusKey: 'error' }]);
    // One entry even in the case with two items, because pending edits are grouped by service and
    // both items belong to service 1.
    expect(pending()).toHaveLength(1);
  });

  // A keyboard's suggestion leaves a space around the digits: the check reads the number, and so does the server.
  it.each([
    ['a price with a space after it', typed(11, '40', '451 '), { duration: '40', price: '451' }],
    ['a time and a price between spaces', typed(11, ' 45 ', ' 451'), { duration: '45', price: '451' }],
  ])('sends %s as the number the check read', async (_name, item, sent) => {
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: item });
    h.reply(OK(PRICE_LIST));
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    // Only the spaces go: '451 ' is sent as '451', still a string and not the number 451.
    expect(JSON.parse(posts()[0].json!).services[0].price_list_items).toEqual([{ id: 11, 'car-type-name': 'SUV', ...sent }]);
    // The reply still shows the old price of 700, yet the edit is cleared: a reply shaped like a
    // price list confirms the save, and what is cleared depends on what was sent.
    expect([h.snackbars, pending()]).toEqual([[{ message: 'Price Lists saved successfully', statusKey: 'success' }], []]);
  });

  it('keeps an edit recorded while the save runs, and sends nothing for a second save meanwhile', async () => {
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    const release = heldReply();
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(11, '40', '750') });
    save();
    // Lets the first read finish and the POST go out, so the next edit is recorded after the save
    // has taken its copy of the pending edits.
    await settle();
    expect(subscribe(['bl.korvel.models.services/zu-ride-online-services-update-loading?'])).toBe(true);
    addUpdatedPriceListItem({ id: 2, archived: true });
    save();
    await settle();
    expect(posts()).toHaveLength(1);
    release(OK(PRICE_LIST));
    await settle();
    // Service 1 was in the save and is gone; service 2 was not and stays. Its item list was absent
    // from the edit and is filled in as empty.
    expect(pending()).toEqual([{ id: 2, archived: true, priceListItems: [] }]);
    expect(subscribe(['bl.korvel.models.services/zu-ride-online-services'])).toEqual(PRICE_LIST);
  });

  it('keeps every edit when the save fails, so that it can be sent again', async () => {
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    addUpdatedPriceListItem({ id: 2, archived: true });
    // The read succeeds and the POST alone fails, so this covers a refused write and not a failed
    // check before it.
    h.http.respond((request) => (request.method === 'GET' ? OK(PRICE_LIST) : FAIL('anything.at_all')));
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    expect(h.snackbars).toEqual([{ message: 'Failed to save price lists', statusKey: 'error' }]);
    expect(subscribe(['bl.korvel.models.services/zu-ride-online-services-update-error'])).toBe('anything.at_all');
    expect(pending()).toHaveLength(1);
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    const body = '{"service_location_id":3,"services":[{"id":2,"archived":true,"price_list_items":[]}]}';
    // Equal bodies show that the failure neither dropped nor altered the edit, and two posts in
    // total mean that no save repeated itself.
    expect(posts().map((post) => post.json)).toEqual([body, body]);
  });
});

describe('a save of a price list another device may have changed', () => {
  // Each entry holds the question's text and the two events it offers. Tests answer by dispatching
  // one of them, in place of an employee's tap.
  const asked: Array<{ text: string; reload: unknown; saveOver: unknown }> = [];
  /** The price list with one item's price changed, as another device saved it. */
  const withPrice = (itemId: number, price: number): FuelPriceList => {
    // Works on a deep copy, as the other tests share the original list and a price changed in
    // place would leak into them.
    const changed = structuredClone(PRICE_LIST);
    const item = changed.mainServices?.[0]?.priceListItems?.find((known) => known.id === itemId);
    if (item) item.price = price;
    return changed;
  };
  const changedSedan = withPrice(10, 400);
  // Opens the original list, edits the Sedan from 30 and 350.5 to 35 and 360, then saves while the
  // server holds the given list. The collected questions are cleared first because the whole group
  // shares them.
  const start = async (current: FuelPriceList) => {
    asked.length = 0;
    regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(10, '35', '360') });
    h.http.respond((request) => (request.method === 'GET' ? OK(current) : OK(current)));
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
  };

  it.each([
    ['another item changed', withPrice(11, 800), 1, 0],
    ['the edited item changed', changedSedan, 0, 1],
  ] as const)('when %s', async (_name, current, saves, questions) => {
    await start(current);
    // Only what the save would overwrite is compared: the service's switch and the edited item's
    // time and price. The SUV going from 700 to 800 is therefore no conflict, while the Sedan
    // going from 350.5 to 400 is.
    expect([posts().length, asked.length]).toEqual([saves, questions]);
  });

  it('reloading keeps the edits; saving over sends them', async () => {
    await start(changedSedan);
    expect(asked[0]!.text).toMatch(/^The price list was changed on another device after you opened it/);
    // Asking must leave the save idle; if it still counted as running, the next save would be
    // ignored.
    expect(subscribe(['bl.korvel.models.services/zu-ride-online-services-update-loading?'])).toBe(false);
    await run(asked[0]!.reload as never);
    expect([subscribe(['bl.korvel.models.services/zu-ride-online-services']), pending()]).toEqual([changedSedan, [expect.objectContaining({ id: 1 })]]);
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    expect(posts()).toHaveLength(1);
    // Puts the old list back while the server keeps 400, so the new edit is based on 350.5 and the
    // second question arises.
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(10, '35', '360') });
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    await run(asked[1]!.saveOver as never);
    expect(posts()).toHaveLength(2);
  });

  it('checks the edits against the list they were made on, though it was loaded again since', async () => {
    const changedTime = structuredClone(PRICE_LIST);
    changedTime.mainServices![0]!.priceListItems![0]!.duration = 35;
    asked.length = 0;
    regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    // The duration stays at 30 as loaded and only the price is typed, yet the edit carries both,
    // so saving it would undo a new duration set elsewhere.
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(10, '30', '360') });
    h.reply(OK(changedTime));
    await run(['bl.korvel.models.services/zu-ride-online-services']);
    h.http.respond(() => OK(changedTime));
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    // Against the list loaded last, 35 equals 35 and the change would go unnoticed. Against the
    // record kept with the first edit, 30 differs from 35, so the question is asked.
    expect([posts().length, asked.length]).toEqual([0, 1]);
    await run(asked[0]!.reload as never);
    // The reload merges field by field: the duration changed on the server and becomes 35, while
    // the price did not and keeps the typed 360.
    expect(pending()).toEqual([{ id: 1, archived: false, priceListItems: [typed(10, '35', '360')] }]);
  });

  it.each([
    ['a text', 'oops'],
    ['a map of other fields', { x: 1 }],
  ])('fails, asking nothing and keeping the edits, when the price list read again is %s', async (_name, read) => {
    await start(read as never);
    // A reply of the wrong shape must not pass for a list without services: it would look like a
    // change and raise the question, and reloading would then replace good data with it.
    expect([posts(), asked, pending()]).toEqual([[], [], [expect.objectContaining({ id: 1 })]]);
    expect(subscribe(['bl.korvel.models.services/zu-ride-online-services'])).toEqual(PRICE_LIST);
    expect(h.snackbars).toEqual([{ message: 'Failed to save price lists', statusKey: 'error' }]);
  });

  it('saves without asking when the price list read again holds what it sends (its own lost reply)', async () => {
    const sedan = withPrice(10, 360);
    sedan.mainServices![0]!.priceListItems![0]!.duration = 35;
    await start(sedan);
    // The server's 35 and 360 differ from the 30 and 350.5 the edit was based on, but match the
    // edit itself, so there is no foreign change to ask about.
    expect([posts().length, asked]).toEqual([1, []]);
  });

  // The first save's reply and its read-back are lost: the server may hold it, or take it late.
  it.each([
    ['holds that save: this device\'s own, saved unasked', 700, 2, 0],
    ['holds it, and another device changed the item edited next: asked', 750, 1, 1],
  ] as const)('after a save whose outcome is unknown, the next save of another item when the list %s', async (_name, suvPrice, saves, questions) => {
    asked.length = 0;
    regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(10, '35', '360') });
    // Only the very first request succeeds, the read before the save. The POST and the read that
    // should confirm it both fail, which leaves the outcome unknown.
    h.http.respond((request) => (request.method === 'GET' && h.http.requests.length === 1 ? OK(PRICE_LIST) : 'network'));
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    expect(h.snackbars.at(-1)?.message).toMatch(/^It is not known whether the change was made/);
    const held = withPrice(10, 360);
    held.mainServices![0]!.priceListItems![0]!.duration = 35;
    held.mainServices![0]!.priceListItems![1]!.price = suvPrice;
    // The Sedan's edit is still pending, so this save carries both items. The Sedan's 360 is
    // accepted as this device's own, and the SUV is compared with its original 700: a held 700
    // lets the save through, 750 raises the question.
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(11, '40', '800') });
    h.http.respond(() => OK(held));
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    expect([posts().length, asked.length]).toEqual([saves, questions]);
  });

  // The item typed again while its first save ran: the next save checks it against the list that save stored.
  it('checks an edit made while a save ran against the price list that save stored', async () => {
    asked.length = 0;
    regFx('bl.korvel.models.changed-elsewhere/ask', (question) => void asked.push(question));
    h.given((db) => void (db.zuRideOnlineServices.data = PRICE_LIST));
    const release = heldReply();
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(10, '30', '360') });
    save();
    await settle();
    // Typed after the first save took its edits, so 370 stays pending when that save succeeds with
    // 360.
    addUpdatedPriceListItem({ id: 1, archived: false, priceListItem: typed(10, '30', '370') });
    const saved = withPrice(10, 360);
    release(OK(saved));
    await settle();
    h.http.respond(() => OK(saved));
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    // The remaining edit is now based on the saved 360, which is what the next read returns. Still
    // based on 350.5, it would have taken this device's own save for another's change.
    expect([posts().length, asked]).toEqual([2, []]);
  });

  it('reloading takes a changed field into the edits and the editor, and checks the next save against it', async () => {
    // Opens service 1 in the editor before the conflict, so that the reload has a copy there to
    // replace as well.
    h.given((db) => void (db.zuRideOnlineServicesCurrent = PRICE_LIST.mainServices![0]!));
    await start(changedSedan);
    await run(asked[0]!.reload as never);
    // The typed duration of 35 survives because the server's duration did not change; the typed
    // 360 gives way to the server's 400.
    expect(pending()).toEqual([{ id: 1, archived: false, priceListItems: [typed(10, '35', '400')] }]);
    expect(subscribe(['bl.korvel.models.services/sub-current-service'])).toEqual(changedSedan.mainServices![0]);
    await run(['bl.korvel.models.services/zu-ride-online-services-update', OUTCOMES]);
    // Still the single question from the first save: after the reload the edit is based on 400, so
    // the second save finds no difference and posts.
    expect(asked).toHaveLength(1);
    expect(JSON.parse(posts()[0]!.json!).services[0].price_list_items[0]).toMatchObject({ duration: '35', price: '400' });
  });
});

describe('the editor’s service', () => {
  it.each([
    ['none stored', undefined, ['/pl/edit']],
    ['an empty one', {}, ['/pl/edit']],
    ['one stored', { id: 1, name: 'Wash' }, []],
  ])('with %s the redirect opens %j', async (_name, current, expected) => {
    // In the first case nothing is dispatched, which leaves the editor's service unset; the empty
    // object is stored and must count as no service too.
    if (current) await run(['bl.korvel.models.services/save-current-service', current as never]);
    await run(['bl.korvel.models.services/pl-service-redirect']);
    expect(routes).toEqual(expected);
  });
});

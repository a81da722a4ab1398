import { describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe, type AppEvent } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { register } from './shop';
import { FAIL, OK, settle, useModelHarness } from './test-harness';

const BASE = 'https://api.example.org/mobile';
const SESSION = { 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' };

const h = useModelHarness<{ effects: unknown[][] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 5 },
  register: (harness) => {
    harness.effects = [];
    register();
    regFx('nav-to', (route: string) => harness.effects.push(['nav-to', route]));
    regFx('nav-pop', () => harness.effects.push(['nav-pop']));
    regFx('dispatch', (event: AppEvent) => harness.effects.push(['dispatch', event as unknown]));
  },
});

const run = async (...events: AppEvent[]) => {
  for (const event of events) dispatch(event);
  await settle();
};
const shop = () => h.db().shop;
const OLD_LIST = [{ id: 1, name: 'Wax' }];

describe('requests', () => {
  it.each<[string, AppEvent, string, string, Array<[string, unknown]> | undefined]>([
    ['the list', ['bl.korvel.models.shop/products-request'], 'GET', `${BASE}/products?service_location_id=5`, undefined],
    ['a search', ['bl.korvel.models.shop/products-search', 'oil & wax'], 'GET', `${BASE}/products?service_location_id=5&query=oil+%26+wax`, undefined],
    ['a creation', ['bl.korvel.models.shop/product-create', { name: 'Wax', price: '12.5', marked: true }], 'POST', `${BASE}/products`, [['service_location_id', 5], ['name', 'Wax'], ['price', '12.5'], ['is_marked', 'true']]],
    ['the details', ['bl.korvel.models.shop/product-details', 'a/1'], 'GET', `${BASE}/products/a%2F1`, undefined],
    ['an update', ['bl.korvel.models.shop/product-update', { productId: 7, name: 'Wax', price: 14 }], 'PUT', `${BASE}/products/7`, [['name', 'Wax'], ['price', 14]]],
    ['a deletion', ['bl.korvel.models.shop/product-delete', 7], 'DELETE', `${BASE}/products/7`, undefined],
    ['a code verified', ['bl.korvel.models.shop/product-instance-create', { productId: 7, dmCode: '0104650' }], 'POST', `${BASE}/marking_codes/verify`, [['service_location_id', 5], ['product_id', 7], ['code', '0104650']]],
    ['an instance deleted', ['bl.korvel.models.shop/product-instance-delete', 'x 9'], 'DELETE', `${BASE}/marking_codes/x%209`, undefined],
  ])('%s', async (_, event, method, url, form) => {
    await run(event);
    const [request] = h.http.requests;
    expect([request.method, request.url, request.form]).toEqual([method, url, form]);
    expect(Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.startsWith('X-Torvane')))).toEqual(SESSION);
  });
});

describe('outcomes', () => {
  it('a search keeps the list and no spinner until its reply; a list after a failure keeps the error while it loads', async () => {
    h.given((db) => void (db.shop.products = { loading: false, error: null, data: OLD_LIST }));
    h.http.respond(() => new Promise(() => {}));
    await run(['bl.korvel.models.shop/products-search', 'wax']);
    expect(shop().products).toEqual({ loading: false, error: null, data: OLD_LIST });

    h.given((db) => void (db.shop.products = { loading: false, error: 'general.error', data: null }));
    await run(['bl.korvel.models.shop/products-request']);
    expect(shop().products).toEqual({ loading: true, error: 'general.error', data: null });
  });

  it('a failed search empties the list and holds the error, with no snackbar', async () => {
    h.given((db) => void (db.shop.products = { loading: false, error: null, data: OLD_LIST }));
    h.reply(FAIL('products.invalid_query'));
    await run(['bl.korvel.models.shop/products-search', 'wax']);
    expect(shop().products).toEqual({ loading: false, error: 'products.invalid_query', data: null });
    expect(h.snackbars).toEqual([]);
  });

  it.each([
    ['a marked product becomes the current one and opens its items', true, '/products/add/product-instance', 'en', 'Product «Wax» has been successfully created'],
    ['an unmarked one opens the catalogue', false, '/products', 'ru', 'Товар «Wax» успешно создан'],
    ['the message in Kazakh', false, '/products', 'kk', '«Wax» тауары сәтті жасалды'],
  ])('creation: %s', async (_, isMarked, route, locale, message) => {
    currentLocale.set(locale as 'en');
    // The reply decides, whatever was sent.
    h.reply(OK({ id: 7, name: 'Wax', is_marked: isMarked }));
    await run(['bl.korvel.models.shop/product-create', { name: 'Wax', price: 12, marked: !isMarked }]);
    expect(shop().currentProduct).toEqual(isMarked ? { id: 7, name: 'Wax', isMarked: true } : null);
    expect(h.effects).toEqual([['nav-to', route]]);
    expect(h.snackbars).toEqual([{ message, statusKey: 'success' }]);
  });

  it.each([
    ['returns to the screen before', '/reservations-management', '/reservations-management'],
    ['opens the catalogue without one', null, '/products'],
    ['opens the catalogue when the screen before is no route of the app', 'javascript:alert(1)', '/products'],
  ])('an update %s', async (_, previous, route) => {
    h.given((db) => void (db.navigation.previous = previous));
    h.reply(OK({ id: 7, name: 'Wax' }));
    await run(['bl.korvel.models.shop/product-update', { productId: 7, name: 'Wax', price: 14 }]);
    expect(h.effects).toEqual([['nav-to', route]]);
    expect(h.snackbars).toEqual([{ message: 'Product «Wax» has been successfully updated', statusKey: 'success' }]);
  });

  it('a deletion opens the catalogue with its message', async () => {
    h.reply(OK(null));
    await run(['bl.korvel.models.shop/product-delete', 7]);
    expect(h.effects).toEqual([['nav-to', '/products']]);
    expect(h.snackbars).toEqual([{ message: 'Product has been successfully deleted', statusKey: 'success' }]);
  });

  it('a second verification replaces the first until cleared', async () => {
    h.reply(OK({ code: 'A' }));
    await run(['bl.korvel.models.shop/product-instance-create', { productId: 7, dmCode: 'A' }]);
    h.reply(FAIL('marking_codes.already_exists'));
    await run(['bl.korvel.models.shop/product-instance-create', { productId: 7, dmCode: 'A' }]);
    expect(shop().createProductInstance).toEqual({ loading: false, error: 'marking_codes.already_exists', data: null });
    await run(['bl.korvel.models.shop/clear-product-instance-create']);
    expect(shop().createProductInstance).toEqual({ loading: false, error: null, data: null });
    expect(h.snackbars).toEqual([]);
  });

  it('an instance deleted reloads the list and the current product, closes one route, then says so; a failure only says so', async () => {
    h.given((db) => void (db.shop.currentProduct = { id: 7, name: 'Wax' }));
    h.reply(OK({ deleted: true }));
    await run(['bl.korvel.models.shop/product-instance-delete', 31]);
    expect(h.effects.slice(0, 3)).toEqual([
      ['dispatch', ['bl.korvel.models.shop/products-request']],
      ['dispatch', ['bl.korvel.models.shop/product-details', 7]],
      ['nav-pop'],
    ]);
    expect(h.snackbars).toEqual([{ message: 'Instance has been successfully deleted', statusKey: 'success' }]);

    h.effects.length = 0;
    h.snackbars.length = 0;
    h.reply(FAIL('marking_codes.not_found'));
    await run(['bl.korvel.models.shop/product-instance-delete', 31]);
    expect(h.effects).toEqual([]);
    expect(h.snackbars).toEqual([{ message: 'marking_codes.not_found', statusKey: 'error' }]);
    expect(shop().deleteProductInstance).toEqual({ loading: false, error: 'marking_codes.not_found', data: null });
  });

  it('the instances follow the details and are nothing without marking codes', async () => {
    const instances = () => subscribe(['bl.korvel.models.shop/sub-product-instances']);
    expect(instances()).toBeNull();
    h.reply(OK({ id: 7, marking_codes: [{ id: 31, code: 'A' }] }));
    await run(['bl.korvel.models.shop/product-details', 7]);
    expect(instances()).toEqual([{ id: 31, code: 'A' }]);
    h.reply(OK({ id: 8 }));
    await run(['bl.korvel.models.shop/product-details', 8]);
    expect(instances()).toBeNull();
  });
});

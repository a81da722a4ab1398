import { afterAll, beforeAll, expect, it } from 'vitest';
import { container, dispatch, regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { register } from '~/bl/korvel/models/shop';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// The products catalogue against the stand-in: the list, a marked product created, two codes
// verified and a repeated one refused, an instance deleted and the details read again.

let standIn: StandIn;
/**
 * Reads the db anew on each call, so the waits see the current state and not an old snapshot.
 */
const shop = () => container.getDb().shop;
const routes: string[] = [];

beforeAll(async () => {
  standIn = await startModelRun({ serviceLocationId: 3 });
  currentLocale.set('en');
  regFx('nav-to', (route: string) => routes.push(route));
  regFx('nav-pop', () => routes.push('pop'));
  regFx('snackbar', () => {});
  register();
});
afterAll(() => standIn.close());

it('creates a marked product, records its items and deletes one', async () => {
  dispatch(['bl.korvel.models.shop/products-request']);
  await until(() => shop().products.loading === false && shop().products.data !== null);
  expect((shop().products.data as { name: string }[]).map((product) => product.name)).toEqual(['Car shampoo', 'Tyre shine']);

  dispatch(['bl.korvel.models.shop/product-create', { name: 'Ceramic coat', price: '4500.50', marked: true }]);
  // The navigation marks the end of the creation; the current product's id is read only after it.
  await until(() => routes.length === 1);
  expect(routes).toEqual(['/products/add/product-instance']);
  const productId = shop().currentProduct!.id;

  const verify = async (dmCode: string) => {
    // Without this clearing, the result for CODE-1 would still be there when CODE-2 is sent, and
    // the wait could end at once with the old answer.
    dispatch(['bl.korvel.models.shop/clear-product-instance-create']);
    dispatch(['bl.korvel.models.shop/product-instance-create', { productId, dmCode }]);
    await until(() => shop().createProductInstance.loading === false && (shop().createProductInstance.data !== null || shop().createProductInstance.error !== null));
    return shop().createProductInstance;
  };
  expect((await verify('CODE-1')).error).toBeNull();
  expect((await verify('CODE-2')).error).toBeNull();
  expect(await verify('CODE-1')).toMatchObject({ error: 'marking_codes.already_exists', data: null });

  dispatch(['bl.korvel.models.shop/product-details', productId]);
  await until(() => shop().detailsProduct.loading === false && shop().detailsProduct.data !== null);
  const [first] = shop().detailsProduct.data!.markingCodes!;

  dispatch(['bl.korvel.models.shop/product-instance-delete', first.id]);
  // The details are loaded before the deletion too, with two codes, so only the count falling to
  // one proves that they were read again.
  await until(() => routes.includes('pop') && shop().detailsProduct.loading === false && shop().detailsProduct.data!.markingCodes!.length === 1);
  expect(shop().detailsProduct.data!.markingCodes!.map((instance) => instance.code)).toEqual(['CODE-2']);
  // Checked on the server's side as well, since removing the code from the client's state alone
  // would pass the line above.
  expect(standIn.data.shop.products.find((product) => product.id === productId)?.markingCodes.map((instance) => instance.code)).toEqual(['CODE-2']);
});

/*
 * Keeps the product catalogue in context.data.shop, with the marking codes held on each product.
 * withProduct resolves the id in the path and refuses an unknown one, so the read, edit and delete
 * handlers start from a stored product. Creating and editing read the name and price in the same
 * way and refuse bad ones before anything changes. A verified code is added to its product, which
 * is what makes a second verification fail.
 */
import { refuse, success } from '../http';
import { API, type Reply, type RouteContext, type Router } from '../router';
import { signedIn } from '../session-check';
import { wireProduct, type StandInProduct } from '../shop-data';

// The products catalogue and the marked items of a product.

type Form = Awaited<ReturnType<RouteContext['form']>>;

/**
 * A missing field and a blank one both become '', so callers need a single test for either.
 */
const text = (form: Form, name: string) => String(form.get(name) ?? '').trim();
/**
 * "1500" gives 1500 and "99.90" gives 99.9, while "99,90", "-1", "1.234" and an empty text give
 * null. Zero is a valid price, so callers must compare with null and not test for a falsy value.
 */
const money = (value: string) => (/^\d+(\.\d{1,2})?$/.test(value) ? Number(value) : null);

function withProduct(handler: (product: StandInProduct, context: RouteContext) => Reply | Promise<Reply>) {
  return signedIn((context: RouteContext) => {
    const product = context.data.shop.products.find((entry) => String(entry.id) === context.params.id);
    return product ? handler(product, context) : refuse('products.not_found');
  });
}

export function registerShopRoutes(router: Router): void {
  router.get(`${API}/products`, signedIn((context) => {
    const location = Number(context.query.get('service_location_id'));
    // A missing query becomes '', which every name includes, so the location's whole catalogue is
    // returned.
    const query = (context.query.get('query') ?? '').toLowerCase();
    const found = context.data.shop.products.filter((product) => product.serviceLocationId === location && product.name.toLowerCase().includes(query));
    return { body: success(found.map((product) => wireProduct(product))) };
  }));

  router.post(`${API}/products`, signedIn(async (context) => {
    const form = await context.form();
    const name = text(form, 'name');
    const price = money(text(form, 'price'));
    if (name === '' || price === null) return refuse('products.invalid');
    const shop = context.data.shop;
    // The id is drawn after validation, so a refused request uses up no number. Any is_marked
    // other than 'true' makes an unmarked product.
    const product = { id: shop.nextProductId++, serviceLocationId: Number(text(form, 'service_location_id')), name, price, isMarked: text(form, 'is_marked') === 'true', markingCodes: [] };
    shop.products.push(product);
    return { body: success(wireProduct(product)) };
  }));

  router.get(`${API}/products/:id`, withProduct((product) => ({ body: success(wireProduct(product, true)) })));

  router.put(`${API}/products/:id`, withProduct(async (product, context) => {
    const form = await context.form();
    const name = text(form, 'name');
    const price = money(text(form, 'price'));
    if (name === '' || price === null) return refuse('products.invalid');
    // Edits the stored object in place; its id, location, marking flag and codes stay as they
    // were.
    Object.assign(product, { name, price });
    return { body: success(wireProduct(product)) };
  }));

  router.delete(`${API}/products/:id`, withProduct((product, context) => {
    // The product's codes go with it, so they can then be verified again for another product.
    context.data.shop.products = context.data.shop.products.filter((entry) => entry !== product);
    return { body: success(null) };
  }));

  // A code is verified once: a repeated or an empty one is refused.
  router.post(`${API}/marking_codes/verify`, signedIn(async (context) => {
    const form = await context.form();
    const shop = context.data.shop;
    const product = shop.products.find((entry) => String(entry.id) === text(form, 'product_id'));
    const code = text(form, 'code');
    if (!product) return refuse('products.not_found');
    if (code === '') return refuse('marking_codes.empty');
    // Looks through the codes of all products, not just the one named, so a code can belong to one
    // product at most.
    if (shop.products.some((entry) => entry.markingCodes.some((instance) => instance.code === code))) return refuse('marking_codes.already_exists');
    const instance = { id: shop.nextInstanceId++, code };
    product.markingCodes.push(instance);
    return { body: success(instance) };
  }));

  router.delete(`${API}/marking_codes/:id`, signedIn((context) => {
    // The path holds only the code's own id, so the product that has it must be searched for
    // first.
    const owner = context.data.shop.products.find((product) => product.markingCodes.some((instance) => String(instance.id) === context.params.id));
    if (!owner) return refuse('marking_codes.not_found');
    owner.markingCodes = owner.markingCodes.filter((instance) => String(instance.id) !== context.params.id);
    return { body: success(null) };
  }));
}

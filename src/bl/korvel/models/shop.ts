/*
 * Registers the events and subscriptions behind a set of request slices kept under `db.shop`. A
 * request event returns an `http` effect, usually marking its slice as loading, and the reply
 * comes back as a success or error event that replaces the whole slice. Subscriptions then read
 * the slice's data, error and loading fields separately. Some success handlers also navigate, show
 * a snackbar or dispatch further requests. The product in focus and the scan fields sit beside the
 * slices and are written directly. None of the handlers exist until `register` has run.
 */
import { dispatches, regEventDb, regEventFx, regStateSub, regSub, type SubIdReading } from '~/platform/state';
import { produce } from '~/platform/state/drafts';
import * as api from '~/bl/api/shop';
import { isRouteName, type RouteName } from '~/bl/constants/routes';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import type { JsonValue } from '~/base/utils/lang-converter';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import type { AppDb, Id, Product, ProductInstance } from './db';

// The products catalogue: the location's goods, their search, the product in focus and its
// details, creating, updating and deleting a product, and the marked items of a product, each
// recorded by its marking code. No screen shows the catalogue yet; its routes are placeholders.

export const PRODUCTS_ROUTE = '/products';
/**
 * `product-create-success` navigates here for a marked product, having put that product into
 * `currentProduct` in the same step.
 */
export const PRODUCT_INSTANCE_ROUTE = '/products/add/product-instance';

/**
 * The keys of `db.shop` that hold a loading, error and data triple. `currentProduct`, `scanMode`
 * and `scanSearchTemp` are left out, so the slice helpers below cannot be called on them.
 */
type ShopSlice = 'products' | 'createProduct' | 'detailsProduct' | 'updateProduct' | 'deleteProduct' | 'createProductInstance' | 'deleteProductInstance';

/**
 * `price` goes to the API as given, number or string, with no conversion here. `marked` is only
 * the request: the screen that follows depends on `isMarked` in the reply.
 */
export interface ProductCreate {
  name: string;
  price: number | string;
  marked: boolean;
}
/**
 * Both name and price are required, so a caller that changes one must pass the current value of
 * the other. The marked flag cannot be changed through this event.
 */
export interface ProductUpdate {
  productId: Id;
  name: string;
  price: number | string;
}
/**
 * `dmCode` is handed to the verify-and-create call unchanged; an empty or repeated code is not
 * filtered out on this side.
 */
export interface ProductInstanceCreate {
  productId: Id;
  dmCode: string;
}

/**
 * Merges this model's ids into the platform's own interfaces. This has no effect at run time, so
 * an id listed here still needs its registration below. The tuples leave out the event id, while
 * handlers receive it first, hence the skipped first element in patterns such as `[, query]`.
 */
declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.shop/products-request': [];
    'bl.korvel.models.shop/products-search': [query: string];
    'bl.korvel.models.shop/products-request-success': [products: Product[]];
    'bl.korvel.models.shop/products-request-error': [error: ErrorKey];
    'bl.korvel.models.shop/add-current-product': [product: Product | null];
    'bl.korvel.models.shop/product-create': [ProductCreate];
    'bl.korvel.models.shop/product-create-success': [product: Product];
    'bl.korvel.models.shop/product-create-error': [error: ErrorKey];
    'bl.korvel.models.shop/product-details': [productId: Id];
    'bl.korvel.models.shop/product-details-success': [product: Product];
    'bl.korvel.models.shop/product-details-error': [error: ErrorKey];
    'bl.korvel.models.shop/product-update': [ProductUpdate];
    'bl.korvel.models.shop/product-update-success': [product: Product];
    'bl.korvel.models.shop/product-update-error': [error: ErrorKey];
    'bl.korvel.models.shop/product-delete': [productId: Id];
    'bl.korvel.models.shop/product-delete-success': [reply: JsonValue];
    'bl.korvel.models.shop/product-delete-error': [error: ErrorKey];
    'bl.korvel.models.shop/product-instance-create': [ProductInstanceCreate];
    'bl.korvel.models.shop/product-instance-create-success': [instance: ProductInstance];
    'bl.korvel.models.shop/clear-product-instance-create': [];
    'bl.korvel.models.shop/product-instance-create-error': [error: ErrorKey];
    'bl.korvel.models.shop/product-instance-delete': [productInstanceId: Id];
    'bl.korvel.models.shop/product-instance-delete-success': [reply: JsonValue];
    'bl.korvel.models.shop/product-instance-delete-error': [error: ErrorKey];
    'bl.korvel.models.shop/select-scan-mode': [mode: string];
    'bl.korvel.models.shop/update-scan-search-query-temp': [text: string];
  }
  // A failed request leaves null in `data`, so readers have to handle null beside the product or
  // list. The question mark ending the loading ids is part of the id and must be written when
  // subscribing.
  interface SubscriptionPayloads {
    'bl.korvel.models.shop/sub-products-data': { value: Product[] | null | undefined };
    'bl.korvel.models.shop/sub-products-error': { value: ErrorKey | null };
    'bl.korvel.models.shop/sub-products-loading?': { value: boolean };
    'bl.korvel.models.shop/sub-current-product': { value: Product | null };
    'bl.korvel.models.shop/sub-product-create-data': { value: Product | null | undefined };
    'bl.korvel.models.shop/sub-product-create-error': { value: ErrorKey | null };
    'bl.korvel.models.shop/sub-product-create-loading?': { value: boolean };
    'bl.korvel.models.shop/sub-product-details-data': { value: Product | null | undefined };
    'bl.korvel.models.shop/sub-product-instances': { value: ProductInstance[] | null };
    'bl.korvel.models.shop/sub-product-details-error': { value: ErrorKey | null };
    'bl.korvel.models.shop/sub-product-details-loading?': { value: boolean };
    'bl.korvel.models.shop/sub-product-update-data': { value: Product | null | undefined };
    'bl.korvel.models.shop/sub-product-update-error': { value: ErrorKey | null };
    'bl.korvel.models.shop/sub-product-update-loading?': { value: boolean };
    'bl.korvel.models.shop/sub-product-delete-data': { value: JsonValue | undefined };
    'bl.korvel.models.shop/sub-product-delete-error': { value: ErrorKey | null };
    'bl.korvel.models.shop/sub-product-delete-loading?': { value: boolean };
    'bl.korvel.models.shop/sub-product-instance-create-data': { value: ProductInstance | null | undefined };
    'bl.korvel.models.shop/sub-product-instance-create-error': { value: ErrorKey | null };
    'bl.korvel.models.shop/sub-product-instance-create-loading?': { value: boolean };
    'bl.korvel.models.shop/sub-product-instance-delete-data': { value: JsonValue | undefined };
    'bl.korvel.models.shop/sub-product-instance-delete-error': { value: ErrorKey | null };
    'bl.korvel.models.shop/sub-product-instance-delete-loading?': { value: boolean };
    'bl.korvel.models.shop/sub-scan-mode': { value: string | null };
    'bl.korvel.models.shop/sub-scan-search-query-temp': { value: string | null };
  }
}

/** A start keeps the slice's old error and data on show until the reply. */
const started = (db: AppDb, key: ShopSlice): AppDb =>
  produce(db, (draft) => {
    // The flag is a boolean, not a count: with two requests of one slice in flight, the first
    // reply already turns it off.
    draft.shop[key].loading = true;
  });
/**
 * Replaces the slice as a whole, so callers supply all three fields and nothing of an earlier
 * request survives. The cast is needed because `key` may be any slice and their data types differ;
 * matching the data to the key is therefore left to `answered`.
 */
const settled = (db: AppDb, key: ShopSlice, slice: Slice): AppDb =>
  produce(db, (draft) => {
    (draft.shop[key] as Slice) = slice;
  });
/**
 * The type parameter ties the data to the key: `products` takes a list, `createProduct` a single
 * product. Storing an answer also clears the error of an earlier attempt.
 */
const answered = <K extends ShopSlice>(db: AppDb, key: K, data: ShopState<K>['data']) => settled(db, key, { loading: false, error: null, data });
/**
 * Drops the data too. If `products` holds 20 items and a reload fails, the slice becomes loading
 * false, the error key and null data, so the 20 items are gone.
 */
const failed = (db: AppDb, key: ShopSlice, error: ErrorKey) => settled(db, key, { loading: false, error, data: null });

const success = (message: string) => ({ message, statusKey: 'success' as const });

/** Where an update returns: the screen before it when that is a route of the app, else the catalogue. */
function routeBack(previous: string | null | undefined): RouteName {
  // The check also narrows the type: the stored value may be any string, while the return type
  // admits only known routes.
  return isRouteName(previous) ? previous : PRODUCTS_ROUTE;
}

/**
 * Looks up the type of one slice in `AppDb`, so the helpers follow a change there without being
 * edited.
 */
type ShopState<K extends ShopSlice> = AppDb['shop'][K];

/**
 * Registers one reader for each field of a slice, so a screen can subscribe to loading without
 * reading the data. Types cannot catch every mix-up of ids: `createProduct` and `updateProduct`
 * both carry a product, so pairing key and ids needs care.
 */
function registerSliceSubs<K extends ShopSlice>(
  key: K,
  ids: { data: SubIdReading<ShopState<K>['data']>; error: SubIdReading<ShopState<K>['error']>; loading: SubIdReading<ShopState<K>['loading']> },
  between?: () => void,
): void {
  regStateSub<ShopState<K>['data']>(ids.data, (db) => db.shop[key].data);
  // Runs once the data subscription is registered, so a subscription added here can name it as an
  // input. `detailsProduct` uses this for the list of marked items.
  between?.();
  regStateSub<ShopState<K>['error']>(ids.error, (db) => db.shop[key].error);
  regStateSub<ShopState<K>['loading']>(ids.loading, (db) => db.shop[key].loading);
}

/**
 * Events are tied together by id strings: an `http` effect names the events that take its reply.
 * Renaming an id means changing the payload interface, the registration and every `onSuccess`,
 * `onError` or dispatch that names it.
 */
export function register(): void {
  // Sends the whole session context and no filter. Its reply events are shared with
  // `products-search`.
  regEventFx('bl.korvel.models.shop/products-request', ({ db }) => ({
    db: started(db, 'products'),
    http: { request: api.productsGet(sessionContext(db)), onSuccess: 'bl.korvel.models.shop/products-request-success', onError: 'bl.korvel.models.shop/products-request-error' },
  }));
  // A search shows nothing of its own while it runs: the list stays as it is until the reply.
  regEventFx('bl.korvel.models.shop/products-search', ({ db }, [, query]) => ({
    http: { request: api.productsSearch({ ...sessionContext(db), query }), onSuccess: 'bl.korvel.models.shop/products-request-success', onError: 'bl.korvel.models.shop/products-request-error' },
  }));
  // Takes replies of both the full request and the search, and replaces the list rather than
  // merging. After a search the slice holds only what the search returned, until
  // `products-request` is answered again. With both in flight, the later reply decides what is
  // shown.
  regEventDb('bl.korvel.models.shop/products-request-success', (db, [, data]) => answered(db, 'products', data));
  // A failed search ends here too, so it empties the list just as a failed full request does.
  regEventDb('bl.korvel.models.shop/products-request-error', (db, [, error]) => failed(db, 'products', error));
  registerSliceSubs('products', { data: 'bl.korvel.models.shop/sub-products-data', error: 'bl.korvel.models.shop/sub-products-error', loading: 'bl.korvel.models.shop/sub-products-loading?' });
  // Replaces the product in focus; passing null clears it. Reloading the catalogue does not
  // refresh this copy. Its id also decides whether `product-instance-delete-success` reloads the
  // details.
  regEventDb('bl.korvel.models.shop/add-current-product', (db, [, product]) =>
    produce(db, (draft) => {
      draft.shop.currentProduct = product;
    }),
  );
  regSub('bl.korvel.models.shop/sub-current-product', (db) => db.shop.currentProduct);

  regEventFx('bl.korvel.models.shop/product-create', ({ db }, [, { name, price, marked }]) => ({
    db: started(db, 'createProduct'),
    http: { request: api.productCreate({ ...sessionContext(db), name, price, marked }), onSuccess: 'bl.korvel.models.shop/product-create-success', onError: 'bl.korvel.models.shop/product-create-error' },
  }));
  // The next screen follows what the server made of the product, not what was sent.
  regEventFx('bl.korvel.models.shop/product-create-success', ({ db }, [, product]) => {
    // Compared strictly with true, so a missing product or a missing flag counts as unmarked and
    // leads to the catalogue.
    const marked = product?.isMarked === true;
    // The slice is settled first and the focus is added on top of that result, so both changes
    // reach the state as one update. With `isMarked` true the product lands in
    // `createProduct.data` and `currentProduct`, and the marking route opens. With false,
    // `currentProduct` keeps its old value and the catalogue opens.
    const next = answered(db, 'createProduct', product);
    return {
      db: marked ? produce(next, (draft) => void (draft.shop.currentProduct = product)) : next,
      'nav-to': marked ? PRODUCT_INSTANCE_ROUTE : PRODUCTS_ROUTE,
      snackbar: success(getL10n().productCreated(String(product?.name ?? ''))),
    };
  });
  // Neither navigates nor shows a snackbar: the user stays on the form, and the error is available
  // through its subscription.
  regEventDb('bl.korvel.models.shop/product-create-error', (db, [, error]) => failed(db, 'createProduct', error));
  registerSliceSubs('createProduct', { data: 'bl.korvel.models.shop/sub-product-create-data', error: 'bl.korvel.models.shop/sub-product-create-error', loading: 'bl.korvel.models.shop/sub-product-create-loading?' });

  regEventFx('bl.korvel.models.shop/product-details', ({ db }, [, productId]) => {
    // Picks two fields instead of spreading the context as `product-create` does, so nothing else
    // from the session goes into this call.
    const { sesId, orgId } = sessionContext(db);
    return {
      db: started(db, 'detailsProduct'),
      http: { request: api.productDetails({ sesId, orgId, productId }), onSuccess: 'bl.korvel.models.shop/product-details-success', onError: 'bl.korvel.models.shop/product-details-error' },
    };
  });
  regEventDb('bl.korvel.models.shop/product-details-success', (db, [, product]) => answered(db, 'detailsProduct', product));
  regEventDb('bl.korvel.models.shop/product-details-error', (db, [, error]) => failed(db, 'detailsProduct', error));
  registerSliceSubs(
    'detailsProduct',
    { data: 'bl.korvel.models.shop/sub-product-details-data', error: 'bl.korvel.models.shop/sub-product-details-error', loading: 'bl.korvel.models.shop/sub-product-details-loading?' },
    () =>
      regSub('bl.korvel.models.shop/sub-product-instances', {
        // Derived from the details instead of being stored, so the items stay during a reload and
        // become null when it fails.
        inputs: () => [['bl.korvel.models.shop/sub-product-details-data']],
        // Absent details and details without `markingCodes` both give null, while an empty list
        // stays an empty list.
        compute: ([details]) => details?.markingCodes ?? null,
      }),
  );

  regEventFx('bl.korvel.models.shop/product-update', ({ db }, [, { productId, name, price }]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: started(db, 'updateProduct'),
      http: { request: api.productUpdate({ sesId, orgId, productId, name, price }), onSuccess: 'bl.korvel.models.shop/product-update-success', onError: 'bl.korvel.models.shop/product-update-error' },
    };
  });
  // The return route is read when the reply arrives, not when the update was sent. A product
  // without a name puts an empty string into the message instead of the word "undefined".
  regEventFx('bl.korvel.models.shop/product-update-success', ({ db }, [, product]) => ({
    db: answered(db, 'updateProduct', product),
    'nav-to': routeBack(db.navigation.previous),
    snackbar: success(getL10n().productUpdated(String(product?.name ?? ''))),
  }));
  // Only the slice changes, so a failed update does not leave the edit screen.
  regEventDb('bl.korvel.models.shop/product-update-error', (db, [, error]) => failed(db, 'updateProduct', error));
  registerSliceSubs('updateProduct', { data: 'bl.korvel.models.shop/sub-product-update-data', error: 'bl.korvel.models.shop/sub-product-update-error', loading: 'bl.korvel.models.shop/sub-product-update-loading?' });

  regEventFx('bl.korvel.models.shop/product-delete', ({ db }, [, productId]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: started(db, 'deleteProduct'),
      http: { request: api.productDelete({ sesId, orgId, productId }), onSuccess: 'bl.korvel.models.shop/product-delete-success', onError: 'bl.korvel.models.shop/product-delete-error' },
    };
  });
  // Goes to the catalogue whatever the previous route was, unlike an update, which returns to
  // where the user came from.
  regEventFx('bl.korvel.models.shop/product-delete-success', ({ db }, [, data]) => ({
    db: answered(db, 'deleteProduct', data),
    'nav-to': PRODUCTS_ROUTE,
    snackbar: success(getL10n().productDeleted),
  }));
  regEventDb('bl.korvel.models.shop/product-delete-error', (db, [, error]) => failed(db, 'deleteProduct', error));
  registerSliceSubs('deleteProduct', { data: 'bl.korvel.models.shop/sub-product-delete-data', error: 'bl.korvel.models.shop/sub-product-delete-error', loading: 'bl.korvel.models.shop/sub-product-delete-loading?' });

  regEventFx('bl.korvel.models.shop/product-instance-create', ({ db }, [, { productId, dmCode }]) => ({
    db: started(db, 'createProductInstance'),
    http: {
      request: api.productInstanceVerifyAndCreate({ ...sessionContext(db), productId, dmCode }),
      onSuccess: 'bl.korvel.models.shop/product-instance-create-success',
      onError: 'bl.korvel.models.shop/product-instance-create-error',
    },
  }));
  // Stores the new item and does nothing more. `sub-product-instances` reads the details slice, so
  // it includes the item only after the details are requested again.
  regEventDb('bl.korvel.models.shop/product-instance-create-success', (db, [, data]) => answered(db, 'createProductInstance', data));
  // Resets the slice to its idle form, so the result or error of one code is not taken for that of
  // the next. It does not cancel a request: a reply still on its way fills the slice again.
  regEventDb('bl.korvel.models.shop/clear-product-instance-create', (db) => settled(db, 'createProductInstance', { loading: false, error: null, data: null }));
  regEventDb('bl.korvel.models.shop/product-instance-create-error', (db, [, error]) => failed(db, 'createProductInstance', error));
  registerSliceSubs('createProductInstance', {
    data: 'bl.korvel.models.shop/sub-product-instance-create-data',
    error: 'bl.korvel.models.shop/sub-product-instance-create-error',
    loading: 'bl.korvel.models.shop/sub-product-instance-create-loading?',
  });

  regEventFx('bl.korvel.models.shop/product-instance-delete', ({ db }, [, productInstanceId]) => {
    const { sesId, orgId } = sessionContext(db);
    return {
      db: started(db, 'deleteProductInstance'),
      http: {
        request: api.productInstanceDelete({ sesId, orgId, productInstanceId }),
        onSuccess: 'bl.korvel.models.shop/product-instance-delete-success',
        onError: 'bl.korvel.models.shop/product-instance-delete-error',
      },
    };
  });
  regEventFx('bl.korvel.models.shop/product-instance-delete-success', ({ db }, [, data]) => {
    // The event's reply is not used to find the product, so the details are reloaded for whichever
    // product is in focus when the reply arrives.
    const productId = db.shop.currentProduct?.id;
    // The list holds the catalogue reload, then the details reload, then the pop. With
    // `currentProduct.id` 7 there are three entries, the second for product 7; with no product in
    // focus only the first and last remain. Testing for null and undefined, not truthiness, keeps
    // an id of 0 valid.
    return {
      db: answered(db, 'deleteProductInstance', data),
      fx: [
        ...dispatches(['bl.korvel.models.shop/products-request']),
        ...(productId === undefined || productId === null ? [] : dispatches(['bl.korvel.models.shop/product-details', productId])),
        ['nav-pop', null],
      ],
      snackbar: success(getL10n().productInstanceDeleted),
    };
  });
  // The other error events of this model only write state; this one also shows a snackbar, with
  // the error key itself as the message. It does not pop, so the screen stays open for another
  // try.
  regEventFx('bl.korvel.models.shop/product-instance-delete-error', ({ db }, [, error]) => ({
    db: failed(db, 'deleteProductInstance', error),
    snackbar: { message: error, statusKey: 'error' },
  }));
  registerSliceSubs('deleteProductInstance', {
    data: 'bl.korvel.models.shop/sub-product-instance-delete-data',
    error: 'bl.korvel.models.shop/sub-product-instance-delete-error',
    loading: 'bl.korvel.models.shop/sub-product-instance-delete-loading?',
  });

  // Any string is stored without a check. `void` keeps the arrow function from returning the
  // assigned value to `produce`.
  regEventDb('bl.korvel.models.shop/select-scan-mode', (db, [, mode]) => produce(db, (draft) => void (draft.shop.scanMode = mode)));
  regSub('bl.korvel.models.shop/sub-scan-mode', (db) => db.shop.scanMode);
  // Holds the text while it is typed. Nothing is sent from here: a search starts only with
  // `products-search`.
  regEventDb('bl.korvel.models.shop/update-scan-search-query-temp', (db, [, text]) => produce(db, (draft) => void (draft.shop.scanSearchTemp = text)));
  regSub('bl.korvel.models.shop/sub-scan-search-query-temp', (db) => db.shop.scanSearchTemp);
}

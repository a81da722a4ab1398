/*
 * Builds the requests that list, search, create, read, change and delete products, and that add or
 * remove marked items. Each builder takes its ids and values and returns a function; nothing is
 * sent until that function runs. Listing, searching and creating share one address and differ by
 * method and query, while a product id in the path selects a single product.
 */
import type { Id } from '../utils/records';
import { markingCodesUrl, pathOf, productsUrl } from '../utils/api';
import { deleteRequest, getRequest, postRequest, putRequest } from '../utils/transport';

// Requests of the products catalogue and of the marked items of a product, on the bare host with
// both session headers. Ids go into the path encoded.

interface SessionIds {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}
interface LocationIds extends SessionIds {
  slId: Id | null | undefined;
}
/**
 * A price goes into the form as given, number or text; nothing here parses or rounds it.
 */
type Money = number | string;

export const productsGet = ({ slId, sesId, orgId }: LocationIds) => () =>
  getRequest({ url: productsUrl(), sesId, orgId, queryParams: { service_location_id: slId } });

export const productsSearch = ({ slId, sesId, orgId, query }: LocationIds & { query: string }) => () =>
  getRequest({ url: productsUrl(), sesId, orgId, queryParams: { service_location_id: slId, query } });

/**
 * `String(marked)` puts the flag in the form as a word, so false becomes the text "false".
 */
export const productCreate = ({ sesId, orgId, slId, name, price, marked }: LocationIds & { name: string; price: Money; marked: boolean }) => () =>
  postRequest({ url: productsUrl(), sesId, orgId, formData: { service_location_id: slId, name, price, is_marked: String(marked) } });

export const productDetails = ({ sesId, orgId, productId }: SessionIds & { productId: Id }) => () =>
  getRequest({ url: productsUrl(pathOf(productId)), sesId, orgId });

/**
 * Name and price go together, without the marked flag that `productCreate` sends.
 */
export const productUpdate = ({ sesId, orgId, productId, name, price }: SessionIds & { productId: Id; name: string; price: Money }) => () =>
  putRequest({ url: productsUrl(pathOf(productId)), sesId, orgId, formData: { name, price } });

export const productDelete = ({ sesId, orgId, productId }: SessionIds & { productId: Id }) => () =>
  deleteRequest({ url: productsUrl(pathOf(productId)), sesId, orgId });

/**
 * The path is the fixed `verify`, so the product id travels as a form field, without `pathOf`.
 */
export const productInstanceVerifyAndCreate = ({ sesId, orgId, slId, productId, dmCode }: LocationIds & { productId: Id; dmCode: string }) => () =>
  postRequest({ url: markingCodesUrl('verify'), sesId, orgId, formData: { service_location_id: slId, product_id: productId, code: dmCode } });

export const productInstanceDelete = ({ sesId, orgId, productInstanceId }: SessionIds & { productInstanceId: Id }) => () =>
  deleteRequest({ url: markingCodesUrl(pathOf(productInstanceId)), sesId, orgId });

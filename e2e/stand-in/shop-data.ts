// The goods of each location and the marked items of its products.

export interface StandInInstance {
  id: number;
  code: string;
}

export interface StandInProduct {
  id: number;
  serviceLocationId: number;
  name: string;
  price: number;
  isMarked: boolean;
  /**
   * Filled in the seed for the marked product alone; the unmarked ones hold an empty list, not
   * null.
   */
  markingCodes: StandInInstance[];
}

export interface ShopData {
  products: StandInProduct[];
  /**
   * Must stay above the ids in use: the seed takes 1 to 3, so the next is 4. The instance counter
   * stands at 2 for the same reason.
   */
  nextProductId: number;
  nextInstanceId: number;
}

/**
 * Builds new arrays and objects on each call, so changing one result leaves the next untouched.
 */
export function createShopData(): ShopData {
  return {
    products: [
      { id: 1, serviceLocationId: 3, name: 'Car shampoo', price: 1200, isMarked: false, markingCodes: [] },
      { id: 2, serviceLocationId: 3, name: 'Tyre shine', price: 2500, isMarked: true, markingCodes: [{ id: 1, code: '0104650117240019215Zx' }] },
      { id: 3, serviceLocationId: 4, name: 'Glass cleaner', price: 900, isMarked: false, markingCodes: [] },
    ],
    nextProductId: 4,
    nextInstanceId: 2,
  };
}

/** A product as the server writes it. */
export function wireProduct(product: StandInProduct, withCodes = false) {
  // Without withCodes the marking_codes key is absent, not empty; serviceLocationId is not written
  // in either case.
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    is_marked: product.isMarked,
    ...(withCodes ? { marking_codes: product.markingCodes.map(({ id, code }) => ({ id, code })) } : {}),
  };
}

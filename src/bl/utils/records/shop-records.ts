import type { Id } from './records';

// The goods a location sells besides its services, and the marked items of a product.

/** One item of a marked product, recorded by its marking code. */
export interface ProductInstance {
  id: Id;
  [field: string]: unknown;
}

export interface Product {
  id: Id;
  name?: string | null;
  /** Money as the server writes it. */
  price?: number | string | null;
  isMarked?: boolean | null;
  /** In the details of a marked product. */
  markingCodes?: ProductInstance[] | null;
  [field: string]: unknown;
}

import type { Id } from './records';

// The fuel partner's price list of the current location as the replies hold it (keys in
// camelCase), and the pending edits that wait for "Save".

/** One car type's price and duration of a service; further fields the server sends stay in it. */
export interface PriceListItem {
  id: Id;
  carTypeName?: string | null;
  /** Minutes as the server sent them; a pending item holds the typed text. */
  duration?: number | string | null;
  price?: number | string | null;
  [field: string]: unknown;
}

export interface PriceListService {
  id: Id;
  name?: string | null;
  description?: string | null;
  archived?: boolean | null;
  priceListItems?: PriceListItem[] | null;
}

export interface FuelPriceList {
  priceListName?: string | null;
  mainServices?: PriceListService[] | null;
  additionalServices?: PriceListService[] | null;
}

/** An edited item: the whole item record with the texts the user typed. */
export interface PendingPriceListItem extends PriceListItem {
  duration: string;
  price: string;
}

/** One service's unsaved changes; at most one per service. */
export interface PendingServiceEdit {
  id: Id;
  archived: boolean;
  priceListItems: PendingPriceListItem[];
}

/** What a switch (no item) or a cell of the editor records. */
export interface PriceListEdit {
  id: Id;
  archived: boolean;
  priceListItem?: PendingPriceListItem | null;
}

/** A service as one car type's group shows it. */
export interface CarTypeServiceView {
  id: Id;
  archived?: boolean | null;
  name?: string | null;
  description?: string | null;
  priceItem: { id: Id; duration?: number | string | null; price?: number | string | null };
}

/** One car type and, per service of the grouped list in its order, its view or null. */
export interface CarTypeGroup {
  carTypeName: string;
  services: (CarTypeServiceView | null)[];
}

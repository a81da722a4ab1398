// The offers of the "booking_integration" channel: the newest offer of each organization and
// which organizations confirmed theirs.

/** The code the stand-in "e-mails": the same for every offer. */
export const OFFER_CODE = '123456';

export interface OfferData {
  latest: Map<number, number>;
  confirmed: Set<number>;
  nextId: number;
}

export function createOfferData(): OfferData {
  return { latest: new Map(), confirmed: new Set(), nextId: 501 };
}

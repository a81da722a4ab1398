import type { FormDataMap } from '~/base/utils/transport';

// Form bodies of the customer and car requests: the fields always sent, then the optional ones
// that have a value. An empty text is a value; the transport writes an absent always-sent field
// as the empty text.

/** A value as the form or query carries it; ids pass as the server sent them. */
export type WireValue = string | number | null | undefined;

export interface RecordSession {
  sesId: string | null | undefined;
  orgId: WireValue;
}

export function withPresent(always: Record<string, WireValue>, optional: Record<string, WireValue>): FormDataMap {
  const present = Object.entries(optional).filter(([, value]) => value !== null && value !== undefined);
  return { ...always, ...Object.fromEntries(present) };
}

import type { FormDataMap } from '../../base/utils/transport';
import type { Id } from '../korvel/models/db';

// Form bodies of the customer and car requests: the fields always sent, then the optional ones
// that have a value. An empty text is a value; the transport writes an absent always-sent field
// as the empty text.

export interface RecordSession {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

export type WireValue = string | number | null | undefined;

export function withPresent(always: Record<string, WireValue>, optional: Record<string, WireValue>): FormDataMap {
  const present = Object.entries(optional).filter(([, value]) => value !== null && value !== undefined);
  return { ...always, ...Object.fromEntries(present) };
}

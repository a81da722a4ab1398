import { beforeEach } from 'vitest';
import { container } from '~/platform/state';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { settle, useHarness, type Harness } from '../reservations/test-harness';
import { normalizePhoto } from '~/base/utils/photos';
import type { Id, PendingPhoto } from '../db';
import { register } from '.';

// The board model's harness (signed in at organization 42, the HTTP double, recorded snackbars
// and navigation) with the order in entry registered too.

export { FAIL, OK, SIGNED_IN, ZONE, settle } from '../reservations/test-harness';

export function useOrderEntryHarness(): Harness {
  const harness = useHarness();
  beforeEach(() => register());
  return harness;
}

/** Dispatches the event and lets its requests and their replies run out. */
export async function run(...event: readonly [string, ...unknown[]]): Promise<void> {
  // Tests also send what no caller would (an action outside the table), so the event goes untyped.
  container.dispatch(event);
  await settle();
}

/** What a request was: method, host, path, query and the body's fields. */
export function described(request: RecordedRequest) {
  const url = new URL(request.url);
  return {
    method: request.method,
    host: url.host,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: {
      session: request.headers['X-Torvane-Session-Id'] ?? request.headers['x-torvane-session-id'],
      organization: request.headers['X-Torvane-Organization-Id'] ?? request.headers['x-torvane-organization-id'],
    },
    body: request.json === undefined ? request.form : JSON.parse(request.json),
  };
}

/** A stored photo waiting for the order it was taken for: a saved order's id, else the entry's number. */
export function pendingPhoto(photoId: Id, reservationId: Id | null, entryNumber: number | null): PendingPhoto {
  return { ...normalizePhoto({ id: photoId }), reservationId, entryNumber };
}

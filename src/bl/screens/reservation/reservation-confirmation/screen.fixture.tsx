import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { rootNavigator } from '~/platform/navigator';
import type { StubHandler, StubReply } from '~/platform/http-client-memory';
import type { AppDb } from '~/bl/korvel/models/db';
import { beforeEach } from 'vitest';
import { register as registerCars } from '~/bl/korvel/models/cars';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { register as registerPermissions } from '~/bl/korvel/models/permissions';
import { register as registerPhotos } from '~/bl/korvel/models/reservation-photos';
import { useOrderEntryHarness } from '~/bl/korvel/models/reservation/test-harness';
import { type Harness } from '~/bl/korvel/models/reservations/test-harness';
import { useRouteOpener } from '../../screen-test-support';

// The confirmation screen's route opened as the application opens it, against the order-entry
// harness: a saved order as the stand-in of the tests answers it, replies by the end of the
// request's path, and the routes the screen opens as named stubs.

export const ORDER = {
  id: 9,
  ordinal: 57,
  service_location_lane: { id: 101, name: 'Post 1' },
  time_start: '2025-05-13T10:00:00+05:00',
  comments: 'Wheel arches too',
  car: { id: 501, tag: 'A123BC77', car_make: { name: 'Kia' }, car_model: { name: 'Rio' }, contractor: { name: 'Ivan', type: 'LegalEntity' } },
  services: [{ id: 1, name: 'Body wash', count: 2, price: 750, duration: 30, discount: 0 }],
  photos: [] as unknown[],
};

export type ConfirmationHarness = Harness & ReturnType<typeof useRouteOpener>;

/** The order-entry harness with what the screen watches registered, and the real navigation effects. */
export function useConfirmationHarness(): ConfirmationHarness {
  const h = useOrderEntryHarness();
  const opener = useRouteOpener();
  beforeEach(() => {
    registerCars();
    registerPhotos();
    registerPermissions();
    initNavigation();
  });
  return Object.assign(Object.create(h) as Harness, opener);
}

export type Replies = Record<string, StubReply | 'pending'>;

export const byPath: (routes: Replies) => StubHandler = (routes) => (request) => {
  const path = new URL(request.url).pathname;
  const found = Object.entries(routes).find(([end]) => path.endsWith(end))?.[1] ?? { body: { status: 'success', data: null } };
  return found === 'pending' ? new Promise(() => {}) : found;
};

const stub = (name: string): ComponentType => () => <p>{name}</p>;

/** Opens the screen over the first page, or over the entries `below` pushes first. */
export async function openConfirmation(h: ConfirmationHarness, given: (draft: AppDb) => void, replies: Replies = {}, below?: () => void) {
  // Earlier tests may have left another route as the only one.
  act(() => void rootNavigator.pushAndRemoveUntil('/', undefined, null));
  h.given((draft) => {
    draft.slLanesCurrentStatuses = { data: [{ id: 101, name: 'Post 1' }], loading: false, error: null } as never;
    given(draft);
  });
  h.http.respond(byPath(replies));
  const pages = Object.fromEntries(
    ['/', '/reservations-management', '/operational-panel', '/reservation/payment', '/reservation/refund', '/reservation/customer/confirmation', '/reservation/choosing-executor'].map((name) => [name, stub(name)]),
  );
  act(() => below?.());
  await h.showRoute('/reservation/reservation-confirmation', undefined, { pages });
}

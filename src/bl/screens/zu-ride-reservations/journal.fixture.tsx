import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import type { DayGroup, OnlineOrderDisplay } from '~/bl/korvel/models/db';
import { register as registerSession } from '~/bl/korvel/models/session/subscriptions';
import { register as registerVideo } from '~/bl/korvel/models/video';
import { useOrderSheetsHarness } from '~/bl/widgets/order-sheets.fixture';
import { openNotifiedOrder } from '~/bl/widgets/reservation-info-modal-bottom-sheet';
import { openRoute } from '../screen-test-support';

// The journal's tests: the order sheets' harness, with the session's location (organization 42,
// location 3), the video flags and the memory platform; the journal opened as its route.

export { OK, settle } from '~/bl/korvel/models/test-harness';

export function useJournalHarness() {
  const harness = useOrderSheetsHarness();
  beforeEach(() => {
    installPlatform(createMemoryPlatform());
    registerSession();
    registerVideo();
    regFx('bl.korvel.models.reservations/notified-order-sheet', openNotifiedOrder);
    harness.given((draft) => {
      draft.session.serviceLocation = { id: 3, organizationId: 42, name: 'Abay' } as never;
    });
  });
  let stopRouteLives: (() => void) | undefined;
  // Popped while the route observer runs, so the journal is left (its socket let go) after each test.
  afterEach(() => {
    act(() => rootNavigator.popUntil((_, index) => index === 0));
    stopRouteLives?.();
    stopRouteLives = undefined;
  });
  return Object.assign(harness, {
    async showJournal() {
      const { view, stop } = await openRoute('/zu-ride-reservations');
      stopRouteLives = stop;
      return view;
    },
  });
}

/** An order of the journal in its display form, as the model keeps it. */
export function journalOrder(id: number, date: string, extra: Partial<OnlineOrderDisplay> = {}): OnlineOrderDisplay {
  return {
    id,
    timeStart: `${date}T10:00:00+05:00`,
    timeEnd: `${date}T10:45:00+05:00`,
    timeStartOnlyTime: '10:00',
    timeEndOnlyTime: '10:45',
    timeStartOnlyDate: date.split('-').reverse().join('.'),
    car: { id: '', tag: 'E001KX77', name: 'Hyundai Solaris', carMakeId: '', carModelId: '', carTypesYandexFuel: null },
    serviceLocationLane: { id: 1, name: 'Post 1' },
    comments: null,
    channel: 'ya_fuel_online',
    zuRideOnlineStatus: 'income',
    reservationStatusKey: 'income',
    businessProcessStatus: null,
    contractor: { id: '', redirectionPhone: '', ext: '' },
    fullDuration: '45',
    fullyPaid: false,
    price: '1500.0',
    services: [],
    ...extra,
  } as OnlineOrderDisplay;
}

/** One day group per date, its orders numbered from `firstId`. */
export const dayGroups = (dates: readonly string[], firstId = 1): DayGroup[] =>
  dates.map((date, i) => [`${date}T00:00:00.000-00:00`, [journalOrder(firstId + i, date)]]);

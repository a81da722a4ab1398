import { produce, type Draft } from '~/platform/state/drafts';
import { dispatches, regEventFx, type AppEvent } from '~/platform/state';
import type { AppDb } from '../db';

// The route-entry events of the services confirmation, the car's history and the two executor
// screens: each starts its screen's load, unless that load already runs. The slice shows the load
// as running at once, so an entry queued right behind finds it running too.

type LoadSlice = { loading: boolean; error?: unknown };

interface EntryLoad {
  slice: (draft: Draft<AppDb> | AppDb) => LoadSlice;
  load: AppEvent | ((db: AppDb) => AppEvent);
}

const ENTRY_LOADS = {
  // Priced once on entry; later prices come from count changes.
  'bl.korvel.models.reservation/services-confirmation-entered': {
    slice: (db) => db.currentReservation.services.calculate,
    load: [
      'bl.korvel.models.reservation/reservations-services-calculate',
      { onSuccess: 'bl.korvel.models.reservation/reservations-services-calculate-success', onError: 'bl.korvel.models.reservation/reservations-services-calculate-error' },
    ],
  },
  // The earlier orders of the car the order is for.
  'bl.korvel.models.reservation/services-history-entered': {
    slice: (db) => db.currentReservation.contractor.reservationsHistory,
    load: (db) => ['bl.korvel.models.reservation/reservations-history', { carId: db.createReservation.infoCar.data?.id }],
  },
  'bl.korvel.models.reservation/choosing-executor-entered': {
    slice: (db) => db.currentReservation.employees.all,
    load: ['bl.korvel.models.reservation/reservations-employees'],
  },
  // The split of the shares already typed, or the even one.
  'bl.korvel.models.reservation/executors-calculation-entered': {
    slice: (db) => db.currentReservation.employees.calculate,
    load: ['bl.korvel.models.reservation/reservations-employees-calculate', []],
  },
} as const satisfies Record<string, EntryLoad>;

export type ScreenEntry = keyof typeof ENTRY_LOADS;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.reservation/services-confirmation-entered': [];
    'bl.korvel.models.reservation/choosing-executor-entered': [];
    'bl.korvel.models.reservation/services-history-entered': [];
    'bl.korvel.models.reservation/executors-calculation-entered': [];
  }
}

export function registerScreenEntries(): void {
  for (const [id, { slice, load }] of Object.entries(ENTRY_LOADS) as [ScreenEntry, EntryLoad][]) {
    // The event to load, built on its own: a union with it would be every event's, too large to form.
    const loadOf = (db: AppDb): AppEvent => {
      if (typeof load === 'function') return load(db);
      return load;
    };
    regEventFx(id, ({ db }) =>
      slice(db).loading
        ? null
        : {
            db: produce(db, (draft) => void Object.assign(slice(draft), { loading: true, error: null })),
            fx: dispatches(loadOf(db)),
          },
    );
  }
}

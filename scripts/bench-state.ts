import { produce } from '../src/platform/state/drafts';
import { StateContainer } from '../src/platform/state/container';

// Throughput of the state container: events handled per second while 200 subscriptions are
// watched, on a state the size of a busy location's day. Every timed event changes one
// reservation's status, and the run fails when the events did not change the state each time or
// no watcher heard of it, since a figure of events that change nothing measures nothing.

export const LANES = 12;
export const RESERVATIONS = 400;
export const WATCHED_RESERVATIONS = 200 - LANES - 3;
export const EVENTS = 5_000;

export interface Reservation {
  id: number;
  laneId: number;
  ordinal: number;
  start: string;
  end: string;
  status: string;
  car: { tag: string; carMake: string; carModel: string; color: string };
  contractor: { id: number; name: string; phone: string };
  services: Array<{ id: number; name: string; price: number; count: number; discount: number }>;
  totalPrice: number;
}

export function buildDb() {
  const reservations: Reservation[] = Array.from({ length: RESERVATIONS }, (_, i) => ({
    id: i + 1,
    laneId: (i % LANES) + 1,
    ordinal: 1000 + i,
    start: `2025-05-13T${String(8 + (i % 12)).padStart(2, '0')}:00:00`,
    end: `2025-05-13T${String(9 + (i % 12)).padStart(2, '0')}:00:00`,
    status: 'waiting_for_client_not_paid',
    car: { tag: `A${100 + (i % 900)}BC77`, carMake: 'Lada', carModel: 'Vesta', color: 'white' },
    contractor: { id: i + 1, name: `Customer ${i}`, phone: `7900000${String(i).padStart(4, '0')}` },
    services: Array.from({ length: 4 }, (_, s) => ({ id: s + 1, name: `Service ${s}`, price: 500 + s * 100, count: 1, discount: 0 })),
    totalPrice: 2600,
  }));
  return {
    session: { signInEmployee: { id: 1, name: 'Anna', sessionId: 's', organizationId: 42, serviceLocationId: 3 } },
    lanes: { loading: false, error: null, data: Array.from({ length: LANES }, (_, i) => ({ id: i + 1, name: `Lane ${i + 1}`, number: String(i + 1), active: true })) },
    eventsReservations: { loading: false, error: null, data: reservations },
    employees: { loading: false, error: null, data: Array.from({ length: 60 }, (_, i) => ({ id: i + 1, name: `Employee ${i}`, status: 'works' })) },
    globalConfig: { loading: false, error: null, data: { timeZone: 'Europe/Moscow', currency: '₽', carMakes: Array.from({ length: 80 }, (_, i) => ({ id: i, name: `Make ${i}` })) } },
    navigation: { history: ['/splash', '/reservations-management'], current: '/reservations-management', previous: '/splash' },
  };
}

export type Db = ReturnType<typeof buildDb>;

export const STATUSES = ['work_in_progress_paid', 'completed_paid'];

export interface StateFigures {
  eventsPerSecond: number;
  subscriptions: number;
  events: number;
  stateChanges: number;
  notifications: number;
}

/** A run that handles `count` events at a time, with what its timed events did so far. */
export interface SteppedRun<F> {
  run(count: number): Promise<void> | void;
  /** Forgets the counts of the warm-up. */
  restart(): void;
  /** The figures of `events` timed events that took `seconds`; throws when they measured nothing. */
  figures(events: number, seconds: number): F;
}

/** The container with its watched subscriptions, ready to handle events. */
export function containerRun(): SteppedRun<StateFigures> {
  const container = new StateContainer<Db>(buildDb());
  // Each event moves the reservation to the other status, so it always changes the state.
  container.regEventDb<readonly [string, number]>('bench/switch-status', (db, [, id]) =>
    produce(db, (draft) => {
      const reservation = draft.eventsReservations.data.find((r) => r.id === id);
      if (reservation) reservation.status = reservation.status === STATUSES[0] ? STATUSES[1] : STATUSES[0];
    }),
  );
  // The application registers a subscription of the whole state too.
  container.regSub('bench/db', (db: Db) => db);
  container.regSub('bench/reservations', (db: Db) => db.eventsReservations.data);
  container.regSub('bench/lane-reservations', {
    inputs: () => [['bench/reservations']],
    compute: ([reservations]: [Reservation[]], [, laneId]: [string, number]) => reservations.filter((r) => r.laneId === laneId),
  });
  container.regSub('bench/reservation', {
    inputs: () => [['bench/reservations']],
    compute: ([reservations]: [Reservation[]], [, id]: [string, number]) => reservations.find((r) => r.id === id),
  });
  container.regSub('bench/counters', {
    inputs: () => [['bench/reservations']],
    compute: ([reservations]: [Reservation[]]) => reservations.filter((r) => r.status.startsWith('completed')).length,
  });

  let notifications = 0;
  let stateChanges = 0;
  let next = 0;
  const listener = () => void notifications++;
  container.onStateChange(() => void stateChanges++);
  const queries: Array<readonly [string, ...number[]]> = [
    ['bench/db'],
    ['bench/reservations'],
    ['bench/counters'],
    ...Array.from({ length: LANES }, (_, i) => ['bench/lane-reservations', i + 1] as const),
    ...Array.from({ length: WATCHED_RESERVATIONS }, (_, i) => ['bench/reservation', i + 1] as const),
  ];
  queries.forEach((query) => container.watch(query, listener));

  return {
    async run(count) {
      for (let i = 0; i < count; i++, next++) {
        container.dispatch(['bench/switch-status', (next % RESERVATIONS) + 1]);
        // Let the queue drain now and then, as events arrive over time in the application.
        if (i % 50 === 49) await container.settle();
      }
      await container.settle();
    },
    restart() {
      notifications = 0;
      stateChanges = 0;
    },
    figures(events, seconds) {
      if (stateChanges !== events) throw new Error(`the timed events changed the state ${stateChanges} times in ${events} events`);
      // At least the whole state's and the list's watchers hear of every change.
      if (notifications < 2 * events) throw new Error(`the watchers heard ${notifications} changes from ${events} events that each changed the state`);
      return { eventsPerSecond: Math.round(events / seconds), subscriptions: queries.length, events, stateChanges, notifications };
    },
  };
}

export const WARM_UP_EVENTS = 500;

/** Times the run's `EVENTS` events after a warm-up. */
export async function timedRun<F>(stepped: SteppedRun<F>): Promise<F> {
  await stepped.run(WARM_UP_EVENTS);
  stepped.restart();
  const started = performance.now();
  await stepped.run(EVENTS);
  return stepped.figures(EVENTS, (performance.now() - started) / 1000);
}

export const stateThroughput = (): Promise<StateFigures> => timedRun(containerRun());

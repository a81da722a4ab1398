import { configureStore, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  EVENTS, LANES, RESERVATIONS, STATUSES, WARM_UP_EVENTS, WATCHED_RESERVATIONS, buildDb, containerRun, timedRun,
  type Db, type Reservation, type StateFigures, type SteppedRun,
} from './bench-state';

// The state container's throughput benchmark done with Redux Toolkit, the reference the container is
// held to: the same state, the same 200 watched views (memoized selectors, each compared with its
// last value at every change, as a connected component does) and the same events, each switching
// one reservation's status through an Immer draft. Its store is set up as a production build has it,
// without the development checks.

export interface ReduxFigures {
  eventsPerSecond: number;
  subscriptions: number;
  notifications: number;
}

/** The store with its memoized selectors compared at every change, ready for events. */
export function reduxRun(): SteppedRun<ReduxFigures> {
  const slice = createSlice({
    name: 'bench',
    initialState: buildDb(),
    reducers: {
      switchStatus(draft, { payload: id }: PayloadAction<number>) {
        const reservation = draft.eventsReservations.data.find((r) => r.id === id);
        if (reservation) reservation.status = reservation.status === STATUSES[0] ? STATUSES[1] : STATUSES[0];
      },
    },
  });
  const store = configureStore({
    reducer: slice.reducer,
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
    devTools: false,
  });
  const reservations = (db: Db) => db.eventsReservations.data;
  const selectors: Array<(db: Db) => unknown> = [
    (db) => db,
    reservations,
    createSelector([reservations], (all: Reservation[]) => all.filter((r) => r.status.startsWith('completed')).length),
    ...Array.from({ length: LANES }, (_, i) => createSelector([reservations], (all: Reservation[]) => all.filter((r) => r.laneId === i + 1))),
    ...Array.from({ length: WATCHED_RESERVATIONS }, (_, i) => createSelector([reservations], (all: Reservation[]) => all.find((r) => r.id === i + 1))),
  ];
  let notifications = 0;
  const last = selectors.map((select) => select(store.getState()));
  store.subscribe(() => {
    const db = store.getState();
    selectors.forEach((select, index) => {
      const value = select(db);
      if (value === last[index]) return;
      last[index] = value;
      notifications++;
    });
  });
  let next = 0;
  return {
    run(count) {
      for (let i = 0; i < count; i++, next++) store.dispatch(slice.actions.switchStatus((next % RESERVATIONS) + 1));
    },
    restart() {
      notifications = 0;
    },
    figures(events, seconds) {
      if (notifications < 2 * events) throw new Error(`the selectors saw ${notifications} changes from ${events} events that each changed the state`);
      return { eventsPerSecond: Math.round(events / seconds), subscriptions: selectors.length, notifications };
    },
  };
}

export const reduxThroughput = (): Promise<ReduxFigures> => timedRun(reduxRun());

// Events per slice of the side-by-side run: short enough that a change in the machine's load
// falls on both alike.
const SLICE_EVENTS = 100;

const median = (values: number[]) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The container and Redux Toolkit timed side by side: their events in alternating slices, the one
 * that goes first taking turns, so that other work on the machine and the garbage each leaves
 * weigh on both alike. Each one's rate is of its median slice, so that a slice another process
 * slowed down counts for neither.
 */
export async function sideBySide(): Promise<{ state: StateFigures; redux: ReduxFigures }> {
  const runs: [SteppedRun<StateFigures>, SteppedRun<ReduxFigures>] = [containerRun(), reduxRun()];
  for (const run of runs) await run.run(WARM_UP_EVENTS);
  runs.forEach((run) => run.restart());
  const slicesMs: [number[], number[]] = [[], []];
  for (let slice = 0; slice < EVENTS / SLICE_EVENTS; slice++) {
    for (const index of slice % 2 === 0 ? [0, 1] : [1, 0]) {
      const started = performance.now();
      await runs[index].run(SLICE_EVENTS);
      slicesMs[index].push(performance.now() - started);
    }
  }
  const seconds = (index: number) => (median(slicesMs[index]) * slicesMs[index].length) / 1000;
  return { state: runs[0].figures(EVENTS, seconds(0)), redux: runs[1].figures(EVENTS, seconds(1)) };
}

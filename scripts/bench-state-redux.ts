import { configureStore, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { EVENTS, LANES, RESERVATIONS, STATUSES, WATCHED_RESERVATIONS, buildDb, type Db, type Reservation } from './bench-state';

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

export function reduxThroughput(): ReduxFigures {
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
  const run = (count: number) => {
    for (let i = 0; i < count; i++) store.dispatch(slice.actions.switchStatus((i % RESERVATIONS) + 1));
  };
  run(500); // warm-up
  notifications = 0;
  const started = performance.now();
  run(EVENTS);
  const seconds = (performance.now() - started) / 1000;
  if (notifications < 2 * EVENTS) throw new Error(`the selectors saw ${notifications} changes from ${EVENTS} events that each changed the state`);
  return { eventsPerSecond: Math.round(EVENTS / seconds), subscriptions: selectors.length, notifications };
}

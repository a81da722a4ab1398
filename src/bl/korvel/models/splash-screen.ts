import { container, dispatch, dispatches, regEventFx, regFx, type AppEvent, type AppQuery } from '~/platform/state';

// The splash's route life. Each showing starts the start-up chain once, then steps it again
// while the splash is on the stack: the device's flavour and the register's numbers again when
// their state changes, and the readiness test when the chain's state or a tapped push order does.
// Changes of one turn give one step each, as a redraw of the screen would; the steps do nothing
// while their inputs are not there, so a repeated one is harmless.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.sync/splash-entered': [];
    'bl.korvel.models.sync/splash-left': [];
  }
  interface EffectPayloads {
    /** Starts stepping the chain on the changes it waits for, or with false stops it. */
    'bl.korvel.models.sync/splash-watches': boolean;
  }
}

// Each step, with the values whose change brings it again.
const STEPS: readonly (readonly [AppEvent, readonly AppQuery[]])[] = [
  [['bl.korvel.models.device/sync-default'], [['bl.korvel.models.device/sub-device-state']]],
  [['bl.korvel.models.device/sync-cashbox'], [['bl.korvel.models.device/sub-cashbox-state']]],
  [['bl.korvel.models.sync/synced?'], [['bl.korvel.models.sync/sub-sync-state'], ['bl.korvel.models.reservations/sub-notification-reservation-id']]],
];

/** Calls `step` once in the turn after any of `queries` changed. */
function onChangeOf(queries: readonly AppQuery[], step: () => void): () => void {
  let pending = false;
  let stopped = false;
  const later = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      if (!stopped) step();
    });
  };
  const stops = queries.map((query) => container.watch(query, later));
  return () => {
    stopped = true;
    stops.forEach((stop) => stop());
  };
}

let stopWatches: (() => void) | undefined;

export function registerSplashScreen(): void {
  regEventFx('bl.korvel.models.sync/splash-entered', () => ({
    fx: dispatches(['bl.korvel.models.sync/init-device'], ...STEPS.map(([event]) => event)),
    'bl.korvel.models.sync/splash-watches': true,
  }));
  regEventFx('bl.korvel.models.sync/splash-left', () => ({ 'bl.korvel.models.sync/splash-watches': false }));
  regFx('bl.korvel.models.sync/splash-watches', (on: boolean) => {
    stopWatches?.();
    const stops = on ? STEPS.map(([event, queries]) => onChangeOf(queries, () => dispatch(event))) : [];
    stopWatches = on ? () => stops.forEach((stop) => stop()) : undefined;
  });
}

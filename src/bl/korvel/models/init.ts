import * as db from './db';
import * as transport from './transport';
import * as navigation from './navigation';
import * as snackbar from './snackbar';
import * as screens from './screens';
import * as storage from './storage';
import * as registration from './registration';
import * as session from './session';
import type { Registration } from './later-registrations';

// The areas the first screen needs, registered before it is drawn.
export const FIRST_REGISTRATIONS: readonly Registration[] = [
  ['bl.korvel.models.db', db.register],
  ['bl.korvel.models.transport', transport.init],
  ['bl.korvel.models.navigation', navigation.init],
  ['bl.korvel.models.snackbar', snackbar.init],
  ['bl.korvel.models.screens', screens.init],
  ['bl.korvel.models.storage', storage.init],
  ['bl.korvel.models.registration', registration.register],
  ['bl.korvel.models.session', session.register],
];

/** Registers the areas of the first screen, once, before any event is dispatched. */
export function init(): void {
  for (const [, register] of FIRST_REGISTRATIONS) register?.();
}

let startLater: () => void = () => {};

/**
 * Settles once every other area is registered: after the first ones, in the one fixed order, from a
 * chunk of its own that the first screen does not wait for. `initLater` sets it going.
 */
export const laterAreasRegistered: Promise<void> = new Promise<void>((resolve) => (startLater = resolve))
  .then(() => import('./later-registrations'))
  .then(({ LATER_REGISTRATIONS, registerShared }) => {
    for (const [, register] of LATER_REGISTRATIONS) register?.();
    registerShared();
  });

/** Starts the later registrations, once however often it is called. */
export function initLater(): Promise<void> {
  startLater();
  return laterAreasRegistered;
}

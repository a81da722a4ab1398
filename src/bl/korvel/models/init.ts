import * as db from './db';
import * as transport from './transport';
import * as navigation from './navigation';
import * as snackbar from './snackbar';
import * as storage from './storage';
import { registerSignInGroups } from './registration/sign-in-groups';
import * as session from './session';
import { loadCurrentLaterTexts } from '~/base/utils/language';
import { importCode } from '~/base/utils/code-import';
import { onceUnlessFailed } from '~/platform/once-unless-failed';

/** An area's name and its registration. */
export type Registration = readonly [area: string, register: () => void];

/** Registrations of the areas of one chunk, by area name. */
export type AreaRegistrations = Readonly<Record<string, () => void>>;

// The areas the first screen needs, registered before it is drawn. Of the registration model only
// the sign-in's groups: its other groups come with the later areas (`registerFirstAreasRest`).
export const FIRST_REGISTRATIONS: readonly Registration[] = [
  ['bl.korvel.models.db', db.register],
  ['bl.korvel.models.transport', transport.init],
  ['bl.korvel.models.navigation', navigation.init],
  ['bl.korvel.models.snackbar', snackbar.init],
  ['bl.korvel.models.storage', storage.init],
  ['bl.korvel.models.registration', registerSignInGroups],
  ['bl.korvel.models.session', session.register],
];

// Every other area, in the fixed order after the first ones. They come in two chunks: the areas of
// the splash and the board (`board-registrations.ts`), then the rest (`later-registrations.ts`);
// each registers its areas in this order, and no id is registered by areas of both.
export const LATER_AREAS: readonly string[] = [
  'bl.korvel.models.screens',
  'bl.korvel.models.reservations',
  'bl.korvel.models.permissions',
  'bl.korvel.models.drawer',
  'bl.korvel.models.jobs',
  'bl.korvel.models.employees',
  'bl.korvel.models.sl-full-info',
  'bl.korvel.models.service-locations',
  'bl.korvel.models.faq',
  'bl.korvel.models.time-utc',
  'bl.korvel.models.schedules',
  'bl.korvel.models.video',
  'bl.korvel.models.statistics',
  'bl.korvel.models.services',
  'bl.korvel.models.integrations',
  'bl.korvel.models.service-location-lanes',
  'bl.korvel.models.slideshow',
  'bl.korvel.models.cashbox',
  'bl.korvel.models.sync',
  'bl.korvel.models.device',
  'bl.korvel.models.reservation',
  'bl.korvel.models.cash-shift',
  'bl.korvel.models.cars',
  'bl.korvel.models.vehicles',
  'bl.korvel.models.customers',
  'bl.korvel.models.dashboard',
  'bl.korvel.models.payments',
  'bl.korvel.models.print-requests',
  'bl.korvel.models.photos',
  'bl.korvel.models.camera',
  'bl.korvel.models.reservation-photos',
  'bl.korvel.models.show-recognize-dialog',
  'bl.korvel.models.show-photo-upload-error-dialog',
  'bl.korvel.models.notifications',
  'bl.korvel.models.shop',
  'bl.korvel.models.queue',
  'bl.korvel.models.business-notifications',
];

/** The areas of one chunk that the fixed order names, in that order. */
export function inFixedOrder(areas: AreaRegistrations): Registration[] {
  return LATER_AREAS.filter((area) => area in areas).map((area) => [area, areas[area]] as const);
}

/** Registers the areas of the first screen, once, before any event is dispatched. */
export function init(): void {
  for (const [, register] of FIRST_REGISTRATIONS) register();
}

let boardDone: () => void = () => {};
let laterDone: () => void = () => {};

/**
 * Settles once the splash's and the board's areas are registered, with the current language's
 * whole text set, which their code and every later area's reads; `initBoardAreas` sets it going.
 * A download that failed leaves it waiting for the next attempt.
 */
export const boardAreasRegistered: Promise<void> = new Promise<void>((resolve) => (boardDone = resolve));

/**
 * Settles once every other area is registered too: from a chunk of its own that neither the first
 * screen nor the board waits for. `initLater` sets it going; a failed download waits for the next.
 */
export const laterAreasRegistered: Promise<void> = new Promise<void>((resolve) => (laterDone = resolve));

// Each chunk is fetched once, again after a failure, through the import that asks a browser which
// keeps a failed fetch for its address at an address of its own.
const registerBoardAreas = onceUnlessFailed(async () => {
  const [{ BOARD_REGISTRATIONS }] = await Promise.all([importCode(() => import('./board-registrations')), loadCurrentLaterTexts()]);
  for (const [, register] of inFixedOrder(BOARD_REGISTRATIONS)) register();
  boardDone();
});

const registerLaterAreas = onceUnlessFailed(async () => {
  await registerBoardAreas();
  const { loadLaterRegistrations } = await importCode(() => import('./board-registrations'));
  const { LATER_REGISTRATIONS, registerFirstAreasRest, registerShared } = await importCode(loadLaterRegistrations);
  for (const [, register] of inFixedOrder(LATER_REGISTRATIONS)) register();
  registerFirstAreasRest();
  registerShared();
  laterDone();
});

/** Starts the board's registrations, once however often it is called (again after a failure, which it reports). */
export function initBoardAreas(): Promise<void> {
  return registerBoardAreas();
}

/** Starts every later registration, once however often it is called (again after a failure, which it reports). */
export function initLater(): Promise<void> {
  return registerLaterAreas();
}

import type { AppDb } from '../db';
import { authErrorKeys } from '~/bl/utils/errors';

// Where the application notices that the server no longer accepts the session: the errors of the
// request slices, the watched ones first in a fixed order, then any other slice found in the state.

/** The watched request slices, as dotted paths; an earlier one wins when several hold a key. */
export const ERROR_SLICE_PATHS: readonly string[] = [
  'timeUtc', 'serviceLocation', 'signInEmployee', 'userPermissions', 'slPermissions', 'rolePermissions',
  'groupRolePermissions', 'onOffGroupRolePermissions', 'zuRideOnlineReservations', 'registerDevice', 'jobsAllActive',
  'createJob', 'editJob', 'jobsDisableInTvo', 'jobById', 'updateReservation', 'updatePreReservation', 'schedules',
  'createPreReservation', 'eventsReservations', 'createEmployee', 'eventsPreReservations', 'deletePreReservation',
  'slFullInfo', 'allFromCurrentSl', 'sls', 'zuRideCompanyId', 'consolidatedReport', 'zuRideOnlineServices',
  'zuRideOnlineServicesUpdate', 'slLanes', 'createSlLane', 'onOffSlLaneActive', 'onOffSlLaneOnline',
  'switchOnlineForAllSlLanes', 'onOffSlLaneActiveForChannel', 'changeSlLaneName', 'destroySlLane', 'allSlChannels',
  'copySlLaneSchedule', 'slLaneSchedule', 'sendCode', 'allPlForSl', 'slLanesWithStatus', 'setupSlLane',
  'linkRegisterInZuRide', 'createConfirmedUser', 'sendPhoneConfirmation', 'allFromOrg', 'addEmpToAnotherSl',
  'statusJobRole', 'deleteEmpFromSl', 'allSls', 'globalConfig', 'allReservations', 'availability',
  'cashShiftCloseApi', 'cashShiftCurrentApi', 'cashShiftOpenApi', 'createOrganization', 'createReservation',
  'notificationSubscriptionStatus', 'onOffScheduleForAllLanesInChannel', 'preReservationCreate',
  'preReservationDelete', 'reservationByOrdinal', 'reservationUpdate', 'searchCars', 'serviceLocationLanes',
  'cashShift.statistics', 'cashbox.cashboxAcquiringDevice', 'cashbox.cashboxDevice', 'cashbox.closeCashShift',
  'cashbox.connect', 'cashbox.dayPayCashSum', 'cashbox.flavor', 'cashbox.fnNumber', 'cashbox.inited',
  'cashbox.isConnected', 'cashbox.openCashShift', 'cashbox.payInCash', 'cashbox.payOutCash', 'cashbox.printCheck',
  'cashbox.printCheckCopy', 'cashbox.printCheckSlip', 'cashbox.refusalCheck', 'cashbox.regNumber',
  'cashbox.serialNumber', 'cashbox.startAcquiring', 'cashbox.type', 'cashbox.xReport', 'createReservation.createCar',
  'createReservation.infoCar', 'createReservation.preReservation', 'createReservation.recognize',
  'dashboard.reports', 'device.registerCashbox', 'device.serviceLocationDevices',
  'notifications.businessNotificationsPush', 'notifications.categories', 'notifications.categoriesFeed',
  'notifications.read', 'queue.addItem', 'queue.deleteItem', 'queue.list', 'queue.overdue', 'queue.updateItem',
  'reservations.search', 'shop.createProduct', 'shop.createProductInstance', 'shop.deleteProduct',
  'shop.deleteProductInstance', 'shop.detailsProduct', 'shop.products', 'shop.updateProduct',
  'createReservation.payment.calculate', 'createReservation.payment.confirm',
  'createReservation.payment.sendConfirmationCode', 'currentReservation.actions.newReservation',
  'currentReservation.actions.reservationData', 'currentReservation.actions.statusChange',
  'currentReservation.actions.updateReservation', 'currentReservation.contractor.reservationsHistory',
  'currentReservation.employees.all', 'currentReservation.employees.calculate', 'currentReservation.services.all',
  'currentReservation.services.calculate', 'currentReservation.actions.printRequests.create',
  'currentReservation.actions.printRequests.data', 'currentReservation.actions.printRequests.log',
  'currentReservation.contractor.carTypesGroups.available', 'currentReservation.contractor.carTypesGroups.default',
  'currentReservation.contractor.priceLists.default', 'slLanesCurrentStatuses',
];

type Node = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Node =>
  value !== null && typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value));

function errorAt(db: AppDb, path: string): unknown {
  let node: unknown = db;
  for (const key of path.split('.')) {
    if (!isPlainObject(node)) return undefined;
    node = node[key];
  }
  return isPlainObject(node) ? node.error : undefined;
}

/** The `error` of each watched slice, in the list's order; nothing where a slice is missing. */
export function dbErrors(db: AppDb): unknown[] {
  return ERROR_SLICE_PATHS.map((path) => errorAt(db, path));
}

// A slice's records and parameters, and the records an area keeps by id, are server data, not
// slices: the walk does not enter them (a search's hundreds of cars would be walked at each change).
const NOT_SLICES = new Set(['data', 'temp', 'dataDefault', 'byId']);
const NOT_SLICE_ROOTS = new Set(['session']);

/** A request slice is a map with an `error` field next to its loading flag or its data. */
const isSlice = (node: Node) => 'error' in node && ('loading' in node || 'data' in node);

const isAuthError = (error: unknown): error is string => typeof error === 'string' && authErrorKeys.has(error);

/** The first authorization-error key of the slices in and under a node, in key order. */
function firstSliceAuthError(node: Node): string | null {
  if (isSlice(node) && isAuthError(node.error)) return node.error;
  for (const [key, child] of Object.entries(node)) {
    if (NOT_SLICES.has(key) || !isPlainObject(child)) continue;
    const found = firstSliceAuthError(child);
    if (found !== null) return found;
  }
  return null;
}

// The watched paths by the key of the state they sit under, each with its place in the list.
const WATCHED_BY_ROOT = new Map<string, { index: number; path: string }[]>();
for (const [index, path] of ERROR_SLICE_PATHS.entries()) {
  const root = path.split('.')[0];
  WATCHED_BY_ROOT.set(root, [...(WATCHED_BY_ROOT.get(root) ?? []), { index, path }]);
}

/** What one key of the state holds: its first watched authorization error (by list place) and its first of any slice. */
interface RootErrors {
  value: unknown;
  watched: { index: number; key: string } | null;
  any: string | null;
}

function rootErrors(db: AppDb, root: string, value: unknown): RootErrors {
  const watched = WATCHED_BY_ROOT.get(root)?.map(({ index, path }) => ({ index, key: errorAt(db, path) })).find(({ key }) => isAuthError(key));
  const any = !NOT_SLICE_ROOTS.has(root) && isPlainObject(value) ? firstSliceAuthError(value) : null;
  return { value, watched: watched ? { index: watched.index, key: watched.key as string } : null, any };
}

// The state changes by new objects along the changed path only, so a key whose value is the one
// last seen holds the errors it held then: each change walks only the keys it replaced.
const lastSeen = new Map<string, RootErrors>();

/**
 * The first authorization-error key: the watched slices in order, then any other slice. Without a
 * session there is nothing to end: a refused sign-in is the form's own message, and signing out
 * would wipe what the user typed and every stored preference.
 */
export function checkAuthError(db: AppDb): string | null {
  let key = checked.get(db);
  if (key === undefined) checked.set(db, (key = firstAuthError(db)));
  return key;
}

// A state is replaced, never changed in place, so its key holds for as long as it lives: the
// session's guard reads the state before and after each event, and the state after is the next
// event's state before.
const checked = new WeakMap<AppDb, string | null>();

function firstAuthError(db: AppDb): string | null {
  if (!db.session.signInEmployee) return null;
  let watched: { index: number; key: string } | null = null;
  let any: string | null = null;
  for (const [root, value] of Object.entries(db)) {
    let errors = lastSeen.get(root);
    if (errors === undefined || errors.value !== value) lastSeen.set(root, (errors = rootErrors(db, root, value)));
    if (errors.watched && (!watched || errors.watched.index < watched.index)) watched = errors.watched;
    any ??= errors.any;
  }
  return watched?.key ?? any;
}

// By spreads, not drafts: the sign-in's areas come with the start file, which carries no draft library.
/** The node with its slices' authorization errors cleared; the node itself where it holds none. */
function clearedOfAuthErrors(node: Node): Node {
  let cleared = node;
  const set = (key: string, value: unknown) => {
    if (cleared === node) cleared = { ...node };
    cleared[key] = value;
  };
  if (isSlice(node) && isAuthError(node.error)) set('error', null);
  for (const [key, child] of Object.entries(node)) {
    if (NOT_SLICES.has(key) || !isPlainObject(child)) continue;
    const next = clearedOfAuthErrors(child);
    if (next !== child) set(key, next);
  }
  return cleared;
}

/**
 * The state without the authorization errors its request slices hold. A session that begins
 * starts from it: what the server refused before (the requests of the session that ended, the
 * sign-in form's own) says nothing of the new session, and would end it at once.
 */
export function withoutAuthErrors(db: AppDb): AppDb {
  let cleared = db;
  for (const [root, value] of Object.entries(db)) {
    if (NOT_SLICE_ROOTS.has(root) || !isPlainObject(value)) continue;
    const next = clearedOfAuthErrors(value);
    if (next !== value) cleared = { ...cleared, [root]: next };
  }
  return cleared;
}

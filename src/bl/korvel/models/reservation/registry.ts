/*
 * Collects the order model's event handlers and subscriptions first and registers them later, so
 * that the container gets them in a fixed sequence, whatever order the modules define them in. The
 * `reg…` functions and `definitions` only store a closure in the shared `defined` map, through
 * `define`. `registerDefined` empties that map, runs the callback that makes the definitions, then
 * walks `REGISTRATION_ORDER` and runs the closure of each row. Table and definitions must match
 * one to one, kind included, or it throws.
 */
import {
  container,
  regEventDb as registerDb,
  regEventFx as registerFx,
  regSub as registerSub,
  type AppFxHandler,
  type AppQuery,
  type Db,
  type DbHandler,
  type Effects,
  type EventId,
  type EventOf,
  type Interceptor,
  type SubDefinition,
  type SubId,
} from '~/platform/state';
import type { OperationRegistrar } from '~/bl/utils/operation';

// The order in entry's handlers are defined module by module and registered in one fixed order,
// the order of the table below, which a reader of the whole model goes by.

export type RegistrationKind = 'db' | 'fx' | 'sub';

/** An event by its kind of handler, or a subscription; an id the registries lack fails the type check. */
type Registration = readonly [id: EventId, kind: 'db' | 'fx'] | readonly [id: SubId, kind: 'sub'];

/**
 * The row order is the order of the container calls. Adding a handler takes two steps, a
 * definition in a module and a row here with the same kind; with only one of the two,
 * `registerDefined` throws. One id may fill two rows if one is an event and the other a
 * subscription, as `reservations-employees` does with 'fx' and 'sub'.
 */
export const REGISTRATION_ORDER: readonly Registration[] = [
  ['bl.korvel.models.reservation/add-temp-reservation-id', 'db'],
  ['bl.korvel.models.reservation/sub-temp-reservation-id', 'sub'],
  ['bl.korvel.models.reservation/add-temp-reservation-edit?', 'fx'],
  ['bl.korvel.models.reservation/sub-temp-reservation-edit?', 'sub'],
  ['bl.korvel.models.reservation/add-time-start', 'db'],
  ['bl.korvel.models.reservation/sub-reservation-time-start', 'sub'],
  ['bl.korvel.models.reservation/add-available-service-location-lanes', 'db'],
  ['bl.korvel.models.reservation/sub-reservation-available-service-location-lanes', 'sub'],
  ['bl.korvel.models.reservation/add-selected-service-location-lane', 'db'],
  ['bl.korvel.models.reservation/sub-reservation-selected-service-location-lane', 'sub'],
  ['bl.korvel.models.reservation/add-selected-date', 'db'],
  ['bl.korvel.models.reservation/sub-selected-date', 'sub'],
  ['bl.korvel.models.reservation/add-selected-customer', 'db'],
  ['bl.korvel.models.reservation/clear-selected-customer', 'db'],
  ['bl.korvel.models.reservation/sub-reservation-customer', 'sub'],
  ['bl.korvel.models.reservation/sub-customer-car-caption', 'sub'],
  ['bl.korvel.models.reservation/sub-car-makes', 'sub'],
  ['bl.korvel.models.reservation/car-types-groups-default', 'fx'],
  ['bl.korvel.models.reservation/car-types-groups-default-success', 'fx'],
  ['bl.korvel.models.reservation/car-types-groups-default-error', 'db'],
  ['bl.korvel.models.reservation/sub-car-types-groups-default-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-car-types-groups-default-error', 'sub'],
  ['bl.korvel.models.reservation/sub-car-types-groups-default', 'sub'],
  ['bl.korvel.models.reservation/sub-car-types-temp', 'sub'],
  ['bl.korvel.models.reservation/car-types-temp-add', 'fx'],
  ['bl.korvel.models.reservation/car-types-groups-default-add', 'fx'],
  ['bl.korvel.models.reservation/car-types-groups-available', 'fx'],
  ['bl.korvel.models.reservation/car-types-groups-available-success', 'db'],
  ['bl.korvel.models.reservation/car-types-groups-available-error', 'db'],
  ['bl.korvel.models.reservation/sub-car-types-groups-available-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-car-types-groups-available-error', 'sub'],
  ['bl.korvel.models.reservation/sub-car-types-groups-available', 'sub'],
  ['bl.korvel.models.reservation/price-lists-default', 'fx'],
  ['bl.korvel.models.reservation/price-lists-default-success', 'db'],
  ['bl.korvel.models.reservation/price-lists-default-error', 'db'],
  ['bl.korvel.models.reservation/sub-price-lists-default-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-price-lists-default-error', 'sub'],
  ['bl.korvel.models.reservation/sub-price-lists-default', 'sub'],
  ['bl.korvel.models.reservation/reservations-services', 'fx'],
  ['bl.korvel.models.reservation/reservations-services-success', 'db'],
  ['bl.korvel.models.reservation/reservations-services-error', 'db'],
  ['bl.korvel.models.reservation/sub-reservations-services-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-services-error', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-services', 'sub'],
  ['bl.korvel.models.reservation/set-search-service', 'db'],
  ['bl.korvel.models.reservation/search-service', 'sub'],
  ['bl.korvel.models.reservation/category-services-selectable', 'sub'],
  ['bl.korvel.models.reservation/reservations-services-calculate', 'fx'],
  ['bl.korvel.models.reservation/reservations-services-calculate-success', 'db'],
  ['bl.korvel.models.reservation/reservations-services-calculate-error', 'db'],
  ['bl.korvel.models.reservation/sub-reservations-services-calculate-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-services-calculate-error', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-services-calculate', 'sub'],
  ['bl.korvel.models.reservation/reservations-services-selected-clear', 'db'],
  ['bl.korvel.models.reservation/sub-reservations-services-selected', 'sub'],
  ['bl.korvel.models.reservation/on-service-count-change', 'db'],
  ['bl.korvel.models.reservation/on-service-count-change-calculate', 'fx'],
  ['bl.korvel.models.reservation/on-service-update-calculate', 'fx'],
  ['bl.korvel.models.reservation/on-copy-services-from-history', 'fx'],
  ['bl.korvel.models.reservation/sub-service-count', 'sub'],
  ['bl.korvel.models.reservation/services-manual-time-add', 'fx'],
  ['bl.korvel.models.reservation/sub-services-manual-time', 'sub'],
  ['bl.korvel.models.reservation/sub-services-actual-time', 'sub'],
  ['bl.korvel.models.reservation/services-commentary-add', 'db'],
  ['bl.korvel.models.reservation/sub-services-commentary', 'sub'],
  ['bl.korvel.models.reservation/reservations-employees', 'fx'],
  ['bl.korvel.models.reservation/reservations-employees-success', 'db'],
  ['bl.korvel.models.reservation/reservations-employees-error', 'db'],
  ['bl.korvel.models.reservation/toggle-employee-selected', 'db'],
  ['bl.korvel.models.reservation/set-search-employee', 'db'],
  ['bl.korvel.models.reservation/search-employee', 'sub'],
  ['bl.korvel.models.reservation/set-employees-manually', 'db'],
  ['bl.korvel.models.reservation/toggle-set-employees-manually', 'db'],
  ['bl.korvel.models.reservation/set-employees-manually?', 'sub'],
  ['bl.korvel.models.reservation/reservations-employees-loading?', 'sub'],
  ['bl.korvel.models.reservation/reservations-employees-error', 'sub'],
  ['bl.korvel.models.reservation/reservations-employees', 'sub'],
  ['bl.korvel.models.reservation/employees-selectable-grouped', 'sub'],
  ['bl.korvel.models.reservation/selected-employees-count', 'sub'],
  ['bl.korvel.models.reservation/reservations-employees-calculate', 'fx'],
  ['bl.korvel.models.reservation/reservations-employees-calculate-success', 'db'],
  ['bl.korvel.models.reservation/reservations-employees-calculate-error', 'db'],
  ['bl.korvel.models.reservation/sub-reservations-employees-calculate-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-employees-calculate-error', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-employees-calculate', 'sub'],
  ['bl.korvel.models.reservation/employees-selectable-grouped-by-service', 'sub'],
  ['bl.korvel.models.reservation/create-new-reservation', 'fx'],
  ['bl.korvel.models.reservation/create-new-reservation-success', 'fx'],
  ['bl.korvel.models.reservation/create-new-reservation-error', 'db'],
  ['bl.korvel.models.reservation/sub-create-new-reservation-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-create-new-reservation-error', 'sub'],
  ['bl.korvel.models.reservation/sub-create-new-reservation', 'sub'],
  ['bl.korvel.models.reservation/create-new-reservation-resolve', 'db'],
  ['bl.korvel.models.reservation/clear-reservation-state', 'db'],
  ['bl.korvel.models.reservation/start-new-reservation-flow', 'db'],
  ['bl.korvel.models.reservation/update-reservation', 'fx'],
  ['bl.korvel.models.reservation/update-reservation-success', 'fx'],
  ['bl.korvel.models.reservation/update-reservation-error', 'fx'],
  ['bl.korvel.models.reservation/attach-pending-photos', 'fx'],
  // The order as the server holds it, fetched before the photos join it.
  ['bl.korvel.models.reservation/attach-pending-photos-order-loaded', 'fx'],
  ['bl.korvel.models.reservation/attach-pending-photos-success', 'fx'],
  ['bl.korvel.models.reservation/attach-pending-photos-error', 'fx'],
  ['bl.korvel.models.reservation/sub-update-reservation-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-update-reservation-error', 'sub'],
  ['bl.korvel.models.reservation/sub-update-reservation', 'sub'],
  ['bl.korvel.models.reservation/update-reservation-resolve', 'db'],
  ['bl.korvel.models.reservation/reservations-services-calculate-current-reservation-success', 'fx'],
  ['bl.korvel.models.reservation/reservation-data', 'fx'],
  ['bl.korvel.models.reservation/reservation-data-sl-lanes-success', 'db'],
  ['bl.korvel.models.reservation/reservation-data-success', 'fx'],
  ['bl.korvel.models.reservation/reservation-data-error', 'db'],
  ['bl.korvel.models.reservation/sub-reservation-data-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-reservation-data-error', 'sub'],
  ['bl.korvel.models.reservation/sub-reservation-data', 'sub'],
  ['bl.korvel.models.reservation/reservation-status-change', 'fx'],
  ['bl.korvel.models.reservation/reservation-status-change-success', 'fx'],
  ['bl.korvel.models.reservation/reservation-status-change-operational-panel-success', 'fx'],
  ['bl.korvel.models.reservation/reservation-status-change-from-operational-panel-success', 'fx'],
  ['bl.korvel.models.reservation/reservation-status-change-reservations-management-success', 'fx'],
  ['bl.korvel.models.reservation/reservation-status-change-yfo-reservations-success', 'fx'],
  ['bl.korvel.models.reservation/cancelled-control-panel', 'fx'],
  ['bl.korvel.models.reservation/reservation-status-change-error', 'fx'],
  ['bl.korvel.models.reservation/sub-reservation-status-change-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-reservation-status-change-error', 'sub'],
  ['bl.korvel.models.reservation/sub-reservation-status-change', 'sub'],
  ['bl.korvel.models.reservation/reservations-history', 'fx'],
  ['bl.korvel.models.reservation/reservations-history-success', 'db'],
  ['bl.korvel.models.reservation/reservations-history-error', 'db'],
  ['bl.korvel.models.reservation/sub-reservations-history-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-history-error', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-history', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-payments', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-price', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-comments', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-payments-total', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-to-pay', 'sub'],
  ['bl.korvel.models.reservation/sub-reservations-payments-grouped', 'sub'],
  ['bl.korvel.models.reservation/add-pre-reservation-temp', 'db'],
  ['bl.korvel.models.reservation/sub-pre-reservation->reservation-temp', 'sub'],
  ['bl.korvel.models.reservation/sub-pre-reservation->reservation-id', 'sub'],
  ['bl.korvel.models.reservation/sub-pre-reservation->reservation-search-query', 'sub'],
  ['bl.korvel.models.reservation/pre-reservation-info', 'fx'],
  ['bl.korvel.models.reservation/pre-reservation-info-success', 'db'],
  ['bl.korvel.models.reservation/pre-reservation-info-error', 'db'],
  ['bl.korvel.models.reservation/sub-pre-reservation-info-loading?', 'sub'],
  ['bl.korvel.models.reservation/sub-pre-reservation-info-error', 'sub'],
  ['bl.korvel.models.reservation/reset-pre-reservation-info', 'db'],
];

interface Definition {
  /**
   * Kept beside the closure because the map key says only event or subscription; 'db' and 'fx' can
   * be told apart only here.
   */
  kind: RegistrationKind;
  /**
   * Closes over the id, the handler and, for events, the interceptors, so the later call needs no
   * arguments and the map need not know their types.
   */
  register: () => void;
}

// Events and subscriptions are separate registries, so one id may name one of each.
const defined = new Map<string, Definition>();
/**
 * Puts 'db' and 'fx' under one prefix, so an id defined with both collides, while a subscription
 * of the same name gets its own key. For `bl.korvel.models.reservation/reservations-employees` the
 * key starts with `event` for the 'fx' row and with `subscription` for the 'sub' row. The key also
 * serves as the subject of the error messages.
 */
const registryKey = (id: string, kind: RegistrationKind) => `${kind === 'sub' ? 'subscription' : 'event'} ${id}`;

/**
 * Stores the closure and calls nothing. It has to run inside the callback given to
 * `registerDefined`, because that function empties the map first and would drop a definition made
 * earlier.
 */
function define(id: string, kind: RegistrationKind, register: () => void): void {
  const key = registryKey(id, kind);
  // Without this check `Map.set` would silently replace the earlier definition, and the handler in
  // force would depend on which module ran last.
  if (defined.has(key)) throw new Error(`${key} is defined twice`);
  defined.set(key, { kind, register });
}

// What the model's modules define through, typed as the application's registration is; nothing
// reaches the container before `registerDefined`.

export function regEventDb<Id extends EventId>(id: Id, handler: DbHandler<Db, EventOf<Id>>, interceptors?: Interceptor<Db>[]): void {
  // `registerDb` is the typed import, so `handler` has been matched to the event type of `id`
  // before the arrow is stored; `interceptors` is passed on as undefined when left out.
  define(id, 'db', () => registerDb(id, handler, interceptors));
}

export function regEventFx<Id extends EventId, R extends Effects<Db> | null | undefined>(id: Id, handler: AppFxHandler<Id, R>, interceptors?: Interceptor<Db>[]): void {
  define(id, 'fx', () => registerFx(id, handler, interceptors));
}

/**
 * The `const` on `Inputs` makes TypeScript infer the input queries as a readonly tuple of
 * literals, so each keeps its own type and position; a plain type parameter could widen them.
 */
export function regSub<Id extends SubId, const Inputs extends readonly AppQuery[]>(id: Id, definition: SubDefinition<Id, Inputs>): void {
  define(id, 'sub', () => registerSub(id, definition));
}

/** The same, for the shared operation helper, which hands its ids on untyped. */
export const definitions: OperationRegistrar = {
  // These go through `define` like the typed functions above, so an id defined once here and once
  // there is still caught as a duplicate, and both sorts follow the table. The container's method
  // is looked up when the closure runs, not when the definition is made.
  regEventDb: (id, handler, interceptors) => define(id, 'db', () => container.regEventDb(id, handler, interceptors)),
  regEventFx: (id, handler, interceptors) => define(id, 'fx', () => container.regEventFx(id, handler, interceptors)),
  regSub: (id, computation) => define(id, 'sub', () => container.regSub(id, computation)),
};

/** Registers what `define` collects, in the table's order; a definition the table lacks, or the reverse, is a mistake. */
export function registerDefined(defineAll: () => void): void {
  // Starts from an empty map. A run that threw can leave definitions behind, and without this the
  // next run would report them as defined twice.
  defined.clear();
  // The callback must make its definitions before it returns: one made after an await would come
  // when the loop below has already looked for it. If the callback throws, on a duplicate id for
  // instance, this run has registered nothing yet.
  defineAll();
  // Goes by the table and not by the map, since a `Map` yields its entries in insertion order,
  // here the order of the modules' definitions. Rows are checked and registered one at a time, so
  // a throw at the third row leaves the first two registered.
  for (const [id, kind] of REGISTRATION_ORDER) {
    const key = registryKey(id, kind);
    const definition = defined.get(key);
    // Reached by a row without a definition, and by the second of two equal rows, because the
    // first has removed the entry. A row marked 'sub' for an id defined only as an event ends here
    // too, as the two keys differ.
    if (definition === undefined) throw new Error(`${key} is not defined`);
    // Only 'db' and 'fx' can differ at this point, since they share a key. A row marked 'fx' whose
    // handler came through `regEventDb` finds kind 'db', and the message ends in "is defined as
    // db, not fx".
    if (definition.kind !== kind) throw new Error(`${key} is defined as ${definition.kind}, not ${kind}`);
    definition.register();
    // Taking out what has been registered leaves in the map just the definitions without a row,
    // which the last check reads.
    defined.delete(key);
  }
  // Copied into an array before `clear`, because `keys()` is a live iterator and would yield
  // nothing once the map is empty.
  const left = [...defined.keys()];
  defined.clear();
  // Comes after the loop, so the rows of the table are already registered when it throws. The
  // message names all leftovers at once, so several missing rows show up in a single run.
  if (left.length) throw new Error(`not in the registration order: ${left.join(', ')}`);
}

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
// the order of the table below, which a reader of the whole model goes by. Every id is
// "bl.korvel.models.reservation/<name>".

export type RegistrationKind = 'db' | 'fx' | 'sub';

export const REGISTRATION_ORDER: readonly (readonly [name: string, kind: RegistrationKind])[] = [
  ['add-temp-reservation-id', 'db'],
  ['sub-temp-reservation-id', 'sub'],
  ['add-temp-reservation-edit?', 'fx'],
  ['sub-temp-reservation-edit?', 'sub'],
  ['add-time-start', 'db'],
  ['sub-reservation-time-start', 'sub'],
  ['add-available-service-location-lanes', 'db'],
  ['sub-reservation-available-service-location-lanes', 'sub'],
  ['add-selected-service-location-lane', 'db'],
  ['sub-reservation-selected-service-location-lane', 'sub'],
  ['add-selected-date', 'db'],
  ['sub-selected-date', 'sub'],
  ['add-selected-customer', 'db'],
  ['clear-selected-customer', 'db'],
  ['sub-reservation-customer', 'sub'],
  ['sub-customer-car-caption', 'sub'],
  ['sub-car-makes', 'sub'],
  ['car-types-groups-default', 'fx'],
  ['car-types-groups-default-success', 'fx'],
  ['car-types-groups-default-error', 'db'],
  ['sub-car-types-groups-default-loading?', 'sub'],
  ['sub-car-types-groups-default-error', 'sub'],
  ['sub-car-types-groups-default', 'sub'],
  ['sub-car-types-temp', 'sub'],
  ['car-types-temp-add', 'fx'],
  ['car-types-groups-default-add', 'fx'],
  ['car-types-groups-available', 'fx'],
  ['car-types-groups-available-success', 'db'],
  ['car-types-groups-available-error', 'db'],
  ['sub-car-types-groups-available-loading?', 'sub'],
  ['sub-car-types-groups-available-error', 'sub'],
  ['sub-car-types-groups-available', 'sub'],
  ['price-lists-default', 'fx'],
  ['price-lists-default-success', 'db'],
  ['price-lists-default-error', 'db'],
  ['sub-price-lists-default-loading?', 'sub'],
  ['sub-price-lists-default-error', 'sub'],
  ['sub-price-lists-default', 'sub'],
  ['reservations-services', 'fx'],
  ['reservations-services-success', 'db'],
  ['reservations-services-error', 'db'],
  ['sub-reservations-services-loading?', 'sub'],
  ['sub-reservations-services-error', 'sub'],
  ['sub-reservations-services', 'sub'],
  ['set-search-service', 'db'],
  ['search-service', 'sub'],
  ['category-services-selectable', 'sub'],
  ['reservations-services-calculate', 'fx'],
  ['reservations-services-calculate-success', 'db'],
  ['reservations-services-calculate-error', 'db'],
  ['sub-reservations-services-calculate-loading?', 'sub'],
  ['sub-reservations-services-calculate-error', 'sub'],
  ['sub-reservations-services-calculate', 'sub'],
  ['reservations-services-selected-clear', 'db'],
  ['sub-reservations-services-selected', 'sub'],
  ['on-service-count-change', 'db'],
  ['on-service-count-change-calculate', 'fx'],
  ['on-service-update-calculate', 'fx'],
  ['on-copy-services-from-history', 'fx'],
  ['sub-service-count', 'sub'],
  ['services-manual-time-add', 'fx'],
  ['sub-services-manual-time', 'sub'],
  ['sub-services-actual-time', 'sub'],
  ['services-commentary-add', 'db'],
  ['sub-services-commentary', 'sub'],
  ['reservations-employees', 'fx'],
  ['reservations-employees-success', 'db'],
  ['reservations-employees-error', 'db'],
  ['toggle-employee-selected', 'db'],
  ['set-search-employee', 'db'],
  ['search-employee', 'sub'],
  ['set-employees-manually', 'db'],
  ['toggle-set-employees-manually', 'db'],
  ['set-employees-manually?', 'sub'],
  ['reservations-employees-loading?', 'sub'],
  ['reservations-employees-error', 'sub'],
  ['reservations-employees', 'sub'],
  ['employees-selectable-grouped', 'sub'],
  ['selected-employees-count', 'sub'],
  ['reservations-employees-calculate', 'fx'],
  ['reservations-employees-calculate-success', 'db'],
  ['reservations-employees-calculate-error', 'db'],
  ['sub-reservations-employees-calculate-loading?', 'sub'],
  ['sub-reservations-employees-calculate-error', 'sub'],
  ['sub-reservations-employees-calculate', 'sub'],
  ['employees-selectable-grouped-by-service', 'sub'],
  ['create-new-reservation', 'fx'],
  ['create-new-reservation-success', 'fx'],
  ['create-new-reservation-error', 'db'],
  ['sub-create-new-reservation-loading?', 'sub'],
  ['sub-create-new-reservation-error', 'sub'],
  ['sub-create-new-reservation', 'sub'],
  ['create-new-reservation-resolve', 'db'],
  ['clear-reservation-state', 'db'],
  ['start-new-reservation-flow', 'db'],
  ['update-reservation', 'fx'],
  ['update-reservation-success', 'fx'],
  ['update-reservation-error', 'fx'],
  ['attach-pending-photos', 'fx'],
  // The order as the server holds it, fetched before the photos join it.
  ['attach-pending-photos-order-loaded', 'fx'],
  ['attach-pending-photos-success', 'fx'],
  ['attach-pending-photos-error', 'fx'],
  ['sub-update-reservation-loading?', 'sub'],
  ['sub-update-reservation-error', 'sub'],
  ['sub-update-reservation', 'sub'],
  ['update-reservation-resolve', 'db'],
  ['reservations-services-calculate-current-reservation-success', 'fx'],
  ['reservation-data', 'fx'],
  ['reservation-data-sl-lanes-success', 'db'],
  ['reservation-data-success', 'fx'],
  ['reservation-data-error', 'db'],
  ['sub-reservation-data-loading?', 'sub'],
  ['sub-reservation-data-error', 'sub'],
  ['sub-reservation-data', 'sub'],
  ['reservation-status-change', 'fx'],
  ['reservation-status-change-success', 'fx'],
  ['reservation-status-change-operational-panel-success', 'fx'],
  ['reservation-status-change-from-operational-panel-success', 'fx'],
  ['reservation-status-change-reservations-management-success', 'fx'],
  ['reservation-status-change-yfo-reservations-success', 'fx'],
  ['cancelled-control-panel', 'fx'],
  ['reservation-status-change-error', 'fx'],
  ['sub-reservation-status-change-loading?', 'sub'],
  ['sub-reservation-status-change-error', 'sub'],
  ['sub-reservation-status-change', 'sub'],
  ['reservations-history', 'fx'],
  ['reservations-history-success', 'db'],
  ['reservations-history-error', 'db'],
  ['sub-reservations-history-loading?', 'sub'],
  ['sub-reservations-history-error', 'sub'],
  ['sub-reservations-history', 'sub'],
  ['sub-reservations-payments', 'sub'],
  ['sub-reservations-price', 'sub'],
  ['sub-reservations-comments', 'sub'],
  ['sub-reservations-payments-total', 'sub'],
  ['sub-reservations-to-pay', 'sub'],
  ['sub-reservations-payments-grouped', 'sub'],
  ['add-pre-reservation-temp', 'db'],
  ['sub-pre-reservation->reservation-temp', 'sub'],
  ['sub-pre-reservation->reservation-id', 'sub'],
  ['sub-pre-reservation->reservation-search-query', 'sub'],
  ['pre-reservation-info', 'fx'],
  ['pre-reservation-info-success', 'db'],
  ['pre-reservation-info-error', 'db'],
  ['sub-pre-reservation-info-loading?', 'sub'],
  ['sub-pre-reservation-info-error', 'sub'],
  ['reset-pre-reservation-info', 'db'],
];

const PREFIX = 'bl.korvel.models.reservation/';

interface Definition {
  kind: RegistrationKind;
  register: () => void;
}

// Events and subscriptions are separate registries, so one id may name one of each.
const defined = new Map<string, Definition>();
const registryKey = (id: string, kind: RegistrationKind) => `${kind === 'sub' ? 'subscription' : 'event'} ${id}`;

function define(id: string, kind: RegistrationKind, register: () => void): void {
  const key = registryKey(id, kind);
  if (defined.has(key)) throw new Error(`${key} is defined twice`);
  defined.set(key, { kind, register });
}

// What the model's modules define through, typed as the application's registration is; nothing
// reaches the container before `registerDefined`.

export function regEventDb<Id extends EventId>(id: Id, handler: DbHandler<Db, EventOf<Id>>, interceptors?: Interceptor<Db>[]): void {
  define(id, 'db', () => registerDb(id, handler, interceptors));
}

export function regEventFx<Id extends EventId, R extends Effects<Db> | null | undefined>(id: Id, handler: AppFxHandler<Id, R>, interceptors?: Interceptor<Db>[]): void {
  define(id, 'fx', () => registerFx(id, handler, interceptors));
}

export function regSub<Id extends SubId, const Inputs extends readonly AppQuery[]>(id: Id, definition: SubDefinition<Id, Inputs>): void {
  define(id, 'sub', () => registerSub(id, definition));
}

/** The same, for the shared operation helper, which hands its ids on untyped. */
export const definitions: OperationRegistrar = {
  regEventDb: (id, handler, interceptors) => define(id, 'db', () => container.regEventDb(id, handler, interceptors)),
  regEventFx: (id, handler, interceptors) => define(id, 'fx', () => container.regEventFx(id, handler, interceptors)),
  regSub: (id, computation) => define(id, 'sub', () => container.regSub(id, computation)),
};

/** Registers what `define` collects, in the table's order; a definition the table lacks, or the reverse, is a mistake. */
export function registerDefined(defineAll: () => void): void {
  defined.clear();
  defineAll();
  for (const [name, kind] of REGISTRATION_ORDER) {
    const key = registryKey(PREFIX + name, kind);
    const definition = defined.get(key);
    if (definition === undefined) throw new Error(`${key} is not defined`);
    if (definition.kind !== kind) throw new Error(`${key} is defined as ${definition.kind}, not ${kind}`);
    definition.register();
    defined.delete(key);
  }
  const left = [...defined.keys()];
  defined.clear();
  if (left.length) throw new Error(`not in the registration order: ${left.join(', ')}`);
}

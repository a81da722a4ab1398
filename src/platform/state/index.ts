import { StateContainer } from './container';
import type { DerivedComputation, StateComputation } from './subscriptions';
import type {
  AppEvent,
  AppQuery,
  CoeffectPayloads,
  Coeffects,
  CofxHandler,
  CofxId,
  DbHandler,
  DispatchEntry,
  Effects,
  EffectId,
  EffectPayloads,
  EventId,
  EventOf,
  FxEntry,
  FxHandler,
  InputValues,
  Interceptor,
  KnownEffects,
  Query,
  QueryOf,
  SubId,
  SubIdReading,
  SubValue,
} from './types';
import { markSecretArguments, maskEvent, maskSecrets } from '../secrets';

export { StateContainer } from './container';
export type { DerivedComputation, StateComputation } from './subscriptions';
export type * from './types';

/**
 * The application state's type, declared by the module that builds it:
 *   declare module '.../platform/state' { interface AppDbRegistry { db: AppDb } }
 */
export interface AppDbRegistry {}
export type Db = AppDbRegistry extends { db: infer D } ? D : Record<string, unknown>;

/** The one state container of the application. */
export const container = new StateContainer<Db>({} as Db);

// The application's registration and dispatch take the ids of the registries in ./types, with
// their arguments. The container itself takes any id (its own tests, and helpers that register
// a family of ids handed to them already typed).

export function regEventDb<Id extends EventId>(id: Id, handler: DbHandler<Db, EventOf<Id>>, interceptors?: Interceptor<Db>[]): void {
  container.regEventDb(id, handler, interceptors);
}

/** An effects handler of a registered event whose returned keys are all declared effects. */
export type AppFxHandler<Id extends EventId, R> = (coeffects: Coeffects<Db>, event: EventOf<Id>) => KnownEffects<Db, R>;

export function regEventFx<Id extends EventId, R extends Effects<Db> | null | undefined>(
  id: Id,
  handler: AppFxHandler<Id, R>,
  interceptors?: Interceptor<Db>[],
): void {
  container.regEventFx(id, handler as FxHandler<Db, EventOf<Id>>, interceptors);
}

/**
 * A subscription derived from registered ones: `inputs` gives their queries as a tuple, and
 * `compute` receives their values in that order, typed from the registry, so an input swapped
 * with another of a different value fails the type check.
 */
export interface AppDerivedComputation<Id extends SubId, Inputs extends readonly AppQuery[]> extends DerivedComputation<SubValue<Id>> {
  inputs: (query: QueryOf<Id>) => Inputs;
  // Only `inputs` says what the inputs are; `compute` is checked against them.
  compute: (inputValues: NoInfer<InputValues<Inputs>>, query: QueryOf<Id>) => SubValue<Id>;
}

/** A registered subscription's definition: read from the state, or derived from other subscriptions. */
export type SubDefinition<Id extends SubId, Inputs extends readonly AppQuery[]> =
  | ((db: Db, query: QueryOf<Id>) => SubValue<Id>)
  | AppDerivedComputation<Id, Inputs>;

export function regSub<Id extends SubId, const Inputs extends readonly AppQuery[]>(id: Id, definition: SubDefinition<Id, Inputs>): void {
  container.regSub(id, definition as StateComputation<Db> | DerivedComputation);
}

/**
 * Registers a read of the state under an id handed to a helper with others of its family (a
 * slice's data, error and loading): the id must be declared with exactly the value read, so a
 * helper generic over its slice cannot register an id declared with another value.
 */
export function regStateSub<V>(id: SubIdReading<NoInfer<V>>, read: (db: Db) => V): void {
  container.regSub(id, read);
}

/** Queues a registered event; it is handled after the current one, in the order of dispatch. */
export function dispatch<Id extends EventId>(event: EventOf<Id>): void {
  container.dispatch(event);
}

/** Handles a registered event at once, outside the queue: for start-up and tests. */
export function dispatchSync<Id extends EventId>(event: EventOf<Id>): void {
  container.dispatchSync(event);
}

/** The current value of a registered subscription. */
export function subscribe<Id extends SubId>(query: QueryOf<Id>): SubValue<Id> {
  return container.subscribe(query as Query) as SubValue<Id>;
}

/** The `fx` entries that dispatch these events, in order. */
export const dispatches = (...events: AppEvent[]): FxEntry[] => events.map((event) => ['dispatch', event as unknown] as unknown as DispatchEntry);

export function regFx<Id extends EffectId>(id: Id, handler: (value: EffectPayloads[Id]) => void): void {
  container.regFx(id, handler);
}

export function regCofx<Id extends CofxId>(
  id: Id,
  handler: (coeffects: Coeffects<Db>, arg?: unknown) => Coeffects<Db> & CoeffectPayloads[Id],
): void {
  container.regCofx(id, handler as CofxHandler<Db>);
}

export function injectCofx<Id extends CofxId>(id: Id, arg?: unknown): Interceptor<Db> {
  return container.injectCofx(id, arg);
}

export const regGlobalInterceptor = container.regGlobalInterceptor.bind(container);

/** A copy of an event's arguments with PINs, passwords, codes and the session id masked, for the debug log. */
export const redactSecrets = maskSecrets;

/** Names the positions of an event's arguments that the debug log masks (a bare token, say). */
export const regSecretArguments = markSecretArguments;

/**
 * The debugging interceptor for a target: in development builds, "dev-tools" logs each event with
 * the state before and after; other targets, and production builds, get none.
 */
export function debugInterceptor<DB>(options: { target: string }): Interceptor<DB> | undefined {
  if (!import.meta.env.DEV || options.target !== 'dev-tools') return undefined;
  return {
    id: 'debug',
    after: (context) => {
      const { event, db } = context.coeffects;
      console.debug('[event]', event[0], { event: maskEvent(event), before: redactSecrets(db), after: redactSecrets(context.effects.db ?? db) });
      return context;
    },
  };
}

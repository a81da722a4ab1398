import { enableMapSet } from 'immer';
import { StateContainer } from './container';
import type { Interceptor } from './types';
import { maskSecrets } from '../secrets';

export { StateContainer } from './container';
export type { DerivedComputation, StateComputation } from './subscriptions';
export type * from './types';

/**
 * The application state's type, declared by the module that builds it:
 *   declare module '.../platform/state' { interface AppDbRegistry { db: AppDb } }
 */
export interface AppDbRegistry {}
export type Db = AppDbRegistry extends { db: infer D } ? D : Record<string, unknown>;

// Sets are part of the state (filters, collapsed sections).
enableMapSet();

/** The one state container of the application. */
export const container = new StateContainer<Db>({} as Db);

export const regEventDb = container.regEventDb.bind(container);
export const regEventFx = container.regEventFx.bind(container);
export const regFx = container.regFx.bind(container);
export const regCofx = container.regCofx.bind(container);
export const injectCofx = container.injectCofx.bind(container);
export const regSub = container.regSub.bind(container);
export const regGlobalInterceptor = container.regGlobalInterceptor.bind(container);
export const dispatch = container.dispatch.bind(container);
export const dispatchSync = container.dispatchSync.bind(container);
export const subscribe = container.subscribe.bind(container);

/** A copy of an event's arguments with PINs, passwords, codes and the session id masked, for the debug log. */
export const redactSecrets = maskSecrets;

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
      console.debug('[event]', event[0], { event: redactSecrets(event), before: redactSecrets(db), after: redactSecrets(context.effects.db ?? db) });
      return context;
    },
  };
}

import { dequal } from 'dequal';
import { regFx, regGlobalInterceptor, type FxEntry } from '~/platform/state';
import { getFreshString, setString, storageRef } from '~/base/utils/storage';
import type { AppDb } from '~/bl/utils/records';

// What the models must not forget across a reload, a restart or a sign-out (refunds whose return
// check printed, a register step whose answer never came, a printed check not yet logged, a
// create that went unanswered) is written to the device's preferences whenever an event changes
// it, and read back once the preferences are open.

type StoreEffect =
  | 'bl.korvel.models.cashbox/store-printed-refunds'
  | 'bl.korvel.models.cashbox/store-order-money'
  | 'bl.korvel.models.unanswered-creates/store';

/**
 * The stored value as the device holds it now (another tab may have written it); nothing before
 * the preferences open (and in tests without them) or when it does not read.
 */
export function storedValue(key: string): unknown {
  if (!storageRef.deref()) return undefined;
  try {
    return JSON.parse(getFreshString(key) ?? 'null') as unknown;
  } catch {
    return undefined;
  }
}

/** Whichever event changes what `read` finds, the preference follows it through `effect`. */
export function keptInPreferences<T>({ interceptor, key, read, effect }: {
  interceptor: string;
  key: string;
  read: (db: AppDb | undefined) => T | undefined;
  effect: StoreEffect;
}): void {
  regFx(effect, (value: unknown) => {
    if (storageRef.deref()) void setString({ key, value: JSON.stringify(value) }).catch(() => undefined);
  });
  regGlobalInterceptor({
    id: interceptor,
    after: (context) => {
      const before = read(context.coeffects.db);
      const after = read(context.effects.db);
      // A sign-out clears the preferences before the state is built again keeping this value.
      const rebuilt = context.coeffects.event[0] === 'bl.korvel.models.db/init' && after !== null && !(Array.isArray(after) && after.length === 0);
      if (after === undefined || (!rebuilt && (after === before || dequal(after, before)))) return context;
      const fx = [...(context.effects.fx ?? []), [effect, after] as FxEntry];
      return { ...context, effects: { ...context.effects, fx } };
    },
  });
}

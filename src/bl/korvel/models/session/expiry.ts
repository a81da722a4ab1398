import { dispatches, regGlobalInterceptor, type FxEntry } from '~/platform/state';
import { checkAuthError } from './auth-errors';

// A reply that says the session is no longer valid ends it: the event that brought the error's key
// shows the key's text and signs out, and again whenever another key takes its place. The sign-out
// ignores a repeat while it runs.

export function registerExpiry(): void {
  regGlobalInterceptor({
    id: 'bl.korvel.models.session/signed-out-on-auth-error',
    after: (context) => {
      const db = context.effects.db;
      const before = context.coeffects.db;
      // Nothing changed, or the state is not built yet (the start's first event builds it).
      if (!db?.session || db === before) return context;
      // The state before first: the checker keeps what it last read of each key.
      const was = before?.session ? checkAuthError(before) : null;
      const key = checkAuthError(db);
      if (key === null || key === was) return context;
      const fx: FxEntry[] = [...(context.effects.fx ?? []), ['snackbar', { statusKey: 'error', message: key }], ...dispatches(['bl.korvel.models.session/logout', { expired: true }])];
      return { ...context, effects: { ...context.effects, fx } };
    },
  });
}

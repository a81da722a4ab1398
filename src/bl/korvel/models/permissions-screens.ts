/*
 * Puts the three access-level screens on two kinds of registration: an entry event that starts
 * loads, and a status that sums them up. An entry event changes no state itself; it dispatches the
 * user's own permission load and one list load, which the permissions model handles. Each status
 * subscription then reads the loading flag and the error of those same two loads and folds them
 * into one busy flag and one failure. An entry event and its status must therefore name the same
 * list load, or the screen would report on a load it did not start.
 */
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { ErrorKey } from '~/bl/utils/slice';

// The three access-level screens: each entry (and "Refresh") loads the user's own permissions
// beside the screen's list, and the screen's status is the two loads'.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.permissions/roles-entered': [];
    'bl.korvel.models.permissions/sections-entered': [];
    'bl.korvel.models.permissions/section-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.permissions/roles-status': { value: ScreenStatus };
    'bl.korvel.models.permissions/sections-status': { value: ScreenStatus };
    'bl.korvel.models.permissions/section-status': { value: ScreenStatus };
  }
}

/**
 * The tuple is read by position, so every `inputs` list below keeps this order: the user load's
 * flag and error, then the list's. One running load is enough to be busy: `[false, null, true,
 * null]` gives `busy: true`. The user load's error is handed over first.
 */
const status = ([userLoading, userError, loading, error]: [boolean, ErrorKey | null, boolean, ErrorKey | null]): ScreenStatus => ({
  busy: userLoading || loading,
  failure: firstFailure(userError, error),
});

export function registerPermissionsScreens(): void {
  regEventFx('bl.korvel.models.permissions/roles-entered', () => ({
    fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.permissions/sl-permissions']),
  }));
  regEventFx('bl.korvel.models.permissions/sections-entered', () => ({
    fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.permissions/role-permissions']),
  }));
  regEventFx('bl.korvel.models.permissions/section-entered', () => ({
    fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.permissions/group-role-permissions']),
  }));

  // The four inputs pair with the `sl-permissions` load that `roles-entered` dispatches; swapping
  // a flag with an error would put an error key where `status` expects a boolean.
  regSub('bl.korvel.models.permissions/roles-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.permissions/sub-sl-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-sl-permissions-error'],
    ],
    compute: status,
  });
  regSub('bl.korvel.models.permissions/sections-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.permissions/sub-role-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-role-permissions-error'],
    ],
    compute: status,
  });
  regSub('bl.korvel.models.permissions/section-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.permissions/sub-group-role-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-group-role-permissions-error'],
    ],
    compute: status,
  });
}

import { dispatches, regEventFx, regSub } from '~/platform/state';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';

// The lane settings screens: the list's entry loads the permissions and the lanes, the editor's
// the permissions; the list's status is theirs.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.schedules/lane-settings-entered': [];
    'bl.korvel.models.schedules/lane-settings-refresh': [];
    'bl.korvel.models.schedules/lane-settings-edit-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.schedules/lane-settings-status': { value: ScreenStatus };
  }
}

const LOADS = dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.schedules/sl-lanes']);

export function registerLaneSettingsScreens(): void {
  // The loads do not depend on the entry: a second one while they run asks nothing more.
  regEventFx('bl.korvel.models.schedules/lane-settings-entered', ({ db }) => (db.userPermissions.loading || db.slLanes.loading ? {} : { fx: LOADS }));
  regEventFx('bl.korvel.models.schedules/lane-settings-refresh', () => ({ fx: LOADS }));
  regEventFx('bl.korvel.models.schedules/lane-settings-edit-entered', ({ db }) =>
    db.userPermissions.loading ? {} : { fx: dispatches(['bl.korvel.models.permissions/user-permissions']) },
  );
  regSub('bl.korvel.models.schedules/lane-settings-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.schedules/sl-lanes-loading?'],
      ['bl.korvel.models.schedules/sl-lanes-error-key'],
    ],
    compute: ([permissionsLoading, permissionsError, lanesLoading, lanesError]) => ({
      busy: permissionsLoading || lanesLoading,
      failure: firstFailure(permissionsError, lanesError),
    }),
  });
}

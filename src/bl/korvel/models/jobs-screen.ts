import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasSettingsJobCreate } from '~/bl/utils/permissions';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { sliceStarted } from '~/bl/utils/slice-steps';
import { present } from '~/base/utils/present';

// The positions list's view of the state and the events of what its user does there. Its route
// enters it with the permissions and the positions; "Refresh" asks for both again.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.jobs/jobs-screen-entered': [];
    'bl.korvel.models.jobs/jobs-screen-refresh': [];
    'bl.korvel.models.jobs/job-chosen': [{ id: unknown }];
    'bl.korvel.models.jobs/job-add-chosen': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.jobs/jobs-screen-status': { value: JobsScreenStatus };
  }
}

export interface JobsScreenStatus extends ScreenStatus {
  /** The user may add a position. */
  canCreate: boolean;
}

export const JOBS_SCREEN_NOT_LOADED: JobsScreenStatus = { canCreate: false, busy: true, failure: null };

const EDITOR_ROUTE = '/job/edit';
const LOADS = dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.jobs/jobs-all-active']);

export function registerJobsScreen(): void {
  // The permissions, then the positions; nothing while the positions load, so that a second
  // entry before their request starts does nothing either.
  regEventFx('bl.korvel.models.jobs/jobs-screen-entered', ({ db }) => {
    if (db.jobsAllActive.loading) return {};
    return { db: produce(db, (draft) => void Object.assign(draft.jobsAllActive, sliceStarted())), fx: LOADS };
  });
  regEventFx('bl.korvel.models.jobs/jobs-screen-refresh', () => ({ fx: LOADS }));
  // The editor opens with the position chosen (or none, to add one) as its route's argument.
  regEventFx('bl.korvel.models.jobs/job-chosen', (_, [, { id }]) => ({
    'nav-push-and-remove-until': { route: EDITOR_ROUTE, arguments: { mode: 'edit', id: present(id) ? String(id) : null }, removeUntil: null },
  }));
  regEventFx('bl.korvel.models.jobs/job-add-chosen', () => ({
    'nav-push-and-remove-until': { route: EDITOR_ROUTE, arguments: { mode: 'add', id: null }, removeUntil: null },
  }));

  regSub('bl.korvel.models.jobs/jobs-screen-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.jobs/sub-jobs-all-active-loading?'],
      ['bl.korvel.models.jobs/sub-jobs-all-active-error'],
    ],
    compute: ([permissions, permissionsLoading, permissionsError, loading, error]): JobsScreenStatus => ({
      canCreate: hasSettingsJobCreate(permissions),
      busy: permissionsLoading || loading,
      failure: firstFailure(permissionsError, error),
    }),
  });
}

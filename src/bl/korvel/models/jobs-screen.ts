import { produce } from 'immer';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasSettingsJobCreate, hasSettingsJobIndex } from '~/bl/utils/permissions';
import { sliceStarted } from '~/bl/utils/slice';
import { present } from '~/base/utils/present';

// The positions list's view of the state and the events of what its user does there.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.jobs/jobs-screen-entered': [];
    'bl.korvel.models.jobs/job-chosen': [{ id: unknown }];
    'bl.korvel.models.jobs/job-add-chosen': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.jobs/jobs-screen-status': { value: JobsScreenStatus };
  }
}

export interface JobsScreenStatus {
  /** The user may see the positions. */
  permitted: boolean;
  /** The user may add a position. */
  canCreate: boolean;
  /** The permissions or the positions load. */
  busy: boolean;
  /** Either load failed. */
  failed: boolean;
}

export const JOBS_SCREEN_NOT_LOADED: JobsScreenStatus = { permitted: false, canCreate: false, busy: false, failed: false };

const EDITOR_ROUTE = '/job/edit';

export function registerJobsScreen(): void {
  // The permissions, then the positions; nothing while the positions load, so that a second
  // entry before their request starts does nothing either. "Refresh" is the same step.
  regEventFx('bl.korvel.models.jobs/jobs-screen-entered', ({ db }) => {
    if (db.jobsAllActive.loading) return {};
    return {
      db: produce(db, (draft) => void Object.assign(draft.jobsAllActive, sliceStarted())),
      fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.jobs/jobs-all-active']),
    };
  });
  // The editor reads the id and the mode when it starts: both are written before it opens.
  regEventFx('bl.korvel.models.jobs/job-chosen', ({ db }, [, { id }]) => ({
    db: produce(db, (draft) => {
      draft.currentJob.id = present(id) ? String(id) : null;
      draft.currentJob.mode = 'edit';
    }),
    'nav-to': EDITOR_ROUTE,
  }));
  regEventFx('bl.korvel.models.jobs/job-add-chosen', ({ db }) => ({
    db: produce(db, (draft) => {
      draft.currentJob.id = null;
      draft.jobById.data = null;
      draft.currentJob.mode = 'add';
    }),
    'nav-to': EDITOR_ROUTE,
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
      permitted: hasSettingsJobIndex(permissions),
      canCreate: hasSettingsJobCreate(permissions),
      busy: permissionsLoading || loading,
      failed: present(permissionsError) || present(error),
    }),
  });
}

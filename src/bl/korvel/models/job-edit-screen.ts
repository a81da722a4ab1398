import { produce } from 'immer';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasSettingsJobDestroy, hasSettingsJobIndex, hasSettingsJobUpdate } from '~/bl/utils/permissions';
import { sliceStarted } from '~/bl/utils/slice';
import { present } from '~/base/utils/present';

// The position editor's view of the state and the step that (re)loads what it shows.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.jobs/job-edit-entered': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.jobs/job-edit-status': { value: JobEditStatus };
  }
}

export interface JobEditStatus {
  mode: 'add' | 'edit';
  /** The user may see the position. */
  permitted: boolean;
  /** The user may change its fields and copy into it. */
  canUpdate: boolean;
  /** The user may deactivate it. */
  canDestroy: boolean;
  /** The permissions or the record (a load or a copy) are on their way. */
  busy: boolean;
  /** Either of them failed. */
  failed: boolean;
  /** A creation, an edit or a deactivation runs. */
  saving: boolean;
}

export const JOB_EDIT_NOT_LOADED: JobEditStatus = { mode: 'edit', permitted: false, canUpdate: false, canDestroy: false, busy: false, failed: false, saving: false };

export function registerJobEditScreen(): void {
  // Opening and "Refresh": the permissions, and in edit mode the position. A new position starts
  // clean: an error left by an earlier load must not lock it, so only a copy that fails here shows.
  regEventFx('bl.korvel.models.jobs/job-edit-entered', ({ db }) => {
    if (db.jobById.loading) return {};
    const { mode, id } = db.currentJob;
    if (mode === 'add') {
      return { db: produce(db, (draft) => void (draft.jobById.error = null)), fx: dispatches(['bl.korvel.models.permissions/user-permissions']) };
    }
    return {
      db: produce(db, (draft) => void Object.assign(draft.jobById, sliceStarted())),
      fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.jobs/job-by-id', { id: id ?? '' }]),
    };
  });

  regSub('bl.korvel.models.jobs/job-edit-status', {
    inputs: () => [
      ['bl.korvel.models.jobs/sub-current-job-mode'],
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.jobs/sub-job-by-id-loading?'],
      ['bl.korvel.models.jobs/sub-job-by-id-error?'],
      ['bl.korvel.models.jobs/sub-create-job-loading?'],
      ['bl.korvel.models.jobs/sub-edit-job-loading?'],
      ['bl.korvel.models.jobs/sub-job-disable-in-tvo-loading?'],
    ],
    compute: ([mode, permissions, permissionsLoading, permissionsError, loading, error, creating, editing, deactivating]): JobEditStatus => ({
      mode,
      permitted: hasSettingsJobIndex(permissions),
      canUpdate: hasSettingsJobUpdate(permissions),
      canDestroy: hasSettingsJobDestroy(permissions),
      busy: permissionsLoading || loading,
      failed: present(permissionsError) || present(error),
      saving: creating || editing || deactivating,
    }),
  });
}

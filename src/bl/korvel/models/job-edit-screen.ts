import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { valueEqual } from '~/platform/state/value-equal';
import { hasSettingsJobDestroy, hasSettingsJobIndex, hasSettingsJobUpdate } from '~/bl/utils/permissions';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { isLoadingFor } from '~/bl/utils/slice-steps';
import type { JobChoice } from '~/bl/constants/route-arguments';
import type { AppDb } from './db';

// The position editor's view of the state and the steps that (re)load what it shows. Its route is
// opened with the choice made in the list (a position to edit, or none to add one); without one it
// takes the choice held. An entry for another position drops the record shown so far, and only the
// reply of the latest load is applied, so one position's record is never edited as another's.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.jobs/job-edit-entered': [choice: JobChoice | null];
    'bl.korvel.models.jobs/job-edit-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.jobs/job-edit-status': { value: JobEditStatus };
  }
}

export interface JobEditStatus extends ScreenStatus {
  mode: 'add' | 'edit';
  /** The user may change its fields. */
  canUpdate: boolean;
  /** The user may copy another position's rules into it. */
  canCopy: boolean;
  /** The user may deactivate it. */
  canDestroy: boolean;
  /** A creation, an edit or a deactivation runs. */
  saving: boolean;
}

export const JOB_EDIT_NOT_LOADED: JobEditStatus = { mode: 'edit', canUpdate: false, canCopy: false, canDestroy: false, busy: true, failure: null, saving: false };

const PERMISSIONS = ['bl.korvel.models.permissions/user-permissions'] as const;

// A new position starts clean: no record, no error of an earlier load, and no load's reply to wait for.
const cleared = (db: AppDb) =>
  produce(db, (draft) => void Object.assign(draft.jobById, { loading: false, error: null, data: null, requestSeq: null, argument: null }));

export function registerJobEditScreen(): void {
  regEventFx('bl.korvel.models.jobs/job-edit-entered', ({ db }, [, given]) => {
    const { mode, id } = given ?? db.currentJob;
    const chosen = produce(db, (draft) => void (draft.currentJob = { mode, id }));
    if (mode === 'add') return { db: cleared(chosen), fx: dispatches(PERMISSIONS) };
    if (isLoadingFor(db.jobById, id)) return { db: chosen };
    const other = !valueEqual(db.jobById.argument, id);
    return {
      db: produce(chosen, (draft) => void Object.assign(draft.jobById, { loading: true, error: null, argument: id }, other && { data: null })),
      fx: dispatches(PERMISSIONS, ['bl.korvel.models.jobs/job-by-id', { id: id ?? '' }]),
    };
  });
  // "Refresh": the permissions, and in edit mode the position; in add mode it dismisses a failed copy.
  regEventFx('bl.korvel.models.jobs/job-edit-refresh', ({ db }) => {
    const { mode, id } = db.currentJob;
    if (mode === 'add') return { db: produce(db, (draft) => void (draft.jobById.error = null)), fx: dispatches(PERMISSIONS) };
    return { fx: dispatches(PERMISSIONS, ['bl.korvel.models.jobs/job-by-id', { id: id ?? '' }]) };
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
      canUpdate: hasSettingsJobUpdate(permissions),
      canCopy: hasSettingsJobIndex(permissions) && hasSettingsJobUpdate(permissions),
      canDestroy: hasSettingsJobDestroy(permissions),
      busy: permissionsLoading || loading,
      failure: firstFailure(permissionsError, error),
      saving: creating || editing || deactivating,
    }),
  });
}

import { produce } from '~/platform/state/drafts';
import { dispatches, regEventDb, regEventFx, regSub } from '~/platform/state';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { AppDb, JobRecord, NewEmployeeDraft } from '../db';
import { present } from '~/base/utils/present';

// The new-employee form's view of the state: its loads, and the draft of what was entered, which
// outlives a reload of the lists and the form's reopening after a position was created from it;
// it never holds the passwords. The draft goes on success, by the back arrow and at sign-out.
// Its route enters it with the loads and gates it on the create right.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.employees/create-employee-entered': [];
    'bl.korvel.models.employees/create-employee-refresh': [];
    'bl.korvel.models.employees/create-employee-draft-changed': [Partial<Omit<NewEmployeeDraft, 'awaitedJob'>>];
    'bl.korvel.models.employees/create-employee-draft-cleared': [];
    'bl.korvel.models.employees/create-employee-position-awaited': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.employees/create-employee-status': { value: CreateEmployeeStatus };
    'bl.korvel.models.employees/create-employee-draft': { value: NewEmployeeDraft };
  }
}

export interface CreateEmployeeStatus extends ScreenStatus {
  /** The organization has exactly one location: the back arrow opens the location's list. */
  isSlOne: boolean;
  creating: boolean;
}

export const CREATE_EMPLOYEE_NOT_LOADED: CreateEmployeeStatus = { busy: true, failure: null, isSlOne: false, creating: false };

export function emptyDraft(): NewEmployeeDraft {
  return { name: '', phone: '', jobId: null, roleName: null, empStatus: null };
}

/** The position a creation from the form answered with, when one was awaited and has come. */
function awaitedPosition(db: AppDb): JobRecord['id'] | undefined {
  const { awaitedJob } = db.createEmployeeDraft;
  const reply = db.createJob.data;
  if (!awaitedJob || reply === awaitedJob.before || !present(reply?.id)) return undefined;
  return reply?.id ?? undefined;
}

export function registerCreateScreen(): void {
  // The loads start only when they are not running; a position created from the form is chosen.
  regEventFx('bl.korvel.models.employees/create-employee-entered', ({ db }) => {
    const jobId = awaitedPosition(db);
    return {
      db: produce(db, (draft) => {
        if (jobId !== undefined) draft.createEmployeeDraft.jobId = jobId;
        delete draft.createEmployeeDraft.awaitedJob;
      }),
      fx: dispatches(
        ...(db.userPermissions.loading ? [] : [['bl.korvel.models.permissions/user-permissions'] as const]),
        ...(db.jobsAllActive.loading ? [] : [['bl.korvel.models.jobs/jobs-all-active'] as const]),
        ...(db.allSls.loading ? [] : [['bl.korvel.models.employees/all-sls'] as const]),
      ),
    };
  });
  regEventFx('bl.korvel.models.employees/create-employee-refresh', () => ({
    fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.jobs/jobs-all-active'], ['bl.korvel.models.employees/all-sls']),
  }));
  regEventDb('bl.korvel.models.employees/create-employee-draft-changed', (db, [, changes]) =>
    produce(db, (draft) => void Object.assign(draft.createEmployeeDraft, changes)),
  );
  regEventDb('bl.korvel.models.employees/create-employee-draft-cleared', (db) => produce(db, (draft) => void (draft.createEmployeeDraft = emptyDraft())));
  regEventDb('bl.korvel.models.employees/create-employee-position-awaited', (db) =>
    produce(db, (draft) => void (draft.createEmployeeDraft.awaitedJob = { before: db.createJob.data ?? null })),
  );

  regSub('bl.korvel.models.employees/create-employee-draft', (db: AppDb) => db.createEmployeeDraft);
  regSub('bl.korvel.models.employees/create-employee-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.jobs/sub-jobs-all-active-loading?'],
      ['bl.korvel.models.jobs/sub-jobs-all-active-error'],
      ['bl.korvel.models.employees/sub-all-sls'],
      ['bl.korvel.models.employees/sub-all-sls-loading?'],
      ['bl.korvel.models.employees/sub-all-sls-error'],
      ['bl.korvel.models.employees/sub-create-employee-loading?'],
    ],
    compute: ([permissionsLoading, permissionsError, jobsLoading, jobsError, locations, locationsLoading, locationsError, creating]): CreateEmployeeStatus => ({
      busy: permissionsLoading || jobsLoading || locationsLoading,
      failure: firstFailure(jobsError, locationsError, permissionsError),
      isSlOne: locations?.length === 1,
      creating,
    }),
  });
}

import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regSub, type EventId } from '~/platform/state';
import * as api from '~/bl/api/jobs';
import { statusJobRole } from '~/bl/api/employees';
import { sessionContext, updateJob } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { injectRequestSeq, registerOperation } from '~/bl/utils/operation';
import { anyValue, isAcknowledgement, isRecord, isRecordListOrNothing, isRecordOf } from '~/bl/utils/reply-shapes';
import { isDiffrentElems } from '~/base/utils/strings';
import { type ErrorKey } from '~/bl/utils/slice';
import { isLatestReply, sliceFailed, sliceStarted } from '~/bl/utils/slice-steps';
import { inLanguage } from '~/l10n/in-language';
import { ALREADY_CREATED_STAFF } from '~/l10n/already-created-staff-texts';
import type { AppDb, JobForm, JobRecord, StaffMember } from './db';
import { registerJobEditScreen } from './job-edit-screen';
import { registerJobsScreen } from './jobs-screen';
import { afterCreateFailed, lookedUpFirst, markOf, outcomeUnknown, type CreateLookup } from './unanswered-creates';
import { confirmedWrite } from './unconfirmed-writes';
import { holdsOwnEarlier, savedUnlessChanged } from './changed-elsewhere';

// The positions of the current service location: the active ones, the one the editor works on,
// and creating, editing, copying and deactivating one, with their snackbars and routes.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.jobs/jobs-all-active': [];
    'bl.korvel.models.jobs/jobs-all-active-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.jobs/jobs-all-active-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.jobs/remove-job-by-id': [];
    'bl.korvel.models.jobs/save-current-job-mode': [{ mode: 'add' | 'edit' }];
    'bl.korvel.models.jobs/save-current-job-id': [{ id?: string | null }];
    'bl.korvel.models.jobs/create-job': [{ formData?: JobForm | null; onSuccess?: EventId; onError?: EventId }];
    'bl.korvel.models.jobs/employees-create-job-success': [reply: JobRecord | null];
    'bl.korvel.models.jobs/employees-create-job-error': [error: ErrorKey];
    'bl.korvel.models.jobs/jobs-create-job-success': [reply: JobRecord | null];
    'bl.korvel.models.jobs/jobs-create-job-error': [error: ErrorKey];
    'bl.korvel.models.jobs/on-create-employee-create-job-success': [reply: JobRecord | null];
    'bl.korvel.models.jobs/on-create-employee-create-job-error': [error: ErrorKey];
    'bl.korvel.models.jobs/save-current-job-name': [{ jobName?: unknown; routeKey: 'createEmployee' | 'employeeFromOrg' | 'employeeFromSl' }];
    'bl.korvel.models.jobs/edit-job': [{ formData?: JobForm | null }];
    'bl.korvel.models.jobs/edit-job-success': [reply: unknown];
    'bl.korvel.models.jobs/edit-job-error': [error: ErrorKey, sent?: JobForm | null];
    'bl.korvel.models.jobs/disable-in-tvo': [{ id?: string | number | null }];
    'bl.korvel.models.jobs/job-disable-in-tvo-success': [reply: unknown];
    'bl.korvel.models.jobs/job-disable-in-tvo-error': [error: ErrorKey];
    'bl.korvel.models.jobs/job-by-id': [{ id?: string | number | null }];
    'bl.korvel.models.jobs/job-by-id-success': [reply: unknown, seq: unknown];
    'bl.korvel.models.jobs/job-by-id-error': [error: ErrorKey, seq: unknown];
    'bl.korvel.models.jobs/job-reloaded': [reply: unknown];
    'bl.korvel.models.jobs/copy-job-by-id': [{ id?: string | number | null }];
    'bl.korvel.models.jobs/copy-job-by-id-success': [reply: unknown, seq: unknown];
    'bl.korvel.models.jobs/copy-job-by-id-error': [error: ErrorKey, seq: unknown];
    'bl.korvel.models.jobs/status-job-role': [StatusJobRoleChange];
    'bl.korvel.models.jobs/populate-status-job-role-success': [reply: unknown];
    'bl.korvel.models.jobs/populate-status-job-role-error': [error: ErrorKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.jobs/sub-jobs-all-active-loading?': { value: boolean };
    'bl.korvel.models.jobs/sub-jobs-all-active-error': { value: ErrorKey | null };
    'bl.korvel.models.jobs/sub-jobs-all-active': { value: JobRecord[] | null };
    'bl.korvel.models.jobs/sorted-jobs-all-active': { value: JobRecord[] };
    'bl.korvel.models.jobs/sub-current-job-mode': { value: 'add' | 'edit' };
    'bl.korvel.models.jobs/sub-current-job-id-raw': { value: string | null };
    'bl.korvel.models.jobs/sub-current-job-id': { value: string };
    'bl.korvel.models.jobs/sub-job-by-id-loading?': { value: boolean };
    'bl.korvel.models.jobs/sub-job-by-id-error?': { value: ErrorKey | null };
    'bl.korvel.models.jobs/sub-job-by-id': { value: JobRecord | null };
    'bl.korvel.models.jobs/sub-current-job-name': { value: AppDb['currentJobName'] };
    'bl.korvel.models.jobs/sub-create-job-loading?': { value: boolean };
    'bl.korvel.models.jobs/sub-create-job-error': { value: ErrorKey | null };
    'bl.korvel.models.jobs/sub-create-job': { value: JobRecord | null };
    'bl.korvel.models.jobs/sub-edit-job-loading?': { value: boolean };
    'bl.korvel.models.jobs/sub-edit-job-error': { value: ErrorKey | null };
    'bl.korvel.models.jobs/sub-edit-job': { value: null };
    'bl.korvel.models.jobs/sub-job-disable-in-tvo-loading?': { value: boolean };
    'bl.korvel.models.jobs/sub-status-job-role-loading?': { value: boolean };
    'bl.korvel.models.jobs/sub-status-job-role-error': { value: ErrorKey | null };
    'bl.korvel.models.jobs/sub-status-job-role': { value: StaffMember | null };
  }
}

/** An employee's new status, position or access level, with the events that take its outcome. */
export interface StatusJobRoleChange {
  empId?: string | number | null;
  empStatus?: string | null;
  roleName?: string | null;
  jobId?: string | number | null;
  onSuccess: EventId;
  onError: EventId;
}

/** The refusal of a deactivation while employees hold the position. */
export const CAN_NOT_DEACTIVATE = 'jobs.can_not_deactivate';
/** The server's answer to a deactivation of a position it no longer finds active. */
const NOT_FOUND = 'general.record_not_found';

/** By name, as plain UTF-16 code units, a position without a name first; the list given stays as it is. */
export function sortedJobs(jobs: readonly JobRecord[] | null | undefined): JobRecord[] {
  const named = (job: JobRecord) => typeof job.name === 'string';
  return [...(jobs ?? [])].sort((a, b) => {
    if (!named(a) || !named(b)) return Number(named(a)) - Number(named(b));
    const [x, y] = [a.name as string, b.name as string];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

type SliceKey = 'createJob' | 'editJob' | 'jobsDisableInTvo' | 'jobById' | 'statusJobRole';

const start = (db: AppDb, key: SliceKey) => produce(db, (draft) => void Object.assign(draft[key], sliceStarted()));
const settle = (db: AppDb, key: SliceKey, fields: Record<string, unknown>) => produce(db, (draft) => void Object.assign(draft[key], { loading: false, ...fields }));
const failed = (db: AppDb, key: SliceKey, error: ErrorKey) => produce(db, (draft) => void Object.assign(draft[key], sliceFailed(error)));

function registerLoads(): void {
  registerOperation({
    id: 'bl.korvel.models.jobs/jobs-all-active',
    success: 'bl.korvel.models.jobs/jobs-all-active-success',
    error: 'bl.korvel.models.jobs/jobs-all-active-error',
    path: ['jobsAllActive'],
    keepData: true,
    // A list of another shape is a failed load, never "no positions"; only the latest reply counts.
    accepts: isRecordListOrNothing,
    latestOnly: true,
    request: (db: AppDb) => api.jobsAllActive(sessionContext(db)),
    loadingSub: 'bl.korvel.models.jobs/sub-jobs-all-active-loading?',
    errorSub: 'bl.korvel.models.jobs/sub-jobs-all-active-error',
    dataSub: 'bl.korvel.models.jobs/sub-jobs-all-active',
  });
  regSub('bl.korvel.models.jobs/sorted-jobs-all-active', {
    inputs: () => [['bl.korvel.models.jobs/sub-jobs-all-active']],
    compute: ([jobs]) => sortedJobs(jobs),
  });
}

function registerEditingState(): void {
  regEventDb('bl.korvel.models.jobs/remove-job-by-id', (db) => produce(db, (draft) => void (draft.jobById.data = null)));
  regEventDb('bl.korvel.models.jobs/save-current-job-mode', (db, [, { mode }]) => produce(db, (draft) => void (draft.currentJob.mode = mode)));
  regEventDb('bl.korvel.models.jobs/save-current-job-id', (db, [, { id }]) => produce(db, (draft) => void (draft.currentJob.id = id ?? null)));
  regSub('bl.korvel.models.jobs/sub-current-job-mode', (db) => db.currentJob.mode);
  regSub('bl.korvel.models.jobs/sub-current-job-id-raw', (db) => db.currentJob.id);
  regSub('bl.korvel.models.jobs/sub-current-job-id', {
    inputs: () => [['bl.korvel.models.jobs/sub-current-job-id-raw']],
    compute: ([id]) => (id === null || id === undefined ? '' : String(id)),
  });
  regSub('bl.korvel.models.jobs/sub-job-by-id-loading?', (db) => db.jobById.loading);
  regSub('bl.korvel.models.jobs/sub-job-by-id-error?', (db) => db.jobById.error ?? null);
  regSub('bl.korvel.models.jobs/sub-job-by-id', (db) => db.jobById.data ?? null);
}

/** The fields an edit sends back, which another device's change would lose under it. */
const EDITED_FIELDS = ['name', 'individualPercentDay', 'individualPercentNight', 'brigadePercentDay', 'brigadePercentNight', 'hourlyRateDay', 'hourlyRateNight', 'brigadeGroupNumber'] as const;
const editedPart = (record: unknown) => Object.fromEntries(EDITED_FIELDS.map((key) => [key, (record as JobRecord | null | undefined)?.[key] ?? null]));
/** A position record read again: one holding none of a position's fields is no position, whatever else it holds. */
const isPosition = isRecordOf(Object.fromEntries(['id', ...EDITED_FIELDS].map((key) => [key, anyValue])));
const blankAsNothing = (value: unknown) => (value === undefined || value === '' ? null : value);
/** Whether a position already holds what the form sends (numbers by value, blank as blank): this device's own edit, whose reply was lost. */
const holdsForm = (formData: JobForm | null | undefined) => (record: unknown) =>
  !isDiffrentElems(EDITED_FIELDS.map((key) => [blankAsNothing((record as JobRecord | null | undefined)?.[key]), blankAsNothing(formData?.[key])]));

/** Whether a position holds what this device's edit of the same position sent when that edit's outcome stayed unknown. */
const holdsOwnEdit = (db: AppDb, formData: JobForm | null | undefined) =>
  holdsOwnEarlier(db, 'position', (sent, record) => String(sent.id) === String(formData?.id) && holdsForm(sent)(record));

// The three pairs differ only in the route a success opens.
const CREATION_OUTCOMES = [
  ['bl.korvel.models.jobs/employees-create-job-success', 'bl.korvel.models.jobs/employees-create-job-error', '/employees/sl'],
  ['bl.korvel.models.jobs/jobs-create-job-success', 'bl.korvel.models.jobs/jobs-create-job-error', '/jobs'],
  ['bl.korvel.models.jobs/on-create-employee-create-job-success', 'bl.korvel.models.jobs/on-create-employee-create-job-error', '/employees/create'],
] as const;

/**
 * The active position of the location with this name, among the active positions' data. Names
 * compare trimmed: a keyboard's suggestion leaves a space the person never meant as another name.
 */
export function positionNamed(data: unknown, name: unknown): JobRecord | undefined {
  if (!Array.isArray(data) || typeof name !== 'string') return undefined;
  const wanted = name.trim();
  return data.find((job: unknown): job is JobRecord => {
    const held = typeof job === 'object' && job !== null ? (job as JobRecord).name : null;
    return typeof held === 'string' && held.trim() === wanted;
  });
}

// A position whose create went unanswered is looked for by its name among the location's active ones.
function positionLookup(db: AppDb, name: unknown, outcomes: { created: EventId; failed: EventId }): CreateLookup {
  return { request: api.jobsAllActive(sessionContext(db)), find: (data) => positionNamed(data, name), mark: markOf({ name }), notice: inLanguage(ALREADY_CREATED_STAFF.position, getL10n()), ...outcomes };
}

function registerCreation(): void {
  // The outcomes are the caller's; without them, the editor's.
  regEventFx('bl.korvel.models.jobs/create-job', ({ db }, [, { formData, onSuccess, onError }]) => {
    const outcomes = { created: onSuccess ?? 'bl.korvel.models.jobs/jobs-create-job-success', failed: onError ?? 'bl.korvel.models.jobs/jobs-create-job-error' };
    // The reply is the position made; any other is looked for among the active ones.
    const create = confirmedWrite(
      { db: start(db, 'createJob'), http: { request: api.createJob({ ...sessionContext(db), formData }), onSuccess: outcomes.created, onError: outcomes.failed } },
      isPosition,
      { request: api.jobsAllActive(sessionContext(db)), accepts: isRecordListOrNothing, find: (data) => positionNamed(data, formData?.name), lookedUpNext: true },
    );
    return lookedUpFirst(db, 'position', positionLookup(db, formData?.name, outcomes), create);
  });
  for (const [success, error, route] of CREATION_OUTCOMES) {
    regEventFx(success, ({ db }, [, reply]) => ({
      db: settle(db, 'createJob', { error: null, data: reply }),
      snackbar: { message: getL10n().positionCreatedSuccessfully, statusKey: 'success' },
      'nav-to': route,
    }));
    regEventFx(error, ({ db }, [, key]) => ({
      db: afterCreateFailed(failed(db, 'createJob', key), 'position', key),
      snackbar: { message: getL10n().failedToCreatePosition, statusKey: 'error' },
    }));
  }
  regEventDb('bl.korvel.models.jobs/save-current-job-name', (db, [, { jobName, routeKey }]) =>
    produce(db, (draft) => void (draft.currentJobName[routeKey] = String(jobName ?? ''))),
  );
  regSub('bl.korvel.models.jobs/sub-current-job-name', (db) => db.currentJobName);
  regSub('bl.korvel.models.jobs/sub-create-job-loading?', (db) => db.createJob.loading);
  regSub('bl.korvel.models.jobs/sub-create-job-error', (db) => db.createJob.error ?? null);
  regSub('bl.korvel.models.jobs/sub-create-job', (db) => db.createJob.data ?? null);
}

function registerEditAndDeactivation(): void {
  // The edit sends the whole position: it is read again first, and a change made meanwhile is asked about.
  // A reply that does not confirm the edit is followed by the position read back.
  regEventFx('bl.korvel.models.jobs/edit-job', ({ db }, [, { formData }]) => {
    const { sesId, orgId } = sessionContext(db);
    const id = typeof formData?.id === 'string' || typeof formData?.id === 'number' ? formData.id : null;
    const save = confirmedWrite(
      {
        db: start(db, 'editJob'),
        http: {
          request: api.editJob({ ...sessionContext(db), formData }),
          onSuccess: 'bl.korvel.models.jobs/edit-job-success',
          onError: 'bl.korvel.models.jobs/edit-job-error',
          extra: [formData],
        },
      },
      isAcknowledgement,
      { request: api.jobById({ id, sesId, orgId }), accepts: isPosition, find: (record) => (holdsForm(formData)(record) ? record : undefined) },
    );
    const loaded = db.loadedForEdit?.position;
    if (!loaded || String(loaded.id) !== String(formData?.id)) return save;
    return savedUnlessChanged(
      {
        request: api.jobById({ id: loaded.id, sesId, orgId }),
        accepts: isPosition,
        loaded: editedPart(loaded),
        current: editedPart,
        holds: (record) => holdsForm(formData)(record) || holdsOwnEdit(db, formData)(record),
        idle: (now) => settle(now, 'editJob', {}),
        busy: (now) => start(now, 'editJob'),
        reload: 'bl.korvel.models.jobs/job-reloaded',
        failed: 'bl.korvel.models.jobs/edit-job-error',
        question: 'position',
      },
      save,
    );
  });
  regEventFx('bl.korvel.models.jobs/edit-job-success', ({ db }) => ({
    db: { ...settle(db, 'editJob', {}), unconfirmedSaves: { ...db.unconfirmedSaves, position: undefined } },
    'nav-to': '/jobs',
    snackbar: { message: getL10n().positionEditedSuccessfully, statusKey: 'success' },
  }));
  // An edit that may have been made, or may still land late, is this device's own when it is read again.
  regEventFx('bl.korvel.models.jobs/edit-job-error', ({ db }, [, key, sent]) => ({
    db: { ...failed(db, 'editJob', key), ...(outcomeUnknown(key) && sent && { unconfirmedSaves: { ...db.unconfirmedSaves, position: sent } }) },
    snackbar: { message: getL10n().failedToEditPosition, statusKey: 'error' },
  }));
  regSub('bl.korvel.models.jobs/sub-edit-job-loading?', (db) => db.editJob.loading);
  regSub('bl.korvel.models.jobs/sub-edit-job-error', (db) => db.editJob.error ?? null);
  regSub('bl.korvel.models.jobs/sub-edit-job', (db) => db.editJob.data ?? null);

  // A deactivation the reply does not confirm may have been applied, and asked again the server no
  // longer finds the position: one no longer among the location's active positions was
  // deactivated. The editor stays busy while they are read.
  regEventFx('bl.korvel.models.jobs/disable-in-tvo', ({ db }, [, { id }]) => {
    const { sesId, orgId } = sessionContext(db);
    return confirmedWrite(
      {
        db: start(db, 'jobsDisableInTvo'),
        http: { request: api.disableInTvo({ id, sesId, orgId }), onSuccess: 'bl.korvel.models.jobs/job-disable-in-tvo-success', onError: 'bl.korvel.models.jobs/job-disable-in-tvo-error' },
      },
      isAcknowledgement,
      {
        request: api.jobsAllActive(sessionContext(db)),
        accepts: isRecordListOrNothing,
        find: (active) => (id === undefined || id === null || (Array.isArray(active) ? active : []).some((job: JobRecord) => String(job?.id) === String(id)) ? undefined : null),
        mayBeDone: (refusal) => refusal === NOT_FOUND,
      },
    );
  });
  regEventFx('bl.korvel.models.jobs/job-disable-in-tvo-success', ({ db }) => ({
    db: settle(db, 'jobsDisableInTvo', {}),
    snackbar: { message: getL10n().positionDeletedSuccessfully, statusKey: 'success' },
    'nav-to': '/jobs',
  }));
  regEventFx('bl.korvel.models.jobs/job-disable-in-tvo-error', ({ db }, [, key]) => ({
    db: failed(db, 'jobsDisableInTvo', key),
    snackbar: { message: key === CAN_NOT_DEACTIVATE ? getL10n().reassignPositionsFirst : getL10n().failedToDeletePosition, statusKey: 'error' },
  }));
  regSub('bl.korvel.models.jobs/sub-job-disable-in-tvo-loading?', (db) => db.jobsDisableInTvo.loading);
}

function registerOnePosition(): void {
  const request = (db: AppDb, id: string | number | null | undefined) => {
    const { sesId, orgId } = sessionContext(db);
    return api.jobById({ id, sesId, orgId });
  };
  // A load and a copy share the slice: each numbers itself, and only the reply of the one started
  // last is applied, so a late reply of an earlier position never lands in the editor.
  const numbered = [injectRequestSeq()];
  const started = (db: AppDb, requestSeq: number, argument: unknown) =>
    produce(db, (draft) => void Object.assign(draft.jobById, { loading: true, error: null, requestSeq, argument }));
  const stale = (db: AppDb, seq: unknown) => !isLatestReply(db.jobById, seq);
  const loaded = (db: AppDb, record: unknown) =>
    produce(settle(db, 'jobById', { error: null, data: record, requestSeq: null }), (draft) => void (draft.loadedForEdit = { ...draft.loadedForEdit, position: record as JobRecord }));
  const outcomes = (success: EventId, error: EventId) => ({ onSuccess: success, onError: error, accepts: isRecord });

  regEventFx('bl.korvel.models.jobs/job-by-id', ({ db, requestSeq }, [, { id }]) => ({
    db: started(db, requestSeq!, id ?? null),
    http: { request: request(db, id), ...outcomes('bl.korvel.models.jobs/job-by-id-success', 'bl.korvel.models.jobs/job-by-id-error'), extra: [requestSeq] },
  }), numbered);
  regEventFx('bl.korvel.models.jobs/job-by-id-success', ({ db }, [, reply, seq]) => (stale(db, seq) ? {} : { db: loaded(db, reply) }));
  regEventFx('bl.korvel.models.jobs/job-by-id-error', ({ db }, [, key, seq]) => (stale(db, seq) ? {} : { db: produce(failed(db, 'jobById', key), (draft) => void (draft.jobById.requestSeq = null)) }));
  // The record read again before a save, taken into the form when the employee asks for it.
  regEventFx('bl.korvel.models.jobs/job-reloaded', ({ db }, [, reply]) => ({ db: loaded(db, reply) }));

  // The copy takes the loaded position's rules under the edited position's identity; nothing is sent.
  regEventFx('bl.korvel.models.jobs/copy-job-by-id', ({ db, requestSeq }, [, { id }]) => ({
    db: started(db, requestSeq!, db.jobById.argument ?? null),
    http: { request: request(db, id), ...outcomes('bl.korvel.models.jobs/copy-job-by-id-success', 'bl.korvel.models.jobs/copy-job-by-id-error'), extra: [requestSeq] },
  }), numbered);
  regEventFx('bl.korvel.models.jobs/copy-job-by-id-success', ({ db }, [, reply, seq]) => {
    if (stale(db, seq)) return {};
    return {
      db: settle(db, 'jobById', { error: null, requestSeq: null, data: updateJob({ data: (reply ?? {}) as JobRecord, oldId: db.jobById.data?.id ?? null }) }),
      snackbar: { message: getL10n().positionCopiedSuccessfully, statusKey: 'success' },
      fx: [['nav-pop', null]],
    };
  });
  regEventFx('bl.korvel.models.jobs/copy-job-by-id-error', ({ db }, [, key, seq]) => {
    if (stale(db, seq)) return {};
    return {
      db: produce(failed(db, 'jobById', key), (draft) => void (draft.jobById.requestSeq = null)),
      snackbar: { message: getL10n().failedToCopyPosition, statusKey: 'error' },
    };
  });
}

// The same slice as the employees' change: either side's dialogs watch one loading flag.
function registerStatusJobRole(): void {
  regEventFx('bl.korvel.models.jobs/status-job-role', ({ db }, [, { empId, empStatus, roleName, jobId, onSuccess, onError }]) => ({
    db: start(db, 'statusJobRole'),
    http: { request: statusJobRole({ ...sessionContext(db), empId, empStatus, roleName, jobId }), onSuccess, onError },
  }));
  regEventFx('bl.korvel.models.jobs/populate-status-job-role-success', ({ db }, [, reply]) => ({ db: settle(db, 'statusJobRole', { data: reply }) }));
  regEventFx('bl.korvel.models.jobs/populate-status-job-role-error', ({ db }, [, key]) => ({ db: failed(db, 'statusJobRole', key) }));
  regSub('bl.korvel.models.jobs/sub-status-job-role-loading?', (db) => db.statusJobRole.loading);
  regSub('bl.korvel.models.jobs/sub-status-job-role-error', (db) => db.statusJobRole.error ?? null);
  regSub('bl.korvel.models.jobs/sub-status-job-role', (db) => db.statusJobRole.data ?? null);
}

export function register(): void {
  registerLoads();
  registerEditingState();
  registerCreation();
  registerEditAndDeactivation();
  registerOnePosition();
  registerStatusJobRole();
  registerJobsScreen();
  registerJobEditScreen();
}

// The calls that screens make instead of dispatching the positions' events.

export const jobsAllActive = () => dispatch(['bl.korvel.models.jobs/jobs-all-active']);
export const jobById = (id: string | number | null | undefined) => dispatch(['bl.korvel.models.jobs/job-by-id', { id }]);
export const copyJobById = (id: string | number | null | undefined) => dispatch(['bl.korvel.models.jobs/copy-job-by-id', { id }]);
export const createJob = ({ formData, onSuccess, onError }: { formData?: JobForm | null; onSuccess?: EventId; onError?: EventId }) =>
  dispatch(['bl.korvel.models.jobs/create-job', { formData, onSuccess, onError }]);
export const editJobs = (formData: JobForm) => dispatch(['bl.korvel.models.jobs/edit-job', { formData }]);
export const disableInTvo = (id: string | number | null | undefined) => dispatch(['bl.korvel.models.jobs/disable-in-tvo', { id }]);
export const saveCurrentJobMode = (mode: 'add' | 'edit') => dispatch(['bl.korvel.models.jobs/save-current-job-mode', { mode }]);
export const saveCurrentJobId = (id?: string | null) => dispatch(['bl.korvel.models.jobs/save-current-job-id', { id }]);
export const removeJobById = () => dispatch(['bl.korvel.models.jobs/remove-job-by-id']);

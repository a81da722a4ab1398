import { dequal } from 'dequal';
import { produce } from '~/platform/state/drafts';
import { dispatches, regEventDb, regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/employees';
import { sessionContext } from '~/bl/utils/db';
import { applyEmpStateStringTwo } from '~/bl/utils/employees';
import { getL10n } from '~/bl/utils/l10n';
import { anyValue, isAcknowledgement, isRecordListOrNothing, isRecordOf } from '~/bl/utils/reply-shapes';
import { type ErrorKey } from '~/bl/utils/slice';
import { sliceFailed, sliceStarted } from '~/bl/utils/slice-steps';
import { inLanguage } from '~/l10n/in-language';
import { EMPLOYEES_NAMED_TEXTS, EMPLOYEES_TEXTS } from '~/l10n/employees-texts';
import type { AppDb, StaffMember } from '../db';
import { savedUnlessChanged } from '../changed-elsewhere';
import { confirmedWrite } from '../unconfirmed-writes';

// One employee changed at the current location: status, position and access level in one
// request with four pairs of outcomes that differ in their texts; the addition of an employee of
// the organization; the removal. A success opens a list afresh (the removal closes its dialog
// and reloads); a failure leaves the dialog open. A change whose reply does not confirm it is
// read back from a list before its outcome is told.

type SliceKey = 'statusJobRole' | 'addEmpToAnotherSl' | 'deleteEmpFromSl';
type StaffList = 'allFromCurrentSl' | 'allFromOrg';

const start = (db: AppDb, key: SliceKey, temp?: object) => produce(db, (draft) => void Object.assign(draft[key], sliceStarted(temp)));
const succeed = (db: AppDb, key: SliceKey, reply?: unknown) =>
  produce(db, (draft) => void Object.assign(draft[key], reply === undefined ? { loading: false } : { loading: false, data: reply }));
const fail = (db: AppDb, key: SliceKey, error: ErrorKey) => produce(db, (draft) => void Object.assign(draft[key], sliceFailed(error)));

const texts = () => getL10n();
/** The server's answer to a removal of someone not at the location. */
const NOT_FOUND = 'general.record_not_found';
const STATUSES = ['works', 'in_vacation', 'fired'];

/** The lower-cased words of what a status change did; a reply of an unknown status names the status asked for. */
function donePhrase(db: AppDb, reply: StaffMember | null | undefined): string {
  const status = STATUSES.includes(reply?.empStatus ?? '') ? reply?.empStatus : db.statusJobRole.temp?.empStatus;
  const l10n = texts();
  return applyEmpStateStringTwo(status, l10n).toLocaleLowerCase(l10n.localeName);
}

const asEmployee = (reply: unknown) => (reply ?? null) as StaffMember | null;

/** The changed employee's name: the reply's, or, when the reply holds no record, the one the change was made on. */
function employeeName(db: AppDb, reply: StaffMember | null): string {
  const replied = reply?.name;
  return typeof replied === 'string' && replied.trim() !== '' ? replied : (db.statusJobRole.temp?.name ?? '');
}

type ChangedFields = Partial<Record<'empStatus' | 'roleName' | 'jobId', unknown>>;

/** What a change overwrites of the employee with this id in a list: only the fields it sends. */
function overwritten(list: unknown, empId: unknown, sent: ChangedFields): ChangedFields | null {
  const employee = (Array.isArray(list) ? list : []).find((known: StaffMember) => String(known?.id) === String(empId)) as StaffMember | undefined;
  if (!employee) return null;
  const now = { empStatus: employee.empStatus ?? null, roleName: employee.role?.name ?? null, jobId: employee.job?.id ?? null };
  return Object.fromEntries(Object.keys(sent).map((key) => [key, now[key as keyof typeof now]]));
}

/** The employee with this id in a list, when the list holds what a change sent for them. */
function holdingChange(list: unknown, empId: unknown, sent: ChangedFields): StaffMember | undefined {
  if (!dequal(overwritten(list, empId, sent), sent)) return undefined;
  return (list as StaffMember[]).find((known) => String(known?.id) === String(empId));
}

/** The employee as changed: nothing, or a record holding none of an employee's fields, is no employee. */
const isEmployee = isRecordOf({ id: anyValue, name: anyValue, empStatus: anyValue, role: anyValue, job: anyValue });

const inList = (list: unknown, empId: unknown) => (Array.isArray(list) ? list : []).some((employee: StaffMember) => String(employee?.id) === String(empId));

const listRequest = (db: AppDb, list: StaffList) => (list === 'allFromCurrentSl' ? api.allFromCurrentSl(sessionContext(db)) : api.allFromOrg(sessionContext(db)));

function registerStatusChange(): void {
  // The change is made on the employee as a list showed it: that list is read again first, and
  // a change made meanwhile to what this one sends is asked about. A change the reply does not
  // confirm is looked for in the same list, which then shows what the server holds.
  regEventFx('bl.korvel.models.employees/status-job-role', ({ db }, [, change]) => {
    const { empId, name, empStatus, roleName, jobId, onSuccess, onError } = change;
    const failed = onError ?? 'bl.korvel.models.employees/fire-restore-status-job-role-error';
    const sent: ChangedFields = Object.fromEntries(Object.entries({ empStatus, roleName, jobId }).filter(([, value]) => value !== null && value !== undefined));
    const list = (['allFromCurrentSl', 'allFromOrg'] as const).find((key) => overwritten(db[key].data, empId, sent) !== null);
    const readFrom = list ?? 'allFromCurrentSl';
    const save = confirmedWrite(
      {
        db: start(db, 'statusJobRole', { empStatus, name }),
        http: {
          request: api.statusJobRole({ ...sessionContext(db), empId, empStatus, roleName, jobId }),
          onSuccess: onSuccess ?? 'bl.korvel.models.employees/fire-restore-status-job-role-success',
          onError: failed,
        },
      },
      // The reply is the employee as changed: nothing, an empty record or another value confirms nothing.
      isEmployee,
      {
        request: listRequest(db, readFrom),
        accepts: isRecordListOrNothing,
        find: (data) => holdingChange(data, empId, sent),
        shown: ['bl.korvel.models.employees/list-read-back', readFrom],
      },
    );
    if (!list) return save;
    return savedUnlessChanged(
      {
        request: listRequest(db, list),
        accepts: isRecordListOrNothing,
        loaded: overwritten(db[list].data, empId, sent),
        current: (data) => overwritten(data, empId, sent),
        holds: (data) => dequal(overwritten(data, empId, sent), sent),
        idle: (now) => succeed(now, 'statusJobRole'),
        busy: (now) => start(now, 'statusJobRole', { empStatus, name }),
        reload: 'bl.korvel.models.employees/changed-employee-reloaded',
        reloadWith: [list],
        failed,
        question: 'employee',
        // A status set over a removal would reach the employee's other car washes.
        gone: list === 'allFromCurrentSl' ? { when: (data) => overwritten(data, empId, sent) === null, question: 'employeeGone' } : undefined,
      },
      save,
    );
  });
  regEventDb('bl.korvel.models.employees/list-read-back', (db, [, list, data]) => produce(db, (draft) => void Object.assign(draft[list], { data, error: null })));
  // The list read again replaces the one the dialog was opened from, and the dialogs close on it.
  regEventFx('bl.korvel.models.employees/changed-employee-reloaded', ({ db }, [, data, list]) => ({
    db: produce(db, (draft) => void Object.assign(draft[list], { data, error: null })),
    'close-all-dialogs': true,
  }));

  const outcomes = [
    [
      'bl.korvel.models.employees/fire-restore-status-job-role-success',
      'bl.korvel.models.employees/fire-restore-status-job-role-error',
      (db: AppDb, reply: StaffMember | null) => inLanguage(EMPLOYEES_TEXTS.employeeSuccessfully, texts()) + donePhrase(db, reply),
    ],
    [
      'bl.korvel.models.employees/vacation-status-job-role-success',
      'bl.korvel.models.employees/vacation-status-job-role-error',
      (db: AppDb, reply: StaffMember | null) => inLanguage(EMPLOYEES_NAMED_TEXTS.employeeNamedSuccessfully, texts())(employeeName(db, reply)) + donePhrase(db, reply),
    ],
    [
      'bl.korvel.models.employees/one-sl-status-job-role-success',
      'bl.korvel.models.employees/one-sl-status-job-role-error',
      (db: AppDb, reply: StaffMember | null) => inLanguage(EMPLOYEES_NAMED_TEXTS.positionAndLevelEdited, texts())(employeeName(db, reply)),
    ],
    [
      'bl.korvel.models.employees/many-sls-status-job-role-success',
      'bl.korvel.models.employees/many-sls-status-job-role-error',
      (db: AppDb, reply: StaffMember | null) => inLanguage(EMPLOYEES_NAMED_TEXTS.positionAndLevelEdited, texts())(employeeName(db, reply)),
    ],
  ] as const;
  for (const [success, error, text] of outcomes) {
    regEventFx(success, ({ db }, [, reply]) => ({
      db: succeed(db, 'statusJobRole', reply),
      'nav-to': '/employees/sl',
      snackbar: { message: text(db, asEmployee(reply)), statusKey: 'success' },
    }));
    // The vacation pair has a fixed failure text; the others show the key's.
    regEventFx(error, ({ db }, [, key]) => ({
      db: fail(db, 'statusJobRole', key),
      snackbar:
        error === 'bl.korvel.models.employees/vacation-status-job-role-error'
          ? { message: inLanguage(EMPLOYEES_TEXTS.failedToPerformOperation, texts()), statusKey: 'error' }
          : { message: key, statusKey: 'error' },
    }));
  }
  regSub('bl.korvel.models.employees/sub-status-job-role-loading?', (db: AppDb) => db.statusJobRole.loading);
  regSub('bl.korvel.models.employees/sub-status-job-role-error', (db: AppDb) => db.statusJobRole.error ?? null);
  regSub('bl.korvel.models.employees/sub-status-job-role', (db: AppDb) => db.statusJobRole.data ?? null);
}

function registerLocationChanges(): void {
  // An addition the reply does not confirm is looked for among the location's employees.
  regEventFx('bl.korvel.models.employees/add-emp-to-another-sl', ({ db }, [, { empId, roleName, jobId, onSuccess, onError }]) =>
    confirmedWrite(
      {
        db: start(db, 'addEmpToAnotherSl'),
        http: {
          request: api.addEmpToAnotherSl({ ...sessionContext(db), empId, roleName, jobId }),
          onSuccess: onSuccess ?? 'bl.korvel.models.employees/add-emp-to-another-sl-success',
          onError: onError ?? 'bl.korvel.models.employees/add-emp-to-another-sl-error',
        },
      },
      isAcknowledgement,
      {
        request: api.allFromCurrentSl(sessionContext(db)),
        accepts: isRecordListOrNothing,
        find: (list) => (list as StaffMember[] | null)?.find((employee) => String(employee?.id) === String(empId)),
      },
    ),
  );
  regEventFx('bl.korvel.models.employees/add-emp-to-another-sl-success', ({ db }, [, reply]) => ({
    db: succeed(db, 'addEmpToAnotherSl', reply),
    'nav-to': '/employees/org',
    snackbar: { message: inLanguage(EMPLOYEES_TEXTS.addedToWash, texts()), statusKey: 'success' },
  }));
  regEventFx('bl.korvel.models.employees/add-emp-to-another-sl-error', ({ db }, [, key]) => ({
    db: fail(db, 'addEmpToAnotherSl', key),
    snackbar: { message: inLanguage(EMPLOYEES_TEXTS.failedToAddEmployee, texts()), statusKey: 'error' },
  }));
  regSub('bl.korvel.models.employees/sub-add-emp-to-another-sl-loading?', (db: AppDb) => db.addEmpToAnotherSl.loading);

  // A removal the reply does not confirm may have been applied, and asked again the server no
  // longer finds the employee there: an employee no longer in the location's list was removed,
  // and the list read shows it. The dialog stays busy while the list is read.
  regEventFx('bl.korvel.models.employees/delete-emp-from-sl', ({ db }, [, { empId, onSuccess, onError }]) =>
    confirmedWrite(
      {
        db: start(db, 'deleteEmpFromSl'),
        http: {
          request: api.deleteEmpFromSl({ ...sessionContext(db), empId }),
          onSuccess: onSuccess ?? 'bl.korvel.models.employees/delete-emp-from-sl-success',
          onError: onError ?? 'bl.korvel.models.employees/delete-emp-from-sl-error',
        },
      },
      isAcknowledgement,
      {
        request: api.allFromCurrentSl(sessionContext(db)),
        accepts: isRecordListOrNothing,
        find: (list) => (empId === undefined || empId === null || inList(list, empId) ? undefined : null),
        mayBeDone: (refusal) => refusal === NOT_FOUND,
        shown: ['bl.korvel.models.employees/list-read-back', 'allFromCurrentSl'],
      },
    ),
  );
  regEventFx('bl.korvel.models.employees/delete-emp-from-sl-success', ({ db }) => ({
    db: succeed(db, 'deleteEmpFromSl'),
    fx: [['nav-pop', null], ...dispatches(['bl.korvel.models.employees/all-from-current-sl'])],
    snackbar: { message: inLanguage(EMPLOYEES_TEXTS.removedFromWash, texts()), statusKey: 'success' },
  }));
  regEventFx('bl.korvel.models.employees/delete-emp-from-sl-error', ({ db }, [, key]) => ({
    db: fail(db, 'deleteEmpFromSl', key),
    snackbar: { message: inLanguage(EMPLOYEES_TEXTS.failedToDeleteUser, texts()), statusKey: 'error' as const },
  }));
  regSub('bl.korvel.models.employees/sub-delete-emp-from-sl-loading?', (db: AppDb) => db.deleteEmpFromSl.loading);
}

export function registerChanges(): void {
  registerStatusChange();
  registerLocationChanges();
}

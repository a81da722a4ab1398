import { produce } from '~/platform/state/drafts';
import { regEventFx, regSub } from '~/platform/state';
import * as api from '~/bl/api/employees';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { registerOperation } from '~/bl/utils/operation';
import { isAcknowledgement, isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import { sliceFailed, sliceStarted } from '~/bl/utils/slice-steps';
import { inLanguage } from '~/l10n/in-language';
import { EMPLOYEE_AT_ANOTHER_POSITION, EMPLOYEE_CREATED } from '~/l10n/employees-texts';
import { ALREADY_CREATED_EMPLOYEE_AS, ALREADY_CREATED_STAFF } from '~/l10n/already-created-staff-texts';
import { apiDigits } from '~/base/utils/phone';
import type { AppDb, Id, StaffMember } from '../db';
import { afterCreateFailed, lookedUpFirst, markOf, type CreateLookup } from '../unanswered-creates';
import { confirmedWrite } from '../unconfirmed-writes';
import { emptyDraft } from './create-screen';

// The creation of an employee at the current location and the three lists: the location's
// employees, the organization's and its locations. A load keeps the records it had while it runs
// and when it fails.

/** The employee of the location's list with this phone, compared as digits. */
export function employeeWithPhone(data: unknown, phone: string | null | undefined): unknown {
  const wanted = apiDigits(phone);
  if (!wanted || !Array.isArray(data)) return undefined;
  return data.find((employee: unknown) => typeof employee === 'object' && employee !== null && apiDigits(String((employee as { phone?: unknown }).phone ?? '')) === wanted);
}

/** The refusal of a phone another employee of the organization has. */
const PHONE_TAKEN = 'mobile.employees.phone_exists';

const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** What a create sent that its employee, once made, holds: the name and the position. */
interface SentEmployee {
  name?: string | null;
  jobId?: Id | null;
}

/** Whether an employee of the list is the one a create made: the name and the position it sent. */
const madeAsSent = (employee: StaffMember | undefined, sent: SentEmployee) =>
  employee !== undefined && trimmedText(employee.name) === trimmedText(sent.name) && sameId(employee.job?.id, sent.jobId);

// An employee whose create went unanswered is looked for by the phone among the location's staff.
// The form may have been corrected since (the name retyped): the record keeps what the lost create
// sent, and the notice names it.
function employeeLookup(db: AppDb, phone: string | null | undefined, name: string | null | undefined, outcomes: Pick<CreateLookup, 'created' | 'failed'>): CreateLookup {
  return {
    request: api.allFromCurrentSl(sessionContext(db)),
    find: (data) => employeeWithPhone(data, phone),
    mark: markOf({ phone: apiDigits(phone) }),
    notice: (found) => {
      const held = trimmedText((found as StaffMember | undefined)?.name);
      const l10n = getL10n();
      return held === '' || held === trimmedText(name) ? inLanguage(ALREADY_CREATED_STAFF.employee, l10n) : inLanguage(ALREADY_CREATED_EMPLOYEE_AS, l10n)(held);
    },
    ...outcomes,
  };
}

/**
 * The refusal's text: a phone taken by this very person (the name sent), who works here at another
 * position than the one sent, says so; any other taken phone is the key's text.
 */
function refusalText(db: AppDb, key: string): string {
  const { name, phone, jobId } = db.createEmployee.temp ?? {};
  if (key !== PHONE_TAKEN) return key;
  const held = employeeWithPhone(db.allFromCurrentSl.data, phone) as StaffMember | undefined;
  if (held === undefined || trimmedText(held.name) !== trimmedText(name) || sameId(held.job?.id, jobId)) return key;
  return inLanguage(EMPLOYEE_AT_ANOTHER_POSITION, getL10n())(trimmedText(held.name), held.job?.name ?? held.jobName ?? '');
}

function registerCreation(): void {
  regEventFx('bl.korvel.models.employees/create-employee', ({ db }, [, employee]) => {
    const { name, phone, password, roleName, jobId, jobName, empStatus, onSuccess, onError } = employee;
    const outcomes = { created: onSuccess ?? 'bl.korvel.models.employees/create-employee-success', failed: onError ?? 'bl.korvel.models.employees/create-employee-error' };
    const lookup = employeeLookup(db, phone, name, outcomes);
    // An employee with the phone who was not listed here before, with the name and position sent,
    // is the one this create made: the phone refused as taken may be its own first copy, which the
    // network sent twice, and a reply that does not confirm the create is followed by the
    // location's list read back, which the list then shows. Anyone else with the phone leaves the
    // refusal as the server gave it.
    const listed = employeeWithPhone(db.allFromCurrentSl.data, phone) !== undefined;
    const madeNow = (data: unknown) => {
      const found = lookup.find(data) as StaffMember | undefined;
      return !listed && madeAsSent(found, { name, jobId }) ? found : undefined;
    };
    const create = confirmedWrite(
      {
        db: produce(db, (draft) => void Object.assign(draft.createEmployee, sliceStarted({ name, jobName, phone, jobId }))),
        http: { request: api.createEmployee({ ...sessionContext(db), name, phone, password, roleName, jobId, empStatus }), onSuccess: outcomes.created, onError: outcomes.failed },
      },
      isAcknowledgement,
      // Left unknown, the create is marked: the next one looks for it first.
      {
        request: lookup.request,
        accepts: isRecordListOrNothing,
        find: madeNow,
        mayBeDone: (refusal) => refusal === PHONE_TAKEN,
        shown: ['bl.korvel.models.employees/list-read-back', 'allFromCurrentSl'],
      },
    );
    return lookedUpFirst(db, 'employee', lookup, create);
  });
  regEventFx('bl.korvel.models.employees/create-employee-success', ({ db }, [, reply]) => {
    const { name, jobName } = db.createEmployee.temp ?? {};
    return {
      // The form's draft is done with.
      db: produce(db, (draft) => {
        Object.assign(draft.createEmployee, { loading: false, data: reply });
        draft.createEmployeeDraft = emptyDraft();
      }),
      snackbar: { message: inLanguage(EMPLOYEE_CREATED, getL10n())(name ?? '', jobName ?? ''), statusKey: 'success' },
      'nav-to': '/employees/sl',
    };
  });
  regEventFx('bl.korvel.models.employees/create-employee-error', ({ db }, [, key]) => ({
    db: afterCreateFailed(produce(db, (draft) => void Object.assign(draft.createEmployee, sliceFailed(key))), 'employee', key),
    snackbar: { message: refusalText(db, key), statusKey: 'error' },
  }));
  regSub('bl.korvel.models.employees/sub-create-employee-loading?', (db: AppDb) => db.createEmployee.loading);
  regSub('bl.korvel.models.employees/sub-create-employee-error', (db: AppDb) => db.createEmployee.error ?? null);
  regSub('bl.korvel.models.employees/sub-create-employee', (db: AppDb) => db.createEmployee.data ?? null);
}

function registerLoads(): void {
  registerOperation({
    id: 'bl.korvel.models.employees/all-from-current-sl',
    success: 'bl.korvel.models.employees/all-from-current-sl-success',
    error: 'bl.korvel.models.employees/all-from-current-sl-error',
    loadingSub: 'bl.korvel.models.employees/sub-all-from-current-sl-loading?',
    errorSub: 'bl.korvel.models.employees/sub-all-from-current-sl-error',
    dataSub: 'bl.korvel.models.employees/sub-all-from-current-sl',
    path: ['allFromCurrentSl'],
    keepData: true,
    storesOnly: true,
    accepts: isRecordListOrNothing,
    // A list asked for one location while another's still loads: only the latest is applied.
    latestOnly: true,
    argument: (db: AppDb, location?: Id | null) => location ?? sessionContext(db).slId,
    request: (db: AppDb, location?: Id | null) => api.allFromCurrentSl({ ...sessionContext(db), slId: location ?? sessionContext(db).slId }),
  });
  registerOperation({
    id: 'bl.korvel.models.employees/all-from-org',
    success: 'bl.korvel.models.employees/all-from-org-success',
    error: 'bl.korvel.models.employees/all-from-org-error',
    loadingSub: 'bl.korvel.models.employees/sub-all-from-org-loading?',
    errorSub: 'bl.korvel.models.employees/sub-all-from-org-error',
    dataSub: 'bl.korvel.models.employees/sub-all-from-org',
    path: ['allFromOrg'],
    keepData: true,
    storesOnly: true,
    accepts: isRecordListOrNothing,
    request: (db: AppDb) => api.allFromOrg(sessionContext(db)),
  });
  registerOperation({
    id: 'bl.korvel.models.employees/all-sls',
    success: 'bl.korvel.models.employees/all-sls-success',
    error: 'bl.korvel.models.employees/all-sls-error',
    loadingSub: 'bl.korvel.models.employees/sub-all-sls-loading?',
    errorSub: 'bl.korvel.models.employees/sub-all-sls-error',
    dataSub: 'bl.korvel.models.employees/sub-all-sls',
    path: ['allSls'],
    keepData: true,
    storesOnly: true,
    accepts: isRecordListOrNothing,
    request: (db: AppDb) => api.allSls(sessionContext(db)),
  });
}

export function registerLists(): void {
  registerCreation();
  registerLoads();
}

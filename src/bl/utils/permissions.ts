import type { ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { dummy } from '~/toolkit/widgets/sized-box';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';

// Whether the signed-in user may see or do something: every answer is whether the user's
// permission list holds an entry for one permission subject. No state; callers pass the list in.

/** The permission subjects the application tests, one predicate each, keyed by predicate name. */
export const PERMISSION_SUBJECTS = {
  hasReservationsIndex: 'ReservationsIndex',
  hasReservationsCreate: 'ReservationsCreate',
  hasReservationsUpdate: 'ReservationsUpdate',
  hasReservationsDestroy: 'ReservationsDestroy',
  hasReservationContractorEdit: 'ReservationContractorEdit',
  hasQueueIndex: 'QueueIndex',
  hasQueueCreate: 'QueueCreate',
  hasQueueUpdate: 'QueueUpdate',
  hasQueueDelete: 'QueueDelete',
  hasControlPanelIndex: 'ControlPanelIndex',
  hasOperativePanelIndex: 'OperativePanelIndex',
  hasDashboardReservationsIndex: 'DashboardReservationsIndex',
  hasLaneScheduleIndex: 'LanesScheduleIndex',
  hasLaneScheduleUpdate: 'LanesScheduleUpdate',
  hasPriceListsItemsIndex: 'PriceListsItemsIndex',
  hasPriceListsItemsUpdate: 'PriceListsItemsUpdate',
  hasSalaryReportIndex: 'SalaryReportIndex',
  hasReportsIndex: 'ConsolidatedReportIndex',
  // The second word begins with a Cyrillic "с" (U+0441): the name every caller uses.
  hasСonsolidatedReportIndex: 'ConsolidatedReportGeneral',
  hasCashShiftReportIndex: 'ConsolidatedReportCashShift',
  hasOwnerDashboardReportIndex: 'ConsolidatedReportOwnerDashboard',
  hasSettingsWashIndex: 'SettingsWashIndex',
  hasSettingsLanesIndex: 'SettingsLanesIndex',
  hasSettingsLanesCreate: 'SettingsLanesCreate',
  hasSettingsLanesUpdate: 'SettingsLanesUpdate',
  // Misspelt in every caller; kept so.
  hasSettingsLanesDestoy: 'SettingsLanesDestroy',
  hasSettingEmployeesIndex: 'SettingsEmployeesIndex',
  hasSettingEmployeesCreate: 'SettingsEmployeesCreate',
  hasSettingEmployeesUpdate: 'SettingsEmployeesUpdate',
  hasSettingsJobIndex: 'SettingsJobsIndex',
  hasSettingsJobCreate: 'SettingsJobsCreate',
  hasSettingsJobUpdate: 'SettingsJobsUpdate',
  hasSettingsJobDestroy: 'SettingsJobsDestroy',
  hasSettingsPermissionsIndex: 'SettingsPermissionsIndex',
  hasSettingsPermissionsUpdate: 'SettingsPermissionsUpdate',
} as const;

export type PredicateName = keyof typeof PERMISSION_SUBJECTS;
export type PermissionSubject = (typeof PERMISSION_SUBJECTS)[PredicateName];

/** The user permission list as the state holds it: absent before the first load and after sign-out. */
export type PermissionList = readonly unknown[] | null | undefined;
export type PermissionPredicate = (permissions: PermissionList) => boolean;

function subjectOf(entry: unknown): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as { permissionSubjectClass?: unknown }).permissionSubjectClass : undefined;
}

/** True when some entry names `subject`, compared exactly; an absent or empty list holds none. */
export function hasPermission({ permissions, subject }: { permissions: PermissionList; subject: PermissionSubject }): boolean {
  return Array.isArray(permissions) && permissions.some((entry) => subjectOf(entry) === subject);
}

const predicate = (subject: PermissionSubject): PermissionPredicate => (permissions) => hasPermission({ permissions, subject });

export const hasReservationsIndex = predicate(PERMISSION_SUBJECTS.hasReservationsIndex);
export const hasReservationsCreate = predicate(PERMISSION_SUBJECTS.hasReservationsCreate);
export const hasReservationsUpdate = predicate(PERMISSION_SUBJECTS.hasReservationsUpdate);
export const hasReservationsDestroy = predicate(PERMISSION_SUBJECTS.hasReservationsDestroy);
export const hasReservationContractorEdit = predicate(PERMISSION_SUBJECTS.hasReservationContractorEdit);
export const hasQueueIndex = predicate(PERMISSION_SUBJECTS.hasQueueIndex);
export const hasQueueCreate = predicate(PERMISSION_SUBJECTS.hasQueueCreate);
export const hasQueueUpdate = predicate(PERMISSION_SUBJECTS.hasQueueUpdate);
export const hasQueueDelete = predicate(PERMISSION_SUBJECTS.hasQueueDelete);
export const hasControlPanelIndex = predicate(PERMISSION_SUBJECTS.hasControlPanelIndex);
export const hasOperativePanelIndex = predicate(PERMISSION_SUBJECTS.hasOperativePanelIndex);
export const hasDashboardReservationsIndex = predicate(PERMISSION_SUBJECTS.hasDashboardReservationsIndex);
export const hasLaneScheduleIndex = predicate(PERMISSION_SUBJECTS.hasLaneScheduleIndex);
export const hasLaneScheduleUpdate = predicate(PERMISSION_SUBJECTS.hasLaneScheduleUpdate);
export const hasPriceListsItemsIndex = predicate(PERMISSION_SUBJECTS.hasPriceListsItemsIndex);
export const hasPriceListsItemsUpdate = predicate(PERMISSION_SUBJECTS.hasPriceListsItemsUpdate);
export const hasSalaryReportIndex = predicate(PERMISSION_SUBJECTS.hasSalaryReportIndex);
export const hasReportsIndex = predicate(PERMISSION_SUBJECTS.hasReportsIndex);
export const hasСonsolidatedReportIndex = predicate(PERMISSION_SUBJECTS.hasСonsolidatedReportIndex);
export const hasCashShiftReportIndex = predicate(PERMISSION_SUBJECTS.hasCashShiftReportIndex);
export const hasOwnerDashboardReportIndex = predicate(PERMISSION_SUBJECTS.hasOwnerDashboardReportIndex);
export const hasSettingsWashIndex = predicate(PERMISSION_SUBJECTS.hasSettingsWashIndex);
export const hasSettingsLanesIndex = predicate(PERMISSION_SUBJECTS.hasSettingsLanesIndex);
export const hasSettingsLanesCreate = predicate(PERMISSION_SUBJECTS.hasSettingsLanesCreate);
export const hasSettingsLanesUpdate = predicate(PERMISSION_SUBJECTS.hasSettingsLanesUpdate);
export const hasSettingsLanesDestoy = predicate(PERMISSION_SUBJECTS.hasSettingsLanesDestoy);
export const hasSettingEmployeesIndex = predicate(PERMISSION_SUBJECTS.hasSettingEmployeesIndex);
export const hasSettingEmployeesCreate = predicate(PERMISSION_SUBJECTS.hasSettingEmployeesCreate);
export const hasSettingEmployeesUpdate = predicate(PERMISSION_SUBJECTS.hasSettingEmployeesUpdate);
export const hasSettingsJobIndex = predicate(PERMISSION_SUBJECTS.hasSettingsJobIndex);
export const hasSettingsJobCreate = predicate(PERMISSION_SUBJECTS.hasSettingsJobCreate);
export const hasSettingsJobUpdate = predicate(PERMISSION_SUBJECTS.hasSettingsJobUpdate);
export const hasSettingsJobDestroy = predicate(PERMISSION_SUBJECTS.hasSettingsJobDestroy);
export const hasSettingsPermissionsIndex = predicate(PERMISSION_SUBJECTS.hasSettingsPermissionsIndex);
export const hasSettingsPermissionsUpdate = predicate(PERMISSION_SUBJECTS.hasSettingsPermissionsUpdate);

/** The "Staff" drawer item: employees, positions or access levels, the first that holds. */
export function hasSettingsStaffIndex(permissions: PermissionList): boolean {
  return hasSettingEmployeesIndex(permissions) || hasSettingsJobIndex(permissions) || hasSettingsPermissionsIndex(permissions);
}

/** True when every value is exactly `true` (a merely truthy value is not a grant); true for none. */
export function hasAllPermissions(...values: unknown[]): boolean {
  return values.every((value) => value === true);
}

// The three gates. Only nothing and false deny; the gates never look inside what they choose.

/** A drawer item's decision: allowed when it names no predicate, else the predicate's answer. */
export function permissionOrTrue({ permission, permissions }: { permission?: ((permissions: PermissionList) => unknown) | null | false; permissions: PermissionList }): unknown {
  return truthy(permission) ? permission(permissions) : true;
}

/** `content` when permitted, else `restrictedContent`, else an empty zero-size box. */
export function renderWithPermission({ permitted, content, restrictedContent }: { permitted: unknown; content: ReactNode; restrictedContent?: ReactNode }): ReactNode {
  if (truthy(permitted)) return content;
  return restrictedContent === undefined ? dummy() : restrictedContent;
}

/** The handler to install on a control: `onTap` when permitted, else `onTapRestricted` (none when not given). */
export function onTapWithPermission<H>({ permitted, onTap, onTapRestricted }: { permitted: unknown; onTap: H; onTapRestricted?: H }): H | undefined {
  return truthy(permitted) ? onTap : onTapRestricted;
}

/** Whether the user's permissions allow the subject. */
export function hasSubject(permissions: PermissionList, subject: PermissionSubject): boolean {
  return hasPermission({ permissions, subject });
}

/** Runs `action` when permitted, else shows the refusal; the control stays shown either way. */
export function onTapWithRefusal({ permitted, action, refusal, statusKey = 'error' }: { permitted: boolean; action: () => unknown; refusal: string; statusKey?: 'error' | 'info' }): () => void {
  return () => {
    if (permitted) action();
    else showSnackbar({ message: refusal, statusKey });
  };
}

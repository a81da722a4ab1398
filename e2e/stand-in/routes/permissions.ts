/*
 * Serves a signed-in user's permission subjects and lets access levels be viewed and switched. The
 * subject list is computed from the session's employee alone. The level routes go through one
 * wrapper and share data.allowed, a set of "roleId|actionId" keys where presence means the action
 * is permitted. Reads turn that set into flags and summaries, and writes add or delete keys, so a
 * change shows in the next read.
 */
import { refuse, success } from '../http';
import { API, type Reply, type RouteContext, type Router } from '../router';
import { sessionEmployee, signedIn } from '../session-check';
import { rolePermissionId, type Action, type PermissionsData } from '../permissions-data';

/**
 * The full set that can be answered: a subject granted to an employee but absent here is not
 * returned. The order also decides the numbering of the reply.
 */
const SUBJECTS = [
  'ReservationsIndex',
  'ReservationsCreate',
  'ReservationsUpdate',
  'ReservationsDestroy',
  'ReservationContractorEdit',
  'ConsolidatedReportIndex',
  'ConsolidatedReportGeneral',
  'ConsolidatedReportOwnerDashboard',
  'ConsolidatedReportCashShift',
  'QueueIndex',
  'QueueCreate',
  'QueueUpdate',
  'QueueDelete',
  'SettingsLanesIndex',
  'SettingsLanesUpdate',
  'LanesScheduleIndex',
  'LanesScheduleUpdate',
  'OperativePanelIndex',
  'EmployeesIndex',
  'SettingsEmployeesIndex',
  'SettingsEmployeesCreate',
  'SettingsEmployeesUpdate',
  'SettingsJobsIndex',
  'SettingsJobsCreate',
  'SettingsJobsUpdate',
  'SettingsJobsDestroy',
  'SalaryReportIndex',
  'StatisticsIndex',
  'SettingsPermissionsIndex',
  'SettingsPermissionsUpdate',
  'SettingsWashIndex',
  'ControlPanelIndex',
  'PriceListsItemsIndex',
  'PriceListsItemsUpdate',
  'DashboardReservationsIndex',
];

const ROOT = `${API}/permissions`;
/**
 * The part that query parameters and form data have in common, so one handler type serves every
 * method.
 */
type Fields = { get(name: string): string | null };

/**
 * The key built here must have the same form as in the two PUT and POST handlers below, or
 * switched actions would still read as inactive. An unknown group gives an empty list.
 */
function actionsOf(data: PermissionsData, roleId: number, groupId: number) {
  return data.actions
    .filter((action) => action.groupId === groupId)
    .map((action: Action) => ({
      id: action.id,
      name: action.name,
      active: data.allowed.has(`${roleId}|${action.id}`),
      role_permission_id: rolePermissionId(roleId, action.id),
    }));
}

/**
 * A section without a single active action, an empty one included, gets the closed-access text
 * instead of a blank string.
 */
function summary(actions: ReturnType<typeof actionsOf>): string {
  const names = actions.filter((action) => action.active).map((action) => action.name);
  return names.length > 0 ? names.join(', ') : 'Доступ закрыт';
}

/** A route of the signed-in user, its fields from the query (GET) or the form (PUT, POST). */
function route(router: Router, method: 'get' | 'put' | 'post', path: string, handler: (fields: Fields, data: PermissionsData) => Reply): void {
  router[method](`${ROOT}/${path}`, signedIn(async (context: RouteContext) => {
    const fields: Fields = method === 'get' ? context.query : ((await context.form()) as unknown as Fields);
    return handler(fields, context.data.permissions);
  }));
}

/**
 * A missing field becomes 0 and non-numeric text becomes NaN, which equals no id.
 */
const numberOf = (fields: Fields, name: string) => Number(fields.get(name));

// The user's permissions (the server knows the user from the session), and the access levels of
// the location with their sections and actions, switched one action or one section at a time.
export function registerPermissionsRoutes(router: Router): void {
  router.get(`${ROOT}/user_permissions`, signedIn((context) => {
    const employee = sessionEmployee(context);
    const withheld = new Set(employee?.withheldSubjects ?? []);
    // A missing list means no restriction, whereas an empty list grants nothing, so null and an
    // empty set must stay distinct.
    const granted = employee?.grantedSubjects ? new Set(employee.grantedSubjects) : null;
    // Withholding wins when a subject is both granted and withheld.
    const subjects = SUBJECTS.filter((subject) => !withheld.has(subject) && (granted === null || granted.has(subject)));
    // Ids number the filtered list, so the same subject can carry different ids for different
    // employees.
    return { body: success(subjects.map((subject, i) => ({ id: i + 1, permission_subject_class: subject }))) };
  }));
  route(router, 'get', 'sl_permissions', (_, data) => ({ body: success(data.levels) }));
  route(router, 'get', 'role_permissions', (fields, data) => {
    const roleId = numberOf(fields, 'role_id');
    return {
      body: success(
        data.groups.map((group) => {
          const actions = actionsOf(data, roleId, group.id);
          // One allowed action is enough to mark the section active, while the summary names just
          // the allowed ones.
          return { group_id: group.id, group_name: group.name, permissions: summary(actions), active: actions.some((a) => a.active) };
        }),
      ),
    };
  });
  route(router, 'get', 'group_role_permissions', (fields, data) => {
    const roleId = numberOf(fields, 'role_id');
    const group = data.groups.find((g) => g.id === numberOf(fields, 'group_id'));
    const level = data.levels.find((l) => l.role_id === roleId);
    // The role must be among the levels and the group must exist; otherwise there would be no
    // names to answer with.
    if (!group || !level) return refuse('permissions.not_found');
    return { body: success({ role_name: level.role_name, group_name: group.name, group_id: group.id, permissions: actionsOf(data, roleId, group.id) }) };
  });
  route(router, 'put', 'group_role_permissions', (fields, data) => {
    const roleId = numberOf(fields, 'role_id');
    // The combined id is not parsed. It is recomputed for each action under the given role until
    // one matches, so role_id and role_permission_id must belong together.
    const action = data.actions.find((a) => rolePermissionId(roleId, a.id) === numberOf(fields, 'role_permission_id'));
    if (!action) return refuse('permissions.not_found');
    const key = `${roleId}|${action.id}`;
    // Only the exact text "true" grants; a missing field or other text revokes.
    if (fields.get('active') === 'true') data.allowed.add(key);
    else data.allowed.delete(key);
    return { body: success({ id: action.id, active: data.allowed.has(key) }) };
  });
  route(router, 'post', 'on_off_group_role_permissions', (fields, data) => {
    const roleId = numberOf(fields, 'role_id');
    const groupId = numberOf(fields, 'group_id');
    // Adding a present key or deleting an absent one changes nothing, so a section with mixed
    // switches ends up uniform. An unknown group leaves the set untouched.
    for (const action of data.actions.filter((a) => a.groupId === groupId)) {
      if (fields.get('active') === 'true') data.allowed.add(`${roleId}|${action.id}`);
      else data.allowed.delete(`${roleId}|${action.id}`);
    }
    return { body: success({ permissions: actionsOf(data, roleId, groupId) }) };
  });
}

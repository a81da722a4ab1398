import { permissionsUrl } from '../utils/api';
import { getRequest, postRequest, putRequest } from '../utils/transport';
import type { Id } from '../utils/records';

// The requests of the permissions area. Each builder captures its arguments and returns the
// request function that the `http` effect calls.

export interface PermissionsRequest {
  slId?: Id | null;
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

type Value = Id | null | undefined;

/** The signed-in user's permission list; the server knows the user from the session, not the location. */
export function userPermissions({ sesId, orgId }: PermissionsRequest) {
  return () => getRequest({ url: permissionsUrl('user_permissions'), sesId, orgId });
}

/** The access levels of the location. */
export function slPermissions({ slId, sesId, orgId }: PermissionsRequest) {
  return () => getRequest({ url: permissionsUrl('sl_permissions'), sesId, orgId, queryParams: { service_location_id: slId } });
}

/** The sections of one access level at the location, each on or off. */
export function rolePermissions({ slId, roleId, sesId, orgId }: PermissionsRequest & { roleId: Value }) {
  return () =>
    getRequest({ url: permissionsUrl('role_permissions'), sesId, orgId, queryParams: { role_id: roleId, service_location_id: slId } });
}

/** One section of one access level at the location, with its actions. */
export function groupRolePermissions({ groupId, roleId, slId, sesId, orgId }: PermissionsRequest & { roleId: Value; groupId: Value }) {
  return () =>
    getRequest({
      url: permissionsUrl('group_role_permissions'),
      sesId,
      orgId,
      queryParams: { role_id: roleId, group_id: groupId, service_location_id: slId },
    });
}

/** Turns one action on or off for the access level at the location. */
export function editGroupRolePermissions({ roleId, slId, active, rolePermissionId, sesId, orgId }: PermissionsRequest & { roleId: Value; active: boolean; rolePermissionId: Value }) {
  return () =>
    putRequest({
      url: permissionsUrl('group_role_permissions'),
      sesId,
      orgId,
      formData: { active, role_permission_id: rolePermissionId, role_id: roleId, service_location_id: slId },
    });
}

/** Turns a whole section on or off for the access level at the location. */
export function onOffGroupRolePermissions({ roleId, slId, active, groupId, sesId, orgId }: PermissionsRequest & { roleId: Value; active: boolean; groupId: Value }) {
  return () =>
    postRequest({
      url: permissionsUrl('on_off_group_role_permissions'),
      sesId,
      orgId,
      formData: { active, group_id: groupId, role_id: roleId, service_location_id: slId },
    });
}

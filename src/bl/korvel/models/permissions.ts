import { dispatch } from '../../../platform/state';
import { userPermissions as userPermissionsRequest } from '../../api/permissions';
import { registerOperation } from '../../utils/operation';
import { sessionContext } from '../../utils/db';

// The signed-in user's permissions. The access-level screens and their loads come with their own area.

const NS = 'bl.korvel.models.permissions';
export const USER_PERMISSIONS = `${NS}/user-permissions`;
export const SUB_USER_PERMISSIONS = `${NS}/sub-user-permissions`;
export const SUB_USER_PERMISSIONS_LOADING = `${NS}/sub-user-permissions-loading?`;
export const SUB_USER_PERMISSIONS_ERROR = `${NS}/sub-user-permissions-error`;

export function register(): void {
  // A reload keeps the last list until the new one arrives.
  registerOperation({
    id: USER_PERMISSIONS,
    path: ['userPermissions'],
    keepData: true,
    request: (db) => userPermissionsRequest(sessionContext(db)),
    dataSub: SUB_USER_PERMISSIONS,
    loadingSub: SUB_USER_PERMISSIONS_LOADING,
    errorSub: SUB_USER_PERMISSIONS_ERROR,
  });
}

export function userPermissions(): void {
  dispatch([USER_PERMISSIONS]);
}

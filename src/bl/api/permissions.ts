import { permissionsUrl } from '../utils/api';
import { getRequest } from '../utils/transport';
import type { Id } from '../korvel/models/db';

export interface PermissionsRequest {
  slId?: Id | null;
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

/** The signed-in user's permission list; the server knows the user from the session, not the location. */
export function userPermissions({ sesId, orgId }: PermissionsRequest) {
  return () => getRequest({ url: permissionsUrl('user_permissions'), sesId, orgId });
}

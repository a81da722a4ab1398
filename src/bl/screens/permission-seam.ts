import { showSnackbar } from '../../base/widgets/popups/show-snackbar';
import type { UserPermission } from '../korvel/models/db';
import { hasPermission, type PermissionSubject } from '../utils/permissions';

// The screens' permission tests go through the shared subject table.

export type { PermissionSubject };

export function hasSubject(permissions: readonly UserPermission[] | null | undefined, subject: PermissionSubject): boolean {
  return hasPermission({ permissions, subject });
}

/** Runs `action` when permitted, else shows the refusal; controls are never hidden by this. */
export function onTapWithPermission({ permitted, action, refusal, statusKey = 'error' }: { permitted: boolean; action: () => unknown; refusal: string; statusKey?: 'error' | 'info' }): () => void {
  return () => {
    if (permitted) action();
    else showSnackbar({ message: refusal, statusKey });
  };
}

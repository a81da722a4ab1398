import { showSnackbar } from '../../base/widgets/popups/show-snackbar';
import type { UserPermission } from '../korvel/models/db';

// The screens' one use of the permission predicates, until the shared ones land: replace the
// body of `hasSubject` with them and every gate follows.

export type PermissionSubject =
  | 'OperativePanelIndex'
  | 'ReservationsCreate'
  | 'ReservationsIndex'
  | 'ReservationsUpdate'
  | 'ReservationsDestroy'
  | 'SettingsLanesIndex'
  | 'SettingsLanesUpdate'
  | 'SettingsLanesCreate'
  | 'SettingsLanesDestroy';

export function hasSubject(permissions: readonly UserPermission[] | null | undefined, subject: PermissionSubject): boolean {
  return (permissions ?? []).some((entry) => entry.permissionSubjectClass === subject);
}

/** Runs `action` when permitted, else shows the refusal; controls are never hidden by this. */
export function onTapWithPermission({ permitted, action, refusal, statusKey = 'error' }: { permitted: boolean; action: () => unknown; refusal: string; statusKey?: 'error' | 'info' }): () => void {
  return () => {
    if (permitted) action();
    else showSnackbar({ message: refusal, statusKey });
  };
}

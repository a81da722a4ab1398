import { useEffect, type ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { truthy } from '~/base/utils/truthy';
import { error } from '../utils/l10n';
import { logout } from '../korvel/models/session';

/** When a reply has said the session is no longer valid: the error's text in a snackbar, then the sign-out. */
export function AuthorizationCheckContainer({ children }: { children?: ReactNode }) {
  const authError = useSubscription(['bl.korvel.models.session/sub-check-auth-error']);
  // After the render, and again whenever the key comes back; the sign-out ignores a repeat while it runs.
  useEffect(() => {
    if (!truthy(authError)) return;
    void showSnackbar({ statusKey: 'error', message: error(authError) });
    logout();
  }, [authError]);
  return children;
}

import type { ReactNode } from 'react';
import { useSubscription } from '../../platform/state/react';
import { colorVar } from '../../base/theme/css';
import { Spinner } from '../../base/widgets/loading/spinner';
import { SUB_LOGOUT_LOADING } from '../korvel/models/session';

/**
 * While a sign-out runs, a shaded layer with a spinner lies over the application and swallows
 * every touch. The child stays mounted in the same place either way, so the screens keep their state.
 */
export function LogoutLoadingContent({ children, loading }: { children?: ReactNode; loading?: boolean | null }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {loading ? (
        <div
          data-testid="logout-overlay"
          aria-busy="true"
          onPointerDownCapture={(event) => event.stopPropagation()}
          onClickCapture={(event) => {
            event.stopPropagation();
            event.preventDefault();
          }}
          style={{ position: 'absolute', inset: 0, zIndex: 1000, background: colorVar('bg-80'), display: 'grid', placeItems: 'center', touchAction: 'none' }}
        >
          <div style={{ paddingTop: 24 }}>
            <Spinner />
          </div>
        </div>
      ) : null}
    </div>
  );
}

export function LogoutLoadingContainer({ children }: { children?: ReactNode }) {
  const loading = useSubscription<boolean>([SUB_LOGOUT_LOADING]);
  return <LogoutLoadingContent loading={loading}>{children}</LogoutLoadingContent>;
}

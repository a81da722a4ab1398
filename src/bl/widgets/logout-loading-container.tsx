import type { ReactNode, SyntheticEvent } from 'react';
import { useSubscription } from '~/platform/state/react';
import { colorVar } from '~/base/theme/css';
import { Spinner } from '~/base/widgets/loading/spinner';

/**
 * While a sign-out runs, a shaded layer with a spinner lies over the application and swallows
 * every touch. The child stays mounted in the same place either way, so the screens keep their state.
 */
export function LogoutLoadingContent({ children, loading }: { children?: ReactNode; loading?: boolean | null }) {
  const shown = loading === true;
  // While shown, nothing below takes focus or input; the capture on the common parent also stops
  // events that a test or a host dispatches straight at an element underneath.
  const swallow = (event: SyntheticEvent) => {
    if (!shown) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div style={{ position: 'relative', height: '100%' }} onClickCapture={swallow} onPointerDownCapture={swallow} onKeyDownCapture={swallow}>
      <div inert={shown} style={{ height: '100%' }}>
        {children}
      </div>
      {shown ? (
        <div
          data-testid="logout-overlay"
          aria-busy="true"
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
  const loading = useSubscription(['bl.korvel.models.session/sub-logout-loading?']);
  return <LogoutLoadingContent loading={loading}>{children}</LogoutLoadingContent>;
}

import { useMemo, type HTMLAttributes, type ReactNode, type SyntheticEvent } from 'react';
import { useHoldOpen } from '~/platform/navigator';
import { truthy } from '~/base/utils/truthy';
import { SpinnerShadowed } from '../loading/spinner-shadowed';
import { useWatched, type Watchable } from './watched';

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** Props of the part under a loading layer: inert, and (where inert is not honoured) no clicks get through. */
export function busyProps(loading: boolean): HTMLAttributes<HTMLDivElement> & { inert?: boolean } {
  return loading ? { inert: true, onClickCapture: swallow, 'aria-busy': true } : {};
}

export interface ContentAreaProps {
  children?: ReactNode;
  watchSpinnerFunction?: () => Watchable;
  /** The content's opacity under the loading layer. */
  opacityContent: number;
}

// While the watched value holds, the shaded spinner lies over the content, which is inert: its
// buttons cannot be pressed (or reached by the keyboard) a second time while its request runs, and
// the dialog stays open, so the pop that ends the request closes the dialog and nothing under it.
export function ContentArea({ children, watchSpinnerFunction, opacityContent }: ContentAreaProps) {
  const watched = useMemo(() => watchSpinnerFunction?.(), [watchSpinnerFunction]);
  const loading = truthy(useWatched(watched));
  useHoldOpen(loading);
  return (
    <div data-loading={loading || undefined} style={{ position: 'relative', display: 'grid' }}>
      <div {...busyProps(loading)} style={{ display: 'grid', opacity: loading ? opacityContent : undefined }}>
        {children}
      </div>
      {loading && <SpinnerShadowed bgColorKey="bg-80" />}
    </div>
  );
}

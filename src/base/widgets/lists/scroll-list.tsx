import { useRef, type ReactNode } from 'react';
import type { DomScrollController } from '~/toolkit/controllers/scroll-controller';
import { fillCss, scrollingCss, useControllerAttachment, type PhysicsForm } from '~/toolkit/widgets/scroll-support';
import { EI_ZERO } from '~/base/constants/geometry';
import { insetsCss, type Insets } from '~/base/utils/geometry';

export interface ScrollListOptions {
  padding?: Insets | null;
  /** True: only as long as the items, for lists inside other scrolling views. */
  shrinkWrap?: boolean;
  controller?: DomScrollController | null;
  physics?: PhysicsForm;
}

// The vertical scrolling element both kit lists share. The browser lays out every item; a list
// that needs windowing is not among the kit's callers.
export function ScrollList({ padding, shrinkWrap = false, controller, physics, children }: ScrollListOptions & { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useControllerAttachment(ref, { axis: 'vertical', reverse: false }, controller);
  return (
    <div ref={ref} role="list" data-list-view="" style={{ ...scrollingCss({ axis: 'vertical', reverse: false, physics }), ...(shrinkWrap ? { flex: '0 0 auto' } : fillCss('vertical')) }}>
      <div style={{ flexShrink: 0, boxSizing: 'border-box', padding: insetsCss(padding ?? EI_ZERO) }}>{children}</div>
    </div>
  );
}

export function ListItem({ children }: { children: ReactNode }) {
  return <div role="listitem">{children}</div>;
}

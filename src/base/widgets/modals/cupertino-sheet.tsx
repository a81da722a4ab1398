import { useState, type ReactNode } from 'react';
import { Navigator, NavigatorHost } from '~/platform/navigator';
import { showModalBottomSheet } from '~/toolkit/functions/show-modal-bottom-sheet';
import { colorVar } from '~/base/theme/css';

export interface CupertinoSheetOptions {
  ctx: Navigator;
  /** Called with the sheet's own context at every build. */
  contentBuilder: (ctx: Navigator) => ReactNode;
  enableDrag?: boolean;
  /** The sheet gets a navigator of its own, so pages pushed from inside stay inside. */
  nestedNavigation?: boolean;
  bgColorKey?: string;
}

// Nested navigators close their sheet when their own first page is popped.
const sheetOf = new WeakMap<Navigator, () => void>();

function NestedSheet({ contentBuilder, close }: { contentBuilder: CupertinoSheetOptions['contentBuilder']; close: () => void }) {
  const [nested] = useState(() => {
    const navigator = new Navigator('/');
    sheetOf.set(navigator, close);
    return navigator;
  });
  const [routes] = useState(() => ({ '/': () => contentBuilder(nested) }));
  return <NavigatorHost navigator={nested} routes={routes} />;
}

/** A tall sheet that slides up over the screen and can be dragged down; resolves when it closes. */
export function showCupertinoSheet<R = unknown>({ ctx, contentBuilder, enableDrag = true, nestedNavigation = false, bgColorKey = 'bg-100' }: CupertinoSheetOptions): Promise<R | undefined> {
  return showModalBottomSheet<R>({
    context: ctx,
    scrollControlled: true,
    useSafeArea: true,
    dragEnabled: enableDrag,
    backgroundColor: 'transparent',
    elevation: 0,
    builder: ({ close }) => (
      <div data-testid="cupertino-sheet" style={{ position: 'relative', height: 'calc(100dvh - 24px)', background: colorVar(bgColorKey), borderRadius: '12px 12px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        {nestedNavigation ? <NestedSheet contentBuilder={contentBuilder} close={() => close()} /> : contentBuilder(ctx)}
      </div>
    ),
  });
}

/** Closes the top route of the context's navigator: the sheet, or the top page inside a nested one. */
export function popSheet(ctx: Navigator): void {
  if (!ctx.pop()) sheetOf.get(ctx)?.();
}

import type { ReactNode } from 'react';
import { EI_ZERO } from '~/base/constants/geometry';
import { color } from '~/base/theme/core';
import { colorCss, colorVar } from '~/base/theme/css';
import type { Insets } from '~/base/utils/geometry';
import { DialogFrame, navigatorOf } from './dialog-frame';

export interface ShowDialogOptions {
  /** The navigator the dialog opens on. */
  ctx: unknown;
  child: ReactNode;
  bgColorKey?: string | null | false;
  /** Whether a barrier tap and the back button close the dialog; `navigatorPop` always does. */
  barrierDismissible?: boolean;
  /** Paint the barrier in `barrierColorKey` instead of the standard shade. */
  hideBarrier?: boolean;
  barrierColorKey?: string;
  padding?: Insets;
}

export function showDialog<R = unknown>({ ctx, child, bgColorKey, barrierDismissible = true, hideBarrier = false, barrierColorKey = 'transparent', padding = EI_ZERO }: ShowDialogOptions): Promise<R | undefined> {
  const navigator = navigatorOf(ctx);
  if (typeof barrierDismissible !== 'boolean') throw new TypeError('barrierDismissible is a boolean.');
  return navigator.showOverlay<R>({
    kind: 'dialog',
    dismissible: barrierDismissible,
    backDismissible: barrierDismissible,
    ...(hideBarrier === true && { barrierColor: colorCss(color(barrierColorKey)) }),
    build: () => (
      <DialogFrame background={colorVar(bgColorKey || 'dialog')} padding={padding}>
        {child}
      </DialogFrame>
    ),
  });
}

import type { ReactNode } from 'react';
import { EI_24_20_24_20 } from '~/base/constants/inset-presets';
import type { ColorValue } from '~/base/theme/colors';
import { colorCss, colorVar } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { ContentArea } from './content-area';
import { DialogFrame, navigatorOf } from './dialog-frame';
import type { Watchable } from './watched';

export interface ShowDialogContentOptions {
  ctx: unknown;
  content?: ReactNode;
  /** A colour value filling the body's box; absent leaves it unfilled. */
  bgColor?: ColorValue | null;
  borderRadius?: number;
  padding?: Insets;
  /** The content's opacity while the loading layer shows. */
  opacityContent?: number;
  /** Called once when the dialog shows; while its value is truthy the loading layer shows. */
  watchSpinnerFunction?: () => Watchable;
}

export function showDialogContent<R = unknown>({ ctx, content, bgColor, borderRadius = 16, padding = EI_24_20_24_20, opacityContent = 0, watchSpinnerFunction }: ShowDialogContentOptions): Promise<R | undefined> {
  const navigator = navigatorOf(ctx);
  if (bgColor !== undefined && bgColor !== null && typeof bgColor !== 'number') throw new TypeError('bgColor is a colour value, not a key.');
  return navigator.showOverlay<R>({
    kind: 'dialog',
    build: () => (
      <DialogFrame background={colorVar('dialog')}>
        <div style={{ background: typeof bgColor === 'number' ? colorCss(bgColor) : undefined, borderRadius, padding: insetsCss(padding) }}>
          <ContentArea watchSpinnerFunction={watchSpinnerFunction} opacityContent={opacityContent}>
            {content}
          </ContentArea>
        </div>
      </DialogFrame>
    ),
  });
}

import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '~/platform/navigator';
import { insetsCss, type Insets } from '~/base/utils/geometry';

/** The build context of an opener: the navigator the dialog goes on. */
export function navigatorOf(ctx: unknown): Navigator {
  if (!(ctx instanceof Navigator)) throw new TypeError(`A dialog opens from a navigator, not ${String(ctx)}`);
  return ctx;
}

// The toolkit's standard dialog: 40 from the sides and 24 from the top and bottom of the screen,
// at least 280 and at most 560 wide, rounded 28, raised.
const STANDARD: CSSProperties = {
  boxSizing: 'border-box',
  width: 'min(560px, calc(100vw - 80px))',
  minWidth: 'min(280px, calc(100vw - 80px))',
  maxHeight: 'calc(100dvh - 48px)',
  overflow: 'auto',
  borderRadius: 28,
  boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3), 0 6px 16px rgba(0, 0, 0, 0.2)',
  outline: 'none',
};

export function DialogFrame({ background, padding, children }: { background: string; padding?: Insets; children?: ReactNode }) {
  return (
    <div data-dialog-frame="" style={{ ...STANDARD, background, padding: padding ? insetsCss(padding) : undefined }}>
      {children}
    </div>
  );
}

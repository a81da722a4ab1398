/*
 * Opens an overlay that covers the viewport and blurs what lies behind it, returning the
 * navigator's promise for the overlay's result. `showDialogWithBlur` finds the navigator from
 * `ctx` and checks the strengths. `BlurFrame`, rendered through the `build` callback, then stacks
 * background, blur layer and content in that order.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from '~/base/theme/colors';
import { colorCss } from '~/base/theme/css';
import { navigatorOf } from './dialog-frame';

export interface ShowDialogWithBlurOptions {
  ctx: unknown;
  content: ReactNode;
  bgColor?: ColorValue | null;
  /** Gaussian sigmas; CSS blurs both ways alike, so the larger of the two is used. */
  blurX?: number;
  blurY?: number;
  containerColor?: ColorValue | null;
}

/**
 * Tests for a number, not for truthiness, so colour value 0 still reaches `colorCss`; null and
 * undefined leave the background unset.
 */
const css = (value: ColorValue | null | undefined) => (typeof value === 'number' ? colorCss(value) : undefined);

function BlurFrame({ content, bgColor, blur, containerColor }: { content: ReactNode; bgColor?: ColorValue | null; blur: number; containerColor?: ColorValue | null }) {
  return (
    <div data-blur-dialog="" style={{ position: 'fixed', inset: 0, background: css(bgColor), outline: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, background: css(containerColor), backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined }} />
      <div style={{ position: 'absolute', top: 0, left: 0 }}>{content}</div>
    </div>
  );
}

export function showDialogWithBlur<R = unknown>({ ctx, content, bgColor, blurX = 0, blurY = 0, containerColor }: ShowDialogWithBlurOptions): Promise<R | undefined> {
  const navigator = navigatorOf(ctx);
  // The defaults replace only undefined, so an explicit null throws here, before the overlay
  // opens.
  if (typeof blurX !== 'number' || typeof blurY !== 'number') throw new TypeError('Blur strengths are numbers.');
  return navigator.showOverlay<R>({
    kind: 'dialog',
    // blurX 4 with blurY 10 gives `blur(10px)`; 0 for both leaves the backdrop filter out.
    build: () => <BlurFrame content={content} bgColor={bgColor} blur={Math.max(blurX, blurY)} containerColor={containerColor} />,
  });
}

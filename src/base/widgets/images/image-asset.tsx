import type { CSSProperties } from 'react';
import { styleClass } from '~/platform/style-classes';

export type FitKey = 'fit-width' | 'cover' | (string & {});

/** `cover` covers the box; every other key fits the width. */
export function getBoxFit(fitKey: unknown): 'fit-width' | 'cover' {
  return fitKey === 'cover' ? 'cover' : 'fit-width';
}

export function fitCss(fit: 'fit-width' | 'cover' | 'contain' | (string & {}) | null | undefined): CSSProperties {
  if (fit === 'fit-width') return { width: '100%', height: 'auto' };
  if (fit === 'cover' || fit === 'contain' || fit === 'fill' || fit === 'scale-down' || fit === 'none') return { objectFit: fit as CSSProperties['objectFit'] };
  return {};
}

// Images of the application are served beside it: the path is relative to the page.
// `maxHeight` (a CSS length) caps the picture's height; it keeps its proportions inside the cap.
export function ImageAsset({ link, fitKey, maxHeight }: { link: string; fitKey?: FitKey | null; maxHeight?: string }) {
  const capped = maxHeight === undefined ? {} : { maxHeight, objectFit: 'contain' as const };
  return <img src={link} alt="" className={styleClass({ display: 'block', ...fitCss(getBoxFit(fitKey)), ...capped })} />;
}

/*
 * Checks the loosely typed layout options of a text and merges them into one inline style object.
 * In paragraphCss each fragment is spread over the ones before it, so the order decides conflicts:
 * linesCss may replace the display and white-space set first, and scaling and strut height come
 * after. paragraphAttributes separately supplies direction and language as element attributes.
 */
import type { CSSProperties } from 'react';
import { TextScaler } from '../classes/text-scaler';
import { textOverflow } from '../core/enum-tables';
import { checked, integer, isBoolean } from './options';

export { TextScaler };

export type TextWidthBasis = 'parent' | 'longest-line';

/** A line height that every line of the text keeps. */
export interface StrutStyle {
  readonly fontSize?: number;
  readonly height?: number;
  readonly forceStrutHeight?: boolean;
}

// What a text or rich text shares: how lines wrap, end and are cut, as CSS.
export interface ParagraphOptions {
  textAlign: CSSProperties | undefined;
  overflow: CSSProperties | undefined;
  maxLines: unknown;
  softWrap: unknown;
  textScaler: unknown;
  textWidthBasis: unknown;
  strutStyle: unknown;
  fontSize: string | number | undefined;
}

const isScaler = (v: unknown): v is TextScaler => v instanceof TextScaler;
const isBasis = (v: unknown): v is TextWidthBasis => v === 'parent' || v === 'longest-line';
const isStrut = (v: unknown): v is StrutStyle => typeof v === 'object' && v !== null;

function linesCss(lines: number | undefined, overflow: CSSProperties | undefined, wraps: boolean): CSSProperties {
  // Compared by identity with the shared table's object, so an equal copy of the ellipsis style
  // would not match.
  const ellipsis = overflow === textOverflow.ellipsis.enum;
  if (ellipsis && (lines === 1 || !wraps)) return { ...overflow, whiteSpace: 'pre' };
  if (lines === undefined) return overflow ?? {};
  // Cutting after several lines needs the box display, the orientation and the hidden overflow
  // together with the clamp, so the passed overflow style is not spread here.
  if (ellipsis) return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
  const visible = overflow === textOverflow.visible.enum;
  // A maxLines of 3 gives maxHeight 3lh, three of the element's own line heights, and hides the
  // rest; visible overflow drops the limit so nothing is cut.
  return { ...overflow, maxHeight: visible ? undefined : `${lines}lh`, overflow: visible ? 'visible' : 'hidden' };
}

export function paragraphCss(owner: string, { textAlign, overflow, maxLines, softWrap, textScaler, textWidthBasis, strutStyle, fontSize }: ParagraphOptions): CSSProperties {
  const wraps = checked(softWrap, isBoolean, owner, 'softWrap') ?? true;
  const scaler = checked(textScaler, isScaler, owner, 'textScaler');
  const strut = checked(strutStyle, isStrut, owner, 'strutStyle');
  const basis = checked(textWidthBasis, isBasis, owner, 'textWidthBasis');
  // A size of 14 becomes 14px, and a factor of 1.5 then gives calc(14px * 1.5); without a size,
  // 1em scales what the parent passes down.
  const base = typeof fontSize === 'number' ? `${fontSize}px` : (fontSize ?? '1em');
  return {
    display: 'block',
    whiteSpace: wraps ? 'pre-wrap' : 'pre',
    ...textAlign,
    ...linesCss(integer(maxLines, owner, 'maxLines'), overflow, wraps),
    // Only what is set here: the text's own style must not be overwritten by nothing.
    ...(scaler && scaler.factor !== 1 && { fontSize: `calc(${base} * ${scaler.factor})` }),
    ...(strut?.forceStrutHeight && strut.height !== undefined && { lineHeight: strut.fontSize ? `${strut.fontSize * strut.height}px` : strut.height }),
    ...(basis === 'longest-line' && { width: 'fit-content' }),
  };
}

export function paragraphAttributes({ textDirection, locale }: { textDirection?: unknown; locale?: unknown }) {
  return {
    dir: textDirection === 'ltr' || textDirection === 'rtl' ? textDirection : undefined,
    lang: typeof locale === 'string' ? locale : undefined,
  };
}

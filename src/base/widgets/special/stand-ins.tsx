/*
 * Draws small themed building blocks: text, captions, boxes, circles, images, a back button and an
 * info notice. Colours are mostly given as theme keys and become CSS through the theme helpers, so
 * callers seldom handle raw values. The larger pieces are composed from the smaller ones, which
 * means a change to the text or container reaches the panel and the notice too. Nothing here keeps
 * React state; missing options fall back to defaults at the point of use.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { colorCss, colorVar, textStyleCss } from '../../theme/css';
import { insetsCss, type Insets } from '../../utils/geometry';
import { truthy } from '../../utils/truthy';
import { inLanguage, useL10n } from '../../../l10n/app-localizations';
import type { ColorValue } from '../../theme/colors';
import { SvgPicture } from '../images/svg-picture';
import { ElevatedButtonText } from '../buttons/elevated-button-text';

// Narrow stand-ins for kit widgets that other parts of the kit build (containers, the info
// notice, badges, images, the back arrow, the caption and the full kit text). Each takes the
// options the widgets of this area hand it, so it can be swapped for the real one by import.

/** A theme colour at an opacity, still following the scheme. */
export function colorAt(key: string, opacity?: number | null | false): string {
  // A missing opacity, or one of 1 and above, needs no mixing and gives the plain theme colour.
  if (!truthy(opacity) || opacity >= 1) return colorVar(key);
  // An opacity of 0.4 becomes a 40% share of the colour, with transparent making up the rest.
  // Negative values are raised to 0, since a negative percentage would make the declaration
  // invalid.
  return `color-mix(in srgb, ${colorVar(key)} ${Math.max(0, opacity) * 100}%, transparent)`;
}

/**
 * The only text styles the text widget accepts by name; others fall back to the large title.
 */
const SIX_STYLES = ['title-large', 'title-medium', 'title-small', 'body-large', 'body-medium', 'body-small'];

export interface KitTextProps {
  text?: unknown;
  themeKey?: string;
  colorKey?: string | null;
  fontWeightKey?: '400' | '500' | '600' | null;
  opacity?: number;
  alignKey?: 'left' | 'center' | 'right' | 'start';
  overflowKey?: 'ellipsis' | null;
  softWrap?: boolean;
  height?: number;
  decoration?: 'line-through' | null;
  decorationThickness?: number;
}

/**
 * Line height and strike-through take effect only when a colour or weight key is also given; on
 * their own they are silently ignored.
 */
export function KitText({ text, themeKey, colorKey, fontWeightKey, opacity = 1, alignKey = 'left', overflowKey, softWrap, height, decoration, decorationThickness }: KitTextProps) {
  // For example, "card-caption" is not in the list, so it would be drawn as "title-large".
  const style = themeKey && SIX_STYLES.includes(themeKey) ? themeKey : 'title-large';
  const adjusted = truthy(colorKey) || truthy(fontWeightKey);
  // Order matters, as later entries win: colour and weight override the theme style, and the
  // ellipsis entry comes last so its `nowrap` replaces the `pre` or `pre-wrap` set above it.
  const css: CSSProperties = {
    display: 'block',
    ...textStyleCss(style),
    ...(truthy(colorKey) && { color: colorVar(colorKey) }),
    ...(truthy(fontWeightKey) && { fontWeight: Number(fontWeightKey) }),
    ...(adjusted && height !== undefined && { lineHeight: height }),
    ...(adjusted && decoration === 'line-through' && { textDecoration: 'line-through', textDecorationThickness: decorationThickness ?? 0 }),
    opacity,
    textAlign: alignKey,
    whiteSpace: softWrap === false ? 'pre' : 'pre-wrap',
    minWidth: 0,
    ...(overflowKey === 'ellipsis' && { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
  };
  // Only null and undefined become empty; 0 and false are printed as "0" and "false". The span is
  // rendered even when empty.
  return <span style={css}>{text === null || text === undefined ? '' : String(text)}</span>;
}

/** A caption line: a text, the non-empty texts of a list joined by ", ", a widget, or nothing. */
export function caption(data: unknown, style = 'card-caption'): ReactNode {
  if (data === null || data === undefined || data === false) return null;
  // Any object that is not an array is taken to be a React element and passed on unchecked, so a
  // plain data object would fail at render.
  if (typeof data === 'object' && !Array.isArray(data)) return data as ReactNode;
  // The list ['a', '', null, 'b'] gives "a, b". Items that are not strings are dropped rather than
  // converted, and a bare number or `true` ends up as no caption.
  const text = Array.isArray(data) ? data.filter((item) => typeof item === 'string' && item !== '').join(', ') : typeof data === 'string' ? data : '';
  return text === '' ? null : <span style={{ display: 'block', ...textStyleCss(style) }}>{text}</span>;
}

export interface ColoredContainerProps {
  children?: ReactNode;
  /**
   * Wins over the colour key when both are given, and is drawn without applying the opacity.
   */
  bgColor?: ColorValue | null;
  bgColorKey?: string | null;
  opacity?: number | null;
  /**
   * A width without a border colour key gives a transparent border, which still takes up its
   * space.
   */
  borderWidth?: number | null | false;
  borderColorKey?: string | null;
  radius?: number;
  width?: number | string;
  height?: number | string;
  alignment?: 'center';
  margin?: Insets;
  padding?: Insets;
  /**
   * Spread last, so it overrides any of the styles computed from the other options.
   */
  style?: CSSProperties;
  testId?: string;
}

/**
 * Sizes include padding and border, so a width of 100 stays 100 on screen. A radius above 0 also
 * clips the children, which keeps them inside the rounded corners but cuts off anything meant to
 * stick out.
 */
export function ColoredContainer({ children, bgColor, bgColorKey, opacity, borderWidth, borderColorKey, radius = 0, width, height, alignment, margin, padding, style, testId }: ColoredContainerProps) {
  const background = bgColor !== null && bgColor !== undefined ? colorCss(bgColor) : truthy(bgColorKey) ? colorAt(bgColorKey, opacity) : undefined;
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        background,
        border: truthy(borderWidth) ? `${borderWidth}px solid ${truthy(borderColorKey) ? colorVar(borderColorKey) : 'transparent'}` : undefined,
        borderRadius: radius,
        overflow: radius > 0 ? 'hidden' : undefined,
        width,
        height,
        margin: margin && insetsCss(margin),
        padding: padding && insetsCss(padding),
        ...(alignment === 'center' && { display: 'grid', placeItems: 'center' }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Here the size covers the content only: the default 32 plus a 1px border on each side measures 34
 * across, and padding adds to that. It refuses to shrink, so a tight flex row cannot squash it,
 * and the fixed radius of 40 gives a full circle only up to 80 across.
 */
export function Circle({ content, margin, padding, width = 32, height = 32, bgColorKey }: { content?: ReactNode; margin?: Insets; padding?: Insets; width?: number; height?: number; bgColorKey?: string | null }) {
  return (
    <div
      style={{
        flexShrink: 0,
        boxSizing: 'content-box',
        width,
        height,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        borderRadius: 40,
        border: `1px solid ${colorVar('on-bg-10')}`,
        background: colorVar(truthy(bgColorKey) ? bgColorKey : 'bg-50'),
        margin: margin && insetsCss(margin),
        padding: padding && insetsCss(padding),
      }}
    >
      {content}
    </div>
  );
}

/**
 * One key colours both the border and the text, keeping them matched.
 */
export function ColorPanel({ title, colorKey }: { title?: string | null; colorKey: string }) {
  return (
    <ColoredContainer bgColorKey="bg-100" borderWidth={1} borderColorKey={colorKey} radius={6} padding={{ left: 8, top: 3, right: 8, bottom: 3 }}>
      <KitText text={title} themeKey="body-medium" fontWeightKey="400" colorKey={colorKey} />
    </ColoredContainer>
  );
}

/** A network image that shows the asset image when the address is blank or loading fails. */
export function ImageLoaderWithDefault({ image, imageDefault, width, height }: { image?: string | null; imageDefault: string; width: number; height: number }) {
  // Spaces alone count as blank, so such an address goes straight to the asset without a failed
  // load.
  const blank = image === null || image === undefined || image.trim() === '';
  return (
    <img
      alt=""
      src={blank ? imageDefault : image}
      width={width}
      height={height}
      style={{ objectFit: 'cover', display: 'block' }}
      onError={(event) => {
        // Guards against a loop: if the asset itself fails, this handler runs again and must not
        // set it once more. The comparison looks at the ending because the element reports its
        // `src` as a full address, even when a relative path was assigned.
        if (!event.currentTarget.src.endsWith(imageDefault)) event.currentTarget.src = imageDefault;
      }}
    />
  );
}

/**
 * Used as the button's accessible name, since the arrow icon is hidden from screen readers.
 */
const BACK = { en: 'Back', ru: 'Назад', kk: 'Артқа' };

/**
 * The click handler calls back without arguments, so the click event never leaks to the caller.
 */
export function LeadingArrow({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" data-testid="app-bar-back" aria-label={inLanguage(BACK, l10n)} onClick={() => onBack()} style={{ padding: 5, border: 'none', background: 'none', color: 'inherit', display: 'grid', placeItems: 'center', cursor: 'pointer', minWidth: 48, minHeight: 48 }}>
      <ArrowLeft aria-hidden width={24} height={24} />
    </button>
  );
}

export interface InfoIconTextProps {
  description?: string | null;
  descriptionOpacity?: number | null | false;
  /**
   * This flag alone decides whether the button appears; a button text or handler without it shows
   * nothing.
   */
  button?: boolean | null;
  buttonText?: string | null;
  onPressed?: (() => void) | null;
  btnBgColorKey?: string | null;
  btnThemeKey?: string | null;
  alignment?: 'center' | 'top' | null;
  padding?: Insets | null;
}

/**
 * Fills its parent's height and centres the content in it, unless the alignment is "top", which
 * keeps only the horizontal centring. The 24px gap under the description remains even without a
 * button, so the centred content then sits slightly high. A button without a handler is still
 * drawn, and pressing it does nothing.
 */
export function InfoIconText({ description, descriptionOpacity, button, buttonText, onPressed, btnBgColorKey, btnThemeKey, alignment, padding }: InfoIconTextProps) {
  return (
    <div data-testid="info-icon-text" style={{ display: 'grid', placeItems: alignment === 'top' ? 'start center' : 'center', height: '100%', boxSizing: 'border-box', padding: insetsCss(padding ?? { left: 16, top: 16, right: 16, bottom: 16 }) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SvgPicture assetName="assets/icons/info.svg" height={32} />
        <div style={{ height: 10 }} />
        <KitText text={description} themeKey="body-large" fontWeightKey="400" alignKey="center" opacity={truthy(descriptionOpacity) ? descriptionOpacity : 1} />
        <div style={{ height: 24 }} />
        {truthy(button) && (
          <ElevatedButtonText title={buttonText ?? ''} onPressed={() => onPressed?.()} bgColorKey={btnBgColorKey ?? 'on-bg-8'} themeKey={btnThemeKey ?? 'body-medium'} fitted />
        )}
      </div>
    </div>
  );
}

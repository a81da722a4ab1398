/*
 * Draws a raised surface around its child, with theme values for whatever the caller leaves out.
 * The shape is split in two: its corner radius goes on the card itself, its border on a separate
 * layer that takes no layout room, so an outline never shrinks the child. The elevation sets both
 * the tint of the background and the shadow.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { color as themeColor } from '~/base/theme/core';
import { data } from '~/base/theme/data';
import { BorderRadius } from '../classes/border-radius';
import { OutlinedBorder, RoundedRectangleBorder } from '../classes/outlined-border';
import { asColor, type ColorForm } from '../converters/color';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '../converters/edge-insets';
import { elevationShadow, tintedBackground } from './elevation';
import { clipCss, type ClipForm } from './forms';
import { ONE_CELL } from './layout';
import { checked, real } from './options';

export interface CardProps {
  children?: ReactNode;
  color?: ColorForm | null;
  shadowColor?: ColorForm | null;
  surfaceTintColor?: ColorForm | null;
  elevation?: number | null;
  shape?: OutlinedBorder | null;
  margin?: EdgeInsetsForm | null;
  clipBehavior?: ClipForm | null;
  /** Paints the shape's outline over the child; false paints it under. */
  borderOnForeground?: boolean | null;
  /** The card and its child are one node to assistive technology. */
  semanticContainer?: boolean | null;
}

const OWNER = 'Card';
/**
 * Built once and shared by all cards without a shape: corners of 12 and no side given.
 */
const DEFAULT_SHAPE = new RoundedRectangleBorder(undefined, BorderRadius.circular(12));
const isShape = (v: unknown): v is OutlinedBorder => v instanceof OutlinedBorder;

// The shape's fill corners belong to the card, its outline to a layer over or under the child.
export function Card({ children, color, shadowColor, surfaceTintColor, elevation, shape, margin, clipBehavior, borderOnForeground, semanticContainer }: CardProps) {
  useCurrentTheme();
  const theme = data().card;
  const outline = checked(shape, isShape, OWNER, 'shape') ?? DEFAULT_SHAPE;
  const { border, borderRadius } = outline.toCss();
  // Zero is kept as a real elevation; only a missing one takes the theme's.
  const height = real(elevation, OWNER, 'elevation') ?? theme.elevation;
  const inset = edgeInsets(margin) ?? theme.margin;
  // Coming after the child in the markup puts the layer on top, and -1 puts it behind. The card's
  // own stacking context (isolation) keeps -1 above the card's background. Without pointerEvents
  // none, the layer would swallow taps meant for the child.
  const layer: CSSProperties = { position: 'absolute', inset: 0, border, borderRadius, pointerEvents: 'none', zIndex: borderOnForeground === false ? -1 : undefined };
  return (
    <div
      role={semanticContainer === false ? undefined : 'group'}
      style={{
        ...ONE_CELL,
        position: 'relative',
        isolation: 'isolate',
        margin: insetsCss(inset),
        borderRadius,
        background: tintedBackground(asColor(color) ?? theme.color, asColor(surfaceTintColor), height),
        boxShadow: elevationShadow(height, asColor(shadowColor) ?? themeColor('shadow-25')),
        ...clipCss(clipBehavior, 'none'),
      }}
    >
      {children}
      {border !== undefined && <div aria-hidden data-card-outline="" style={layer} />}
    </div>
  );
}

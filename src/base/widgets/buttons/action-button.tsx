import { useCurrentTheme } from '~/base/theme/application-theme';
import type { ColorValue } from '~/base/theme/colors';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { iconPath } from '~/base/utils/strings';
import { styleClass } from '~/platform/style-classes';
import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { SvgPicture } from '../images/svg-picture';
import { MIN_TARGET, slopFor, TapArea } from './tap-area';

export const variants: Readonly<Record<string, { buttonSize: number; iconSize: number }>> = Object.freeze({
  tiny: { buttonSize: 20, iconSize: 20 },
  small: { buttonSize: 24, iconSize: 18 },
  medium: { buttonSize: 32, iconSize: 18 },
});

export interface ActionButtonProps {
  icon?: string;
  size?: string;
  onPressed?: (() => unknown) | null;
  onTapDown?: ((details: TapDetails) => unknown) | null;
  /** A colour value, not a key; the default is the colour of `on-bg`. */
  color?: ColorValue | null;
  /** What the icon does, as a screen reader announces it: an icon alone says nothing. */
  label: string;
  /** The side of the square that takes the tap at least, however small the button is drawn. */
  target?: number;
}

// A size the table lacks gives nothing at all.
export function ActionButton({ icon, size = 'medium', onPressed, onTapDown, color: tint, label, target = MIN_TARGET }: ActionButtonProps) {
  useCurrentTheme();
  const variant = Object.hasOwn(variants, size) ? variants[size] : undefined;
  if (!variant) return null;
  return (
    <TapArea onTap={onPressed} onTapDown={onTapDown} label={label} hitSlop={slopFor(variant.buttonSize, target)}>
      {/* A list may hold one on every row: its box is a class. */}
      <span className={styleClass({ width: variant.buttonSize, height: variant.buttonSize, display: 'grid', placeItems: 'center', color: colorCss(tint ?? color('on-bg')) })}>
        <SvgPicture assetName={iconPath(String(icon))} height={variant.iconSize} />
      </span>
    </TapArea>
  );
}

export function ActionButtonCreate(props: ActionButtonProps) {
  return <ActionButton {...props} icon="plus" />;
}

export function ActionButtonRemove(props: ActionButtonProps) {
  return <ActionButton {...props} icon="trash" />;
}

import type { TapDetails } from '~/toolkit/widgets/ink-well';
import { SvgPicture } from '../images/svg-picture';
import { MIN_TARGET, slopFor, TapArea } from './tap-area';

export interface IconButtonProps {
  /** The icon's asset path (`iconPath` of its name); required. */
  link: string;
  /** What the icon does, as a screen reader announces it: an icon alone says nothing. */
  label: string;
  onTap?: (() => unknown) | null;
  /** For a control that opens a menu where the finger went down. */
  onTapDown?: ((details: TapDetails) => unknown) | null;
  width?: number;
  height?: number;
  /** Space around the icon that also takes the tap. */
  padding?: number;
  iconColorKey?: string;
  iconOpacity?: number;
  /** The side of the square that takes the tap at least, however small the icon is drawn. */
  target?: number;
}

const ICON_HEIGHT = 20;

export function IconButton({ link, label, onTap, onTapDown, width, height, padding = 0, iconColorKey, iconOpacity, target = MIN_TARGET }: IconButtonProps) {
  if (typeof link !== 'string') throw new TypeError('An icon button needs the asset path of its icon.');
  const iconHeight = height ?? width ?? ICON_HEIGHT;
  const side = Math.min(width ?? iconHeight, iconHeight) + 2 * padding;
  return (
    <TapArea onTap={onTap} onTapDown={onTapDown} label={label} hitSlop={slopFor(side, target)}>
      <span style={{ width, height, padding, display: 'grid', placeItems: 'center' }}>
        <SvgPicture assetName={link} height={iconHeight} width={width ?? iconHeight} colorKey={iconColorKey} opacity={iconOpacity} />
      </span>
    </TapArea>
  );
}

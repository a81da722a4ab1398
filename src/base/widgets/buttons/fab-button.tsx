/*
 * Draws a round icon button in three layers: an outer box that casts the shadow, the tap area, and
 * a coloured circle that centres the icon. Both boxes take half of `size` as their radius, so 48
 * gives a circle of radius 24.
 */
import { colorVar } from '~/base/theme/css';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '../images/svg-picture';
import { TapArea } from './tap-area';

export interface FabButtonProps {
  icon?: string;
  /** What the icon does, as a screen reader announces it: an icon alone says nothing. */
  label: string;
  onTap?: (() => unknown) | null;
  /**
   * Includes the 1px border, because the circle is a border box; it therefore covers exactly the
   * box that casts the shadow.
   */
  size?: number;
  /**
   * Sets the icon's height only, and does not scale with `size`.
   */
  iconSize?: number;
  bgColorKey?: string;
  iconColorKey?: string;
}

export function FabButton({ icon, label, onTap, size = 48, iconSize = 20, bgColorKey = 'button-green', iconColorKey = 'on-btn-primary' }: FabButtonProps) {
  return (
    <div style={{ width: size, height: size, borderRadius: size / 2, boxShadow: `0 4px 16px ${colorVar('shadow-04')}`, display: 'grid' }}>
      <TapArea onTap={onTap} label={label}>
        <span
          style={{
            boxSizing: 'border-box',
            width: size,
            height: size,
            borderRadius: size / 2,
            background: colorVar(bgColorKey),
            border: `1px solid ${colorVar('on-bg-10')}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SvgPicture assetName={iconPath(String(icon))} height={iconSize} colorKey={iconColorKey} />
        </span>
      </TapArea>
    </div>
  );
}

import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from './svg-picture';

export interface IconActionProps {
  iconName: string;
  height?: number;
  onTap?: (() => unknown) | null;
  /** What assistive technology reads for the button: an icon alone says nothing. */
  label: string;
}

// The padded box is the tap area.
export function IconAction({ iconName, height = 20.0, onTap, label }: IconActionProps) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!onTap}
      onClick={() => onTap?.()}
      style={{ display: 'inline-flex', padding: 5, border: 'none', background: 'none', color: 'inherit', cursor: onTap ? 'pointer' : undefined }}
    >
      <SvgPicture assetName={iconPath(iconName)} height={height} />
    </button>
  );
}

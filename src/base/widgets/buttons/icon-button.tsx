import { SvgPicture } from '../images/svg-picture';
import { TapArea } from './tap-area';

export interface IconButtonProps {
  /** The icon's asset path (`iconPath` of its name); required. */
  link: string;
  onTap?: (() => unknown) | null;
  width?: number;
  height?: number;
  iconColorKey?: string;
  /** What the icon does, as a screen reader announces it. */
  label?: string;
}

const ICON_HEIGHT = 20;

export function IconButton({ link, onTap, width, height, iconColorKey, label }: IconButtonProps) {
  if (typeof link !== 'string') throw new TypeError('An icon button needs the asset path of its icon.');
  const iconHeight = height ?? width ?? ICON_HEIGHT;
  return (
    <TapArea onTap={onTap} label={label}>
      <span style={{ width, height, display: 'grid', placeItems: 'center' }}>
        <SvgPicture assetName={link} height={iconHeight} width={width ?? iconHeight} colorKey={iconColorKey} />
      </span>
    </TapArea>
  );
}

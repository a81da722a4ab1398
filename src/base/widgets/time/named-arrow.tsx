import { iconPath } from '~/base/utils/strings/paths';
import { IconButton } from '../buttons/icon-button';

export interface NamedArrowProps {
  icon: string;
  /** What assistive technology reads for the arrow. */
  label: string;
  /** The icon's side. */
  size: number;
  colorKey: string;
  onTap?: (() => unknown) | null;
}

export function NamedArrow({ icon, label, size, colorKey, onTap }: NamedArrowProps) {
  return <IconButton link={iconPath(icon)} label={label} width={size} height={size} iconColorKey={colorKey} onTap={onTap} />;
}

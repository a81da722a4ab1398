import { colorVar } from '../style-vars';
import { ICONS } from './icons';

export interface SvgPictureProps {
  assetName: string;
  height: number;
  width?: number;
  colorKey?: string;
}

// An icon that the table lacks keeps its place as an empty box.
export function SvgPicture({ assetName, height, width = height, colorKey }: SvgPictureProps) {
  const entry = ICONS.get(assetName);
  if (!entry) return <span aria-hidden style={{ display: 'inline-block', width, height }} />;
  const Icon = entry.icon;
  const color = colorKey ?? entry.colorKey;
  return <Icon aria-hidden data-icon={assetName} width={width} height={height} color={color ? colorVar(color) : 'currentColor'} />;
}

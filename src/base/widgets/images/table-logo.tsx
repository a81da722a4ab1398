/*
 * Draws a clock icon centred in a cell with lines above and below but none at the sides; both
 * lines count inside `height`, so 40 leaves 38 between them.
 */
import { colorVar } from '~/base/theme/css';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from './svg-picture';

// The board's top-left corner cell.
export function TableLogo({ width, height }: { width?: number; height?: number }) {
  const line = `1px solid ${colorVar('on-bg-10')}`;
  return (
    <div style={{ boxSizing: 'border-box', width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colorVar('bg-100'), borderTop: line, borderBottom: line }}>
      <SvgPicture assetName={iconPath('clock')} height={20} />
    </div>
  );
}

import { colorVar } from '../style-vars';

export function DividerLine({ height, colorKey = 'divider' }: { height: number; colorKey?: string }) {
  return <hr style={{ height, margin: 0, border: 'none', flexShrink: 0, background: colorVar(colorKey) }} />;
}

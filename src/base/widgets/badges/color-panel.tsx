/*
 * Draws a small rounded panel around a title, using one colour key for both the text and the 1px
 * border so that they match. The fill stays `bg-100` whatever the key.
 */
import { colorVar } from '~/base/theme/css';
import { Text } from '../text/text';

export interface ColorPanelProps {
  title?: unknown;
  /** Colour key of both the text and the border. */
  colorKey?: string | null;
}

export function ColorPanel({ title, colorKey }: ColorPanelProps) {
  return (
    <div style={{ display: 'inline-block', borderRadius: 6, background: colorVar('bg-100'), border: `1px solid ${colorVar(colorKey)}`, padding: '3px 8px' }}>
      <Text text={title} themeKey="body-medium" fontWeightKey="400" colorKey={colorKey} opacity={1} alignKey="left" />
    </div>
  );
}

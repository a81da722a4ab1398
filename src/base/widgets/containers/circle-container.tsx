/*
 * Draws a short text in the middle of a fixed-size disc, which gets a background only when the
 * colour is a number.
 */
import { useCurrentTheme } from '~/base/theme/application-theme';
import type { ColorValue } from '~/base/theme/colors';
import { colorCss } from '~/base/theme/css';
import { Text } from '../text/text';

export function CircleContainer({ title, bgColor, size = 20 }: { title?: string; bgColor?: ColorValue | null; size?: number }) {
  // Called only to render again on a theme change; the result is not needed.
  useCurrentTheme();
  return (
    <div style={{ width: size, height: size, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', background: typeof bgColor === 'number' ? colorCss(bgColor) : undefined }}>
      <Text text={title} themeKey="body-small" />
    </div>
  );
}

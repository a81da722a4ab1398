import type { ReactNode } from 'react';
import { useCurrentTheme } from '../../theme/application-theme';
import type { ColorValue } from '../../theme/colors';
import { color } from '../../theme/core';
import { colorCss } from '../../theme/css';

export function ShadowBox({ children, shadowColor }: { children?: ReactNode; shadowColor?: ColorValue }) {
  useCurrentTheme();
  return <div style={{ display: 'grid', boxShadow: `0 0 7px 1px ${colorCss(shadowColor ?? color('transparent'))}` }}>{children}</div>;
}

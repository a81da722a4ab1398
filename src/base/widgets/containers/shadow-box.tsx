/*
 * Wraps children in a grid box with an unoffset shadow, blurred 7px and spread 1px; without
 * shadowColor the shadow is drawn transparent.
 */
import type { ReactNode } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import type { ColorValue } from '~/base/theme/colors';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';

export function ShadowBox({ children, shadowColor }: { children?: ReactNode; shadowColor?: ColorValue }) {
  useCurrentTheme();
  return <div style={{ display: 'grid', boxShadow: `0 0 7px 1px ${colorCss(shadowColor ?? color('transparent'))}` }}>{children}</div>;
}

import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { useMemo, type ReactNode } from 'react';
import { useCell } from '../utils/observable-cell';
import { currentTheme } from './core';
import { colorCss, colorVar, FONT_STACK, schemeProperties } from './css';
import { data, type AppTheme } from './data';
import { StyleSheet } from '~/platform/style-sheets';

// The document-wide rules of the application theme; the kit styles its own components.
function themeCss(theme: AppTheme): string {
  const properties = Object.entries(schemeProperties())
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  const { scrollbar } = theme;
  return [
    `:root{${properties}}`,
    `html,body{margin:0;background:${colorCss(theme.scaffoldBackground)};color:${colorVar('on-bg')};font-family:${FONT_STACK};}`,
    // The browser gives controls its own font; every control of the application takes the theme's.
    `button,input,select,textarea,optgroup{font-family:inherit;}`,
    `::-webkit-scrollbar{width:${scrollbar.thickness}px;height:${scrollbar.thickness}px;}`,
    `::-webkit-scrollbar-thumb{background:${colorCss(scrollbar.thumbColor)};border-radius:${scrollbar.thumbRadius}px;}`,
    `::-webkit-scrollbar-track{background:${colorCss(scrollbar.trackColor)};}`,
    `progress{accent-color:${colorCss(theme.progressIndicatorColor)};}`,
  ].join('\n');
}

// Applies the application theme to the document. Only the style sheet changes with the scheme:
// the children are not rendered again, their colours follow through the custom properties.
export function ApplicationTheme({ children }: { children?: ReactNode }) {
  const scheme = useCell(currentTheme);
  const css = useMemo(() => themeCss(data()), [scheme]);
  return (
    <>
      <StyleSheet id="application-theme" css={css} />
      {children}
    </>
  );
}

export function useCurrentTheme(): string {
  return useCell(currentTheme);
}

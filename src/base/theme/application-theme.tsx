import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { useMemo, type ReactNode } from 'react';
import { useCell } from '../utils/observable-cell';
import { currentTheme } from './core';
import { themeCss } from './css';
import { data } from './data';
import { StyleSheet } from '../../platform/style-sheets';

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

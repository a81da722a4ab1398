/*
 * Sets a checkbox header above children that wrap onto new lines.
 */
import type { ReactNode } from 'react';
import { HeaderCheckbox, type HeaderCheckboxProps } from './header-checkbox';

/**
 * Everything except `children` goes to the header unchanged, so new header props need no edit
 * here.
 */
export function WrapHeaderCheckbox({ children, ...header }: HeaderCheckboxProps & { children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ paddingBottom: 14, alignSelf: 'stretch' }}>
        <HeaderCheckbox {...header} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>{children}</div>
    </div>
  );
}

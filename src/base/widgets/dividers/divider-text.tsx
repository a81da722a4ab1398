import type { ReactNode } from 'react';
import { DividerLine } from './divider-line';

const line = (
  <div style={{ flex: '1 1 0', minWidth: 0 }}>
    <DividerLine />
  </div>
);

// The text between two lines that share the free width equally.
export function DividerText({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: '10px 0' }}>
      {line}
      <div style={{ padding: '0 10px', flexShrink: 1, minWidth: 0 }}>{children}</div>
      {line}
    </div>
  );
}

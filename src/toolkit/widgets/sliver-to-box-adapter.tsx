import type { ReactNode } from 'react';

// A box in a sliver list: it keeps its own length along the scroll axis.
export function SliverToBoxAdapter({ children }: { children?: ReactNode }) {
  return <div style={{ flexShrink: 0 }}>{children}</div>;
}

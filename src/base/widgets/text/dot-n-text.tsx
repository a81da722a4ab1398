import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { DividerSpace } from '../dividers/divider-space';

/** A list item after a small square bullet in the primary button colour. */
export function DotNText({ title }: { title: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span aria-hidden style={{ width: 4, height: 4, flexShrink: 0, background: colorVar('btn-primary') }} />
      <DividerSpace width={16} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{title}</div>
    </div>
  );
}

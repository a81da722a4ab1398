import { Children, type ReactNode } from 'react';
import type { EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import type { PhysicsForm } from '~/toolkit/widgets/scroll-support';
import { SingleChildScrollView } from '~/toolkit/widgets/single-child-scroll-view';
import { styleClass } from '~/platform/style-classes';

// A scrolling column without pull to refresh or a pinned button: `ColumnScrollable`'s plain form,
// apart so that a screen drawing only that (the sign-in) leaves the other forms' code out.

export function column(children: ReactNode, spacing: number): ReactNode {
  return <div className={styleClass({ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spacing })}>{Children.toArray(children)}</div>;
}

export function ScrollColumn({ children, spacing, padding, physics }: { children?: ReactNode; spacing: number; padding?: EdgeInsetsForm; physics?: PhysicsForm }): ReactNode {
  return (
    <SingleChildScrollView physics={physics} padding={padding}>
      {column(children, spacing)}
    </SingleChildScrollView>
  );
}

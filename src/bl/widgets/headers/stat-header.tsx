import type { ReactNode } from 'react';
import { StatHeader as KitStatHeader, type StatHeaderProps as KitStatHeaderProps } from '~/base/widgets/headers/stat-header';
import type { SubIdOf } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';

// A report's statistics header that follows a subscription.

/** The header's title, main value, its colour and description. */
export type StatHeaderValue = KitStatHeaderProps;

export interface StatHeaderProps {
  /** Id of a subscription without arguments that yields the header's fields (nothing draws an empty header). */
  value: SubIdOf<StatHeaderValue | null | undefined>;
}

export function StatHeader({ value }: StatHeaderProps): ReactNode {
  const header = useSubscription([value]);
  return <KitStatHeader {...(header ?? {})} />;
}

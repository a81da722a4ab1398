import type { ReactNode } from 'react';
import { StatHeader as KitStatHeader, type StatHeaderProps as KitStatHeaderProps } from '../../../base/widgets/headers/stat-header';
import { useSubscription } from '../../../platform/state/react';

// A report's statistics header that follows a subscription.

export interface StatHeaderProps {
  /** Id of a subscription without arguments that yields the header's title, main value, its colour and description. */
  value: string;
}

export function StatHeader({ value }: StatHeaderProps): ReactNode {
  const header = useSubscription<KitStatHeaderProps | null | undefined>([value]);
  return <KitStatHeader {...header} />;
}

import type { ReactNode } from 'react';
import { UserCard } from '~/base/widgets/cards/user-card';
import { Text } from '~/base/widgets/text/text';
import type { SalaryOperationItem } from '~/bl/utils/records';

/** An operation without an order: its title, its duration, and the amount red for a deduction. */
export function SalaryOperationCard({ item }: { item: SalaryOperationItem }): ReactNode {
  return (
    <UserCard
      header={item.title}
      caption={item.caption && item.caption.length > 0 ? item.caption : null}
      action={<Text text={item.amount} themeKey={item.outcome ? 'card-withheld' : 'card-earned'} />}
    />
  );
}

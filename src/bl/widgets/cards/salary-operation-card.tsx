import type { ReactNode } from 'react';
import { UserCard } from '~/base/widgets/cards/user-card';
import type { SalaryOperationItem } from '~/bl/utils/records';
import { StyledText } from '~/bl/utils/salary/styled-text';

/** An operation without an order: its title, its duration, and the amount red for a deduction. */
export function SalaryOperationCard({ item }: { item: SalaryOperationItem }): ReactNode {
  return (
    <UserCard
      header={item.title}
      caption={item.caption && item.caption.length > 0 ? item.caption : null}
      action={<StyledText text={item.amount} style={item.outcome ? 'card-withheld' : 'card-earned'} />}
    />
  );
}

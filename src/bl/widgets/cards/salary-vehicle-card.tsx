/*
 * Shows a UserCard for one salary item inside a wrapper that takes the clicks and keys, with two
 * right-aligned amounts stacked in the action slot.
 */
import type { ReactNode } from 'react';
import { UserCard } from '~/base/widgets/cards/user-card';
import type { SalaryOperationItem } from '~/bl/utils/records';
import { vehicleCaption } from '~/bl/utils/salary';
import { StyledText } from '~/bl/utils/salary/styled-text';

/** An order's vehicle, plate and times, with what was earned over the order's total; a tap opens it. */
export function SalaryVehicleCard({ item, onTap }: { item: SalaryOperationItem; onTap: () => void }): ReactNode {
  // An empty caption is turned into null below, as UserCard gets null when there is nothing to
  // show.
  const caption = vehicleCaption(item);
  // A div has no keyboard behaviour of its own: tabIndex lets it take focus, and the key handler
  // runs onTap on Enter.
  return (
    <div role="button" tabIndex={0} data-testid="salary-vehicle-card" onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()} style={{ cursor: 'pointer' }}>
      <UserCard
        header={item.vehicleName}
        caption={caption === '' ? null : caption}
        action={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <StyledText text={item.earned} style="card-earned" align="right" />
            <StyledText text={item.total} style="card-total" align="right" />
          </div>
        }
      />
    </div>
  );
}

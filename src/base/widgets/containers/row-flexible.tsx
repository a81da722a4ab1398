/*
 * Lays children side by side, each in an Expanded that takes a share of the row by its weight,
 * with an optional divider above.
 */
import { Children, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { Expanded } from '~/toolkit/widgets/expanded';
import type { EnumForm } from '~/toolkit/widgets/forms';
import { Row } from '~/toolkit/widgets/row';

export interface RowFlexibleProps {
  children?: ReactNode;
  /** The weight of the child at the same position; a missing one is 1. */
  flexes?: readonly (number | null | false)[];
  spacing?: number | null | false;
  rowAlignment?: EnumForm<'cross-axis-alignment'>;
  divider?: ReactNode;
}

/**
 * Children.toArray drops null, undefined and booleans before the weights are matched, so children
 * A, null, B with flexes [2, 3, 1] give B the weight 3. A weight of 0 also becomes 1 through `||`.
 */
export function RowFlexible({ children, flexes = [], spacing, rowAlignment = 'center', divider }: RowFlexibleProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {divider}
      <Row crossAxisAlignment={rowAlignment} spacing={truthy(spacing) ? spacing : 0}>
        {Children.toArray(children).map((child, index) => (
          <Expanded key={index} flex={flexes[index] || 1}>
            {child}
          </Expanded>
        ))}
      </Row>
    </div>
  );
}

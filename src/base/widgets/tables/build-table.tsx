import { Children, Fragment, type ReactNode } from 'react';
import { Column } from '~/toolkit/widgets/column';
import { dummy } from '~/toolkit/widgets/sized-box';

export interface BuildTableProps {
  header?: ReactNode;
  /** The rows. */
  children?: ReactNode;
  /** Placed before every row, so one stands under the header and none after the last row. */
  divider?: ReactNode;
}

export function BuildTable({ header = dummy(), children, divider = dummy() }: BuildTableProps) {
  return (
    <Column crossAxisAlignment="stretch">
      {header}
      {Children.toArray(children).map((row, index) => (
        <Fragment key={index}>
          {divider}
          {row}
        </Fragment>
      ))}
    </Column>
  );
}

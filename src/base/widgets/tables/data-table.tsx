import { Children, type ReactNode } from 'react';
import { Column } from '~/toolkit/widgets/column';
import { Expanded } from '~/toolkit/widgets/expanded';
import { Row } from '~/toolkit/widgets/row';
import { SizedBox } from '~/toolkit/widgets/sized-box';

export interface DataTableProps {
  /** The header cells. */
  children?: ReactNode;
  /** Each header cell's share of the row; 1 where none is given. */
  flexes?: readonly number[];
  /** Shown under the header as they are: build them with the header's shares so the columns line up. */
  rows?: readonly ReactNode[];
  headerTopDivider?: ReactNode;
  headerBottomDivider?: ReactNode;
}

const gap = () => <SizedBox height={0} />;

// Cells sharing a row's width by their flexes.
export function flexibleRow(cells: ReactNode, flexes: readonly number[] = []) {
  return (
    <Row>
      {Children.toArray(cells).map((cell, index) => (
        <Expanded key={index} flex={flexes[index] ?? 1}>
          {cell}
        </Expanded>
      ))}
    </Row>
  );
}

export function DataTable({ children, flexes, rows = [], headerTopDivider = gap(), headerBottomDivider = gap() }: DataTableProps) {
  return (
    <Column crossAxisAlignment="stretch">
      {headerTopDivider}
      {flexibleRow(children, flexes)}
      {headerBottomDivider}
      {Children.toArray(rows)}
    </Column>
  );
}

/*
 * Stacks nodes in a scrolling list, spacing them by bottom padding on a wrapper around each list
 * item rather than by separator elements. The last element joins the same array, so it gets the
 * same role and gap.
 */
import type { ReactNode } from 'react';
import { ListItem, ScrollList, type ScrollListOptions } from './scroll-list';

export interface ListViewBuilderProps extends ScrollListOptions {
  children: readonly ReactNode[];
  lastElement?: ReactNode;
  /** The gap under every item, the last element included. */
  dividerNum?: number;
}

export function ListViewBuilder({ children, lastElement, dividerNum = 0, ...scroll }: ListViewBuilderProps) {
  // false or an empty string still adds a padded row here.
  const items = lastElement !== null && lastElement !== undefined ? [...children, lastElement] : children;
  return (
    <ScrollList {...scroll}>
      {items.map((item, i) => (
        <div key={i} style={{ paddingBottom: dividerNum }}>
          <ListItem>{item}</ListItem>
        </div>
      ))}
    </ScrollList>
  );
}

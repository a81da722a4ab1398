/*
 * Renders nodes in a scrolling list with a separator element between neighbours. The last element
 * is appended to the children first, so one loop draws everything and picks the divider by
 * position.
 */
import { Fragment, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { ListItem, ScrollList, type ScrollListOptions } from './scroll-list';

export interface ListViewProps extends ScrollListOptions {
  children: readonly ReactNode[];
  divider?: ReactNode;
  lastElement?: ReactNode;
  dividerBeforeLastElement?: ReactNode;
}

/** The items with `divider` between neighbours, then the last element after its own divider. */
export function ListView({ children, divider = null, lastElement, dividerBeforeLastElement = null, ...scroll }: ListViewProps) {
  const items = truthy(lastElement) ? [...children, lastElement] : children;
  // Counts the children without the last element. With three children and a last element, the
  // separator after index 2 is dividerBeforeLastElement.
  const n = children.length;
  return (
    <ScrollList {...scroll}>
      {items.map((item, i) => (
        <Fragment key={i}>
          <ListItem>{item}</ListItem>
          {i < items.length - 1 && <div data-list-separator="">{i === n - 1 ? dividerBeforeLastElement : divider}</div>}
        </Fragment>
      ))}
    </ScrollList>
  );
}

import { createElement, Fragment, type ComponentType, type ReactNode } from 'react';
import { ScreenDescriptionError } from './description-error';
import type { FormPath, ScreenItem, ScreenSection } from './types';

/** The empty box between neighbouring items of a column. */
export const ITEM_SPACER = 12;
/** A row's spacing when the item gives none. */
export const ROW_SPACING = 12;

/** One item: a row of items, or its `widget` component given the item map without `widget`. */
export function resolveItem(item: ScreenItem): ReactNode {
  if (item.as === 'row') return resolveRow(item);
  const { widget, ...options } = item;
  if (typeof widget !== 'function') throw new ScreenDescriptionError('Widget must be a function', { opts: item });
  return createElement(widget as ComponentType<Omit<ScreenItem, 'widget'>>, options);
}

/** The row's items side by side, sharing the width equally, aligned at the top. */
export function resolveRow(item: ScreenItem): ReactNode {
  const spacing = typeof item.spacing === 'number' ? item.spacing : ROW_SPACING;
  return (
    <div data-screen-row="" style={{ display: 'flex', alignItems: 'flex-start', gap: spacing, minWidth: 0 }}>
      {(item.items ?? []).map((inner, index) => (
        <div key={index} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {resolveItem({ ...inner, formPath: item.formPath })}
        </div>
      ))}
    </div>
  );
}

/** The items top to bottom, full width, with the item spacer between neighbours. */
export function itemsColumn(items: readonly ScreenItem[] | undefined, formPath: FormPath | undefined): ReactNode {
  return (
    <div data-screen-items="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {(items ?? []).map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <div style={{ height: ITEM_SPACER, flexShrink: 0 }} />}
          {resolveItem({ ...item, formPath })}
        </Fragment>
      ))}
    </div>
  );
}

/** The default section: its items in a column. */
export function SectionDefault({ items, formPath }: ScreenSection) {
  return itemsColumn(items, formPath);
}

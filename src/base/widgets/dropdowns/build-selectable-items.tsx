import { truthy } from '~/base/utils/truthy';
import { DropdownIcon } from '../images/dropdown-icon';
import { Text } from '../text/text';
import type { MenuEntry } from './menu-entry';

export type LabelKey = string | ((item: unknown) => unknown);

export interface SelectableItemsOptions {
  items: readonly unknown[];
  selectedItem?: unknown;
  /** A key looked up in an item map, or a function of the item. */
  labelKey?: LabelKey;
  /** Applied to the label, not to the item. */
  showLabelFunction?: ((label: unknown) => unknown) | null;
  /** False: no entry has a check mark or room for one. */
  selectedIcon?: boolean;
}

export function itemLabel(item: unknown, labelKey: LabelKey, showLabelFunction?: ((label: unknown) => unknown) | null): unknown {
  const label = typeof labelKey === 'function' ? labelKey(item) : (item as Record<string, unknown> | null)?.[labelKey];
  return showLabelFunction ? showLabelFunction(label) : label;
}

export function buildSelectableItems({ items, selectedItem, labelKey = 'name', showLabelFunction, selectedIcon = true }: SelectableItemsOptions): MenuEntry[] {
  return items.map((item) => ({
    value: item,
    enabled: true,
    content: (
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {truthy(selectedIcon) && <DropdownIcon item={item} selectedItem={selectedItem} />}
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <Text text={itemLabel(item, labelKey, showLabelFunction)} themeKey="body-large" fontWeightKey="400" overflowKey="ellipsis" />
        </span>
      </span>
    ),
  }));
}

import { useState } from 'react';
import { useCurrentTheme } from '~/base/theme/application-theme';
import { outlineInputBorder } from '~/base/utils/borders';
import { getColorByKey } from '~/base/utils/theme-management';
import { DropdownMenu, type NamedItem } from '~/base/widgets/dropdowns/dropdown-menu';

// The narrow field that picks the kind of period: it starts at the item given and then shows the
// user's last choice. Filled like the period bar, with an outline that never shows.

export interface TimeVariantDropdownMenuProps<T extends NamedItem> {
  items: readonly T[];
  selectedItem: T;
  onChanged: (item: T) => void;
  /** The name the open list is announced by. */
  listLabel: string;
}

export function TimeVariantDropdownMenu<T extends NamedItem>({ items, selectedItem, onChanged, listLabel }: TimeVariantDropdownMenuProps<T>) {
  useCurrentTheme();
  const [chosen, setChosen] = useState(selectedItem);
  const hidden = outlineInputBorder({ width: 1, radius: 8, color: 'transparent' });
  const fill = getColorByKey('bg-80');
  return (
    <DropdownMenu
      items={items}
      selectedItem={chosen}
      onChanged={(item) => {
        setChosen(item as T);
        onChanged(item as T);
      }}
      inputBgColor={fill}
      dropdownBgColor={fill}
      enabledBorder={hidden}
      focusedBorder={hidden}
      height={40}
      listLabel={listLabel}
    />
  );
}

import { truthy } from '~/base/utils/truthy';
import { DropdownIcon } from '../images/dropdown-icon';
import { iconHeader } from '../images/icon-header';
import { buildSelectableItems } from './build-selectable-items';
import { DropdownButtonFormField } from './dropdown-button-form-field';
import { hintOf, type DropdownHeaderSelectableProps } from './dropdown-header-selectable';
import { dropdownItems } from './dropdown-items';

// The entry builders of this form, which draw as those of the shared dropdown items.
export const renderItems = dropdownItems;
export const renderSelectableItems = buildSelectableItems;
export const renderSelectedIcon = DropdownIcon;
export const renderIconHeader = iconHeader;

export interface DropdownButtonFormFieldHeaderSelectableBuildProps extends DropdownHeaderSelectableProps {
  /** True: the field is disabled and does not open. */
  readOnly?: unknown;
  /** False: no entry has a check mark or room for one. */
  selectedIcon?: boolean;
}

export function DropdownButtonFormFieldHeaderSelectableBuild({ onChanged, hintText, contentPadding, readOnly, selectedIcon = true, ...items }: DropdownButtonFormFieldHeaderSelectableBuildProps) {
  return (
    <DropdownButtonFormField
      items={renderItems({ ...items, selectedIcon })}
      selectedItem={items.selectedItem}
      onChanged={truthy(readOnly) ? null : onChanged}
      contentPadding={contentPadding}
      hint={hintOf(hintText)}
    />
  );
}

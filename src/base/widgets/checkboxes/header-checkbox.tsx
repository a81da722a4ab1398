/*
 * Places a large title opposite a described checkbox in a full-width row. The title takes the free
 * width and can shrink, and tap handling is left to `CheckboxDescription`.
 */
import { Text } from '../text/text';
import { CheckboxDescription } from './checkbox-description';

export interface HeaderCheckboxProps {
  title?: unknown;
  description?: unknown;
  checked?: unknown;
  onTapCheckbox?: (() => unknown) | null;
}

// A tap on the title does nothing.
export function HeaderCheckbox({ title, description, checked, onTapCheckbox }: HeaderCheckboxProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <Text text={title} themeKey="title-large" fontWeightKey="600" />
      </div>
      <CheckboxDescription checked={checked} description={description} onTap={onTapCheckbox} />
    </div>
  );
}

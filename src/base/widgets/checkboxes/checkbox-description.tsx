/*
 * Puts a checkbox and its faded description inside a single `CheckArea`, so a tap on the words
 * toggles as well. The box only draws the state; without `onTap` the row is marked disabled.
 */
import { Text } from '../text/text';
import { CheckArea } from './check-area';
import { CheckboxBox } from './custom-checkbox';

export interface CheckboxDescriptionProps {
  checked?: unknown;
  description?: unknown;
  onTap?: (() => unknown) | null;
}

export function CheckboxDescription({ checked, description, onTap }: CheckboxDescriptionProps) {
  return (
    <CheckArea checked={checked} onTap={onTap} style={{ display: 'flex', alignItems: 'center' }}>
      <CheckboxBox checked={checked} />
      <div style={{ paddingLeft: 10 }}>
        <Text text={description} themeKey="body-large" fontWeightKey="400" opacity={0.4} />
      </div>
    </CheckArea>
  );
}

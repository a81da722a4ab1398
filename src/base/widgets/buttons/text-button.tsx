import { Text } from '../text/text';
import { TapArea } from './tap-area';

export function TextButton({ title, onTap, colorKey = 'on-text-btn-primary' }: { title?: string; onTap?: (() => unknown) | null; colorKey?: string }) {
  return (
    <TapArea onTap={onTap}>
      <Text text={title} themeKey="body-medium" fontWeightKey="500" colorKey={colorKey} />
    </TapArea>
  );
}

import { KitText } from '../containers/stand-ins';
import { TapArea } from './tap-area';

export function TextButton({ title, onTap, colorKey = 'on-text-btn-primary' }: { title?: string; onTap?: (() => unknown) | null; colorKey?: string }) {
  return (
    <TapArea onTap={onTap}>
      <KitText text={title} themeKey="body-medium" fontWeightKey="500" colorKey={colorKey} />
    </TapArea>
  );
}

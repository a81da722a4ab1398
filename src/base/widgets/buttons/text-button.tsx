import { lineHeightOf } from '~/base/theme/typography';
import { Text } from '../text/text';
import { slopFor, TapArea } from './tap-area';

const THEME = 'body-medium';

// Its line is drawn lower than a finger's target; the tap takes the smallest target around it.
export function TextButton({ title, onTap, colorKey = 'on-text-btn-primary' }: { title?: string; onTap?: (() => unknown) | null; colorKey?: string }) {
  return (
    <TapArea onTap={onTap} hitSlop={slopFor(lineHeightOf(THEME))}>
      <Text text={title} themeKey={THEME} fontWeightKey="500" colorKey={colorKey} />
    </TapArea>
  );
}

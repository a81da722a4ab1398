/*
 * Stacks the option-free spinner over a status text and centres the pair in the height of the
 * parent.
 */
import { EI_ZERO } from '~/base/constants/geometry';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { Text } from '../text/text';
import { DividerSpace } from '../dividers/divider-space';
import { spinner } from './spinner';

export interface SpinnerWithDescriptionProps {
  description?: string | null;
  padding?: Insets | null;
}

export function SpinnerWithDescription({ description, padding }: SpinnerWithDescriptionProps) {
  // The 100% height needs a parent of definite height, and border-box keeps the padding within it.
  // A null or missing padding becomes EI_ZERO before it reaches insetsCss.
  return (
    <div style={{ display: 'grid', placeItems: 'center', boxSizing: 'border-box', height: '100%', padding: insetsCss(padding ?? EI_ZERO) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 36 }}>{spinner()}</div>
        <DividerSpace height={19} />
        <div role="status">
          <Text text={description} themeKey="body-medium" fontWeightKey="500" alignKey="center" />
        </div>
      </div>
    </div>
  );
}

import { asSpacing, type SpacingForm } from '~/toolkit/converters/spacing';
import { DividerLine } from './divider-line';
import { DividerSpace } from './divider-space';

export interface SeparatorProps {
  before?: SpacingForm | null;
  /** The height given to the line's strip. */
  line?: SpacingForm | null;
  after?: SpacingForm | null;
  /** Colour key of the line. */
  color?: string | null;
}

// Anything that is neither a number nor a spacing key counts as 0.
const gap = asSpacing;

export function Separator({ before = 0, line = 1, after = 0, color = 'divider' }: SeparatorProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <DividerSpace height={gap(before)} />
      <DividerLine height={gap(line)} colorKey={color} />
      <DividerSpace height={gap(after)} />
    </div>
  );
}

/*
 * Draws a horizontal line at a given offset, in a zero-height absolutely positioned box.
 */
import { DividerLine } from '../dividers/divider-line';

export function TimeLinePositioned({ top, width }: { top: number; width: number }) {
  return (
    <div style={{ position: 'absolute', left: 0, top, width, height: 0 }}>
      <DividerLine height={1} colorKey="on-bg" />
    </div>
  );
}

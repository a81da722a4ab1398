/*
 * Stacks one `Text` per item, with the gap and the alignment set once on the column.
 */
import { Column } from '~/toolkit/widgets/column';
import { Text } from '~/toolkit/widgets/text';
import type { EnumForm, TextStyleForm } from '~/toolkit/widgets/forms';
import type { SpacingForm } from '~/toolkit/converters/spacing';

export interface TextColumnProps {
  /**
   * Items are keyed by position, and one with null data is still drawn, so gaps are kept around
   * it.
   */
  items: readonly { data?: unknown; style?: TextStyleForm | null }[];
  spacing?: SpacingForm;
  crossAxisAlignment?: EnumForm<'cross-axis-alignment'>;
}

export function TextColumn({ items, spacing = 'sp-50', crossAxisAlignment = 'end' }: TextColumnProps) {
  return (
    <Column mainAxisSize="min" crossAxisAlignment={crossAxisAlignment} spacing={spacing}>
      {items.map((item, i) => (
        <Text key={i} data={item.data} style={item.style} />
      ))}
    </Column>
  );
}

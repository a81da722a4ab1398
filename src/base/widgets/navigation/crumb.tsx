import { Card } from '~/toolkit/widgets/card';
import { InkWell } from '~/toolkit/widgets/ink-well';
import { Text } from '../text/text';

export interface CrumbProps {
  title?: string | null;
  textOpacity?: number;
  onTap?: (() => unknown) | null;
}

/** One crumb: a card with its text; without a title it takes no room. */
export function Crumb({ title, textOpacity = 0.4, onTap }: CrumbProps) {
  if (title === null || title === undefined) return <span style={{ display: 'none' }} />;
  return (
    <Card>
      <InkWell onTap={onTap ?? null}>
        <div style={{ padding: '4px 2px', minWidth: 0 }}>
          {/* One line, cut with an ellipsis: a crumb never wraps onto a second. */}
          <Text text={title} themeKey="body-medium" fontWeightKey="400" alignKey="center" overflowKey="ellipsis" softWrap={false} opacity={textOpacity} />
        </div>
      </InkWell>
    </Card>
  );
}

import { space } from '~/base/theme/core';
import { Text } from '~/toolkit/widgets/text';
import { Caption } from '../text/caption';
import { styleClass } from '~/platform/style-classes';

export interface CardHeaderProps {
  header?: unknown;
  headerStyle?: string;
  caption?: unknown;
  captionStyle?: string;
  /** Takes a loose flexible share of the row or column it stands in. */
  flexible?: boolean;
}

export function RawWidget({ header, headerStyle = 'card-header', caption, captionStyle = 'card-caption' }: Omit<CardHeaderProps, 'flexible'>) {
  return (
    <div className={styleClass({ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: space('sp-50'), width: '100%' })}>
      <Text data={header} style={headerStyle} />
      <Caption data={caption} style={captionStyle} />
    </div>
  );
}

// A header on every card of a list: the flexible box is a class.
const FLEXIBLE = { flex: '1 1 auto', minWidth: 0 } as const;

export function CardHeader({ flexible = false, ...rest }: CardHeaderProps) {
  if (!flexible) return <RawWidget {...rest} />;
  return (
    <div className={styleClass(FLEXIBLE)}>
      <RawWidget {...rest} />
    </div>
  );
}

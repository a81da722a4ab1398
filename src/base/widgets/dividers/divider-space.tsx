import { real } from '~/toolkit/widgets/options';

export interface DividerSpaceProps {
  /** Absent is 0 (16 when no option is given at all); null leaves it to the layout. */
  height?: number | null;
  width?: number | null;
}

const OWNER = 'DividerSpace';

export function DividerSpace(props: DividerSpaceProps) {
  const bare = Object.keys(props).length === 0;
  const { height = bare ? 16 : 0, width = bare ? undefined : 0 } = props;
  return <div aria-hidden style={{ height: real(height, OWNER, 'height'), width: real(width, OWNER, 'width'), flexShrink: 0 }} />;
}

import { flexFactor } from './flexible';

export interface SpacerProps {
  flex?: number | null | false;
}

// An empty share of the free space of a row or column.
export function Spacer({ flex }: SpacerProps = {}) {
  return <div style={{ flex: `${flexFactor(flex, 'Spacer')} 1 0px`, minWidth: 0, minHeight: 0 }} />;
}

/*
 * Renders a tight FlexChild; fit and owner follow the spread, so passed props cannot replace them.
 */
import { FlexChild, type ExpandedProps } from './flexible';

export type { ExpandedProps };

export function Expanded(props: ExpandedProps) {
  return <FlexChild {...props} fit="tight" owner="Expanded" />;
}

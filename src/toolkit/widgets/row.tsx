/*
 * Renders Flex with horizontal and owner set after the caller's props.
 */
import { Flex, type FlexProps } from './flex';

export type RowProps = FlexProps;

export function Row(props: RowProps) {
  return <Flex {...props} horizontal owner="Row" />;
}

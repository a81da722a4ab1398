/*
 * Lays children out vertically through Flex, naming itself as owner.
 */
import { Flex, type FlexProps } from './flex';

export type ColumnProps = FlexProps;

export function Column(props: ColumnProps) {
  return <Flex {...props} horizontal={false} owner="Column" />;
}

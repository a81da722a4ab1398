/*
 * Centres its child through Align; the fixed alignment overrides any passed one.
 */
import { Align, type AlignProps } from './align';

export type CenterProps = Omit<AlignProps, 'alignment'>;

export function Center(props: CenterProps) {
  return <Align {...props} alignment="center" />;
}

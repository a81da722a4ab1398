/*
 * Puts one text label of weight 600 inside the filled button and passes the handler, background
 * and width straight on. The label's colour follows the handler: null gives the disabled colour,
 * while an absent handler keeps `fgColorKey`, because the button is then still enabled.
 */
import { Text } from '../text/text';
import { ElevatedButton } from './elevated-button';

export interface ElevatedButtonTextProps {
  title?: string;
  /** Absent: does nothing; null disables the button. */
  onPressed?: (() => unknown) | null;
  bgColorKey?: string | null;
  fgColorKey?: string;
  themeKey?: string;
  width?: number | null;
  fitted?: boolean;
}

export function ElevatedButtonText({ title, onPressed, bgColorKey, fgColorKey = 'on-btn-primary', themeKey = 'body-large', width, fitted }: ElevatedButtonTextProps) {
  return (
    <ElevatedButton onPressed={onPressed} bgColorKey={bgColorKey} width={width} fitted={fitted}>
      <Text text={title} themeKey={themeKey} fontWeightKey="600" colorKey={onPressed === null ? 'on-disabled' : fgColorKey} />
    </ElevatedButton>
  );
}

import { Text } from '~/toolkit/widgets/text';
import { TapArea } from './tap-area';

// Only `texted-button-small` is a typography style: the other variants show the surrounding text style.
export const variants: Readonly<Record<string, string>> = Object.freeze({ sm: 'texted-button-small', md: 'texted-button-medium', xl: 'texted-button-large' });

export function TextedButton({ title, onTap, variant = 'md' }: { title?: string; onTap?: (() => unknown) | null; variant?: string }) {
  return (
    <TapArea onTap={onTap}>
      <Text data={title} style={variants[variant]} />
    </TapArea>
  );
}

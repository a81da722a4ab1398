/*
 * Draws a compact text button as a tinted, rounded box inside a tap area. The height of 36 is a
 * minimum, so a label that wraps makes the box taller. The typography is spread last and wins over
 * any box style it also sets.
 */
import { useCurrentTheme } from '~/base/theme/application-theme';
import { textStyleCss } from '~/base/theme/css';
import { paintCss } from '../containers/paint';
import { TapArea } from './tap-area';

export function SmallButton({ label, onPressed }: { label?: string; onPressed?: (() => unknown) | null }) {
  useCurrentTheme();
  return (
    <TapArea onTap={onPressed}>
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: 36,
          padding: '8px 10px',
          borderRadius: 8,
          background: paintCss({ key: 'on-bg', opacity: 0.1 }),
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
          ...textStyleCss('button-small-label'),
        }}
      >
        {label}
      </div>
    </TapArea>
  );
}

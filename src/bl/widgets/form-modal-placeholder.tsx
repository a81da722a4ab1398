/*
 * Sizes a panel by content nobody sees: the hidden copy stays in the normal flow and gives the
 * relative box its height, while the children lie over it in an absolute layer and add nothing to
 * that height. Callers adjust the total only through tilesGap.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from '~/base/theme/css';
import { iconPath } from '~/base/utils/strings';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { CheckboxTile } from '~/base/widgets/checkboxes/checkbox-tile';
import { ChevronCheckbox } from '~/base/widgets/checkboxes/chevron-checkbox';
import { ModalHeader } from '~/base/widgets/containers/modal-header';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { Text } from '~/base/widgets/text/text';

// The phone confirmation sheet's panels take the height of its channel choice: an invisible copy
// of its kinds of elements with empty texts, which takes no taps, with the panel's content
// centred over it.

const emptyConsent = (
  <span style={{ ...textStyleCss('body-small'), fontSize: 12, fontWeight: 400, lineHeight: 1.4 }}>
    <span />
    <span style={{ lineHeight: 1.2, textDecoration: 'underline' }} />
    <span />
  </span>
);

/**
 * The gap is added to a fixed 28 in the spacer under the tiles: 0 gives 28 and 8 gives 36, which
 * makes the whole panel 8 taller. Children taller than the hidden copy overflow the box instead of
 * stretching it. The copy is inert and aria-hidden as well as transparent, since opacity alone
 * would leave its buttons and checkboxes open to keyboard focus and screen readers.
 */
export function FormModalPlaceholder({ tilesGap, children }: { tilesGap: number; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative' }}>
        <div aria-hidden inert style={{ opacity: 0, pointerEvents: 'none' }}>
          <ModalHeader title="" svgPicture={iconPath('x-03')} />
          <DividerSpace height={16} />
          <Text text="" themeKey="body-large" fontWeightKey="400" alignKey="left" />
          <DividerSpace height={16} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <CheckboxTile title="" />
            <CheckboxTile title="" />
          </div>
          <DividerSpace height={tilesGap + 28} />
          <ElevatedButton onPressed={null}>
            <Text text="" themeKey="body-large" fontWeightKey="400" />
          </ElevatedButton>
          <ChevronCheckbox content={emptyConsent} />
          <DividerSpace height={20} />
          <ChevronCheckbox content={emptyConsent} />
        </div>
        <div data-testid="form-modal-panel" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {children}
        </div>
      </div>
    </div>
  );
}

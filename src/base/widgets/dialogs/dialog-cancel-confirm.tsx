/*
 * Renders a dialog body with a header, caller-supplied content and a cancel/confirm button pair.
 * The caller owns the loading flag: while it is true, busyProps makes the whole body inert,
 * buttons included, and a spinner is drawn over it. The spinner is a sibling of the inert part, so
 * it is not inert itself. Opening the dialog is left to the caller.
 */
import type { ReactNode } from 'react';
import { EI_20 } from '~/base/constants/inset-presets';
import { borderSide } from '~/base/utils/borders';
import type { Insets } from '~/base/utils/geometry';
import { navigatorPop } from '~/base/utils/navigation';
import { TwoFlexibleButtons } from '../buttons/two-flexible-buttons';
import { ColoredContainer } from '../containers/colored-container';
import { SpinnerShadowed } from '../loading/spinner-shadowed';
import { Text } from '../text/text';
import { DividerSpace } from '../dividers/divider-space';
import { busyProps } from './content-area';

export interface DialogCancelConfirmProps {
  headerText?: string;
  content: ReactNode;
  /** The cancel label, under this exact key. */
  cancelButtonTile?: string;
  /**
   * Only an absent handler falls back to closing the dialog; an explicit null skips the default
   * and is passed on to the buttons.
   */
  cancelButtonOnPressed?: (() => unknown) | null;
  confirmButtonTitle?: string;
  /**
   * There is no fallback here: without a handler the confirm button is disabled. A handler that
   * should also close the dialog has to pop it itself.
   */
  confirmButtonOnPressed?: (() => unknown) | null;
  confirmButtonBgColorKey?: string;
  row?: boolean;
  /** While true a shaded spinner covers the body and takes its taps. */
  loading?: boolean;
  padding?: Insets;
}

/**
 * Taking no arguments, it pops without a value whatever the button passes to it, so the opener's
 * promise resolves to undefined.
 */
const closeDialog = () => navigatorPop();

/**
 * Loading here blocks presses only; holding the dialog open against a pop is done by ContentArea
 * through useHoldOpen, which this body does not call.
 */
export function DialogCancelConfirm({
  headerText,
  content,
  cancelButtonTile,
  cancelButtonOnPressed = closeDialog,
  confirmButtonTitle,
  confirmButtonOnPressed,
  confirmButtonBgColorKey = 'success',
  row = true,
  loading = false,
  padding = EI_20,
}: DialogCancelConfirmProps) {
  return (
    <div style={{ position: 'relative', display: 'grid', borderRadius: 16, overflow: 'hidden' }}>
      <div {...busyProps(loading)} style={{ display: 'grid' }}>
        <ColoredContainer bgColorKey="bg-80" radius={0} padding={padding}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <Text text={headerText} themeKey="title-medium" fontWeightKey="600" alignKey="left" />
            <DividerSpace height={12} />
            {content}
            <DividerSpace height={20} />
            <TwoFlexibleButtons
              cancelButtonTitle={cancelButtonTile}
              cancelButtonBgColorKey="bg-80"
              cancelButtonSide={borderSide()}
              cancelButtonOnPressed={cancelButtonOnPressed}
              confirmButtonTitle={confirmButtonTitle}
              confirmButtonOnPressed={confirmButtonOnPressed}
              confirmButtonBgColorKey={confirmButtonBgColorKey}
              row={row}
            />
          </div>
        </ColoredContainer>
      </div>
      {loading && <SpinnerShadowed bgColorKey="bg-100" />}
    </div>
  );
}

/*
 * Renders a title, a main text and a cancel/confirm pair as a dialog body. Cancel closes the
 * dialog unless the caller overrides it, while confirm does just what its handler does. The
 * padding defaults to zero, so spacing around the texts comes from the caller or the surrounding
 * dialog.
 */
import { EI_ZERO } from '~/base/constants/geometry';
import { borderSide } from '~/base/utils/borders';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { navigatorPop } from '~/base/utils/navigation';
import { TwoFlexibleButtons } from '../buttons/two-flexible-buttons';
import { Text } from '../text/text';
import { DividerSpace } from '../dividers/divider-space';

export interface DialogTextButtonsProps {
  title?: string;
  mainText?: string;
  cancelText?: string;
  /**
   * Undefined selects the closing default; null is kept and reaches the button as null.
   */
  onPressedCancel?: (() => unknown) | null;
  cancelButtonBgColorKey?: string;
  confirmText?: string;
  /**
   * Closing is the handler's job: showDialogForTransition, for example, wraps the caller's handler
   * so that the pop comes first.
   */
  onPressedConfirm?: (() => unknown) | null;
  padding?: Insets;
}

/**
 * Drops any arguments from the press, so the pop carries no result.
 */
const closeDialog = () => navigatorPop();

// No background of its own: it shows on the dialog's.
export function DialogTextButtons({ title, mainText, cancelText, onPressedCancel = closeDialog, cancelButtonBgColorKey = 'bg-50', confirmText, onPressedConfirm, padding = EI_ZERO }: DialogTextButtonsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: insetsCss(padding) }}>
      <Text text={title} themeKey="title-medium" fontWeightKey="600" opacity={1} alignKey="left" />
      <DividerSpace height={12} />
      <Text text={mainText} themeKey="body-large" fontWeightKey="400" opacity={1} alignKey="left" />
      <DividerSpace height={24} />
      <TwoFlexibleButtons
        cancelButtonTitle={cancelText}
        cancelButtonSide={borderSide()}
        cancelButtonOnPressed={onPressedCancel}
        cancelButtonBgColorKey={cancelButtonBgColorKey}
        confirmButtonTitle={confirmText}
        confirmButtonOnPressed={onPressedConfirm}
        confirmButtonBgColorKey="success"
      />
    </div>
  );
}

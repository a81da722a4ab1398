/*
 * Renders a confirmation body with a header, a main text and stacked buttons on its own rounded
 * background. The header's close icon is wired to pop the dialog, while both button handlers come
 * from the caller and are passed on as given. It reads the current localizations for the icon's
 * label, so callers supply only the other texts.
 */
import { colorVar } from '~/base/theme/css';
import { iconPath } from '~/base/utils/strings';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { TwoFlexibleButtons } from '../buttons/two-flexible-buttons';
import { ModalHeader } from '../containers/modal-header';
import { Text } from '../text/text';
import { DividerSpace } from '../dividers/divider-space';

export interface DialogLogoutProps {
  headerText?: string;
  mainText?: string;
  cancelButtonTitle?: string;
  /**
   * No default is set, so an absent handler does not make this button close the dialog; the header
   * icon remains the built-in way out.
   */
  cancelButtonOnPressed?: (() => unknown) | null;
  cancelButtonBgColorKey?: string;
  confirmButtonTitle?: string;
  confirmButtonOnPressed?: (() => unknown) | null;
  confirmButtonBgColorKey?: string;
}

/**
 * Serves the header icon alone and pops without a value, so a caller awaiting the dialog gets
 * undefined when it is closed this way.
 */
const closeDialog = () => navigatorPop();

// The body of several confirmations, not only signing out; its buttons are always stacked.
export function DialogLogout({ headerText, mainText, cancelButtonTitle, cancelButtonOnPressed, cancelButtonBgColorKey, confirmButtonTitle, confirmButtonOnPressed, confirmButtonBgColorKey }: DialogLogoutProps) {
  const l10n = useL10n();
  return (
    <div style={{ background: colorVar('bg-80'), borderRadius: 20, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <ModalHeader title={headerText} svgPicture={iconPath('x-03')} svgLabel={l10n.close} onTap={closeDialog} />
      </div>
      <DividerSpace height={15} />
      <Text text={mainText} themeKey="body-large" fontWeightKey="400" />
      <DividerSpace height={15} />
      <div style={{ alignSelf: 'stretch' }}>
        <TwoFlexibleButtons
          cancelButtonTitle={cancelButtonTitle}
          cancelButtonOnPressed={cancelButtonOnPressed}
          cancelButtonBgColorKey={cancelButtonBgColorKey}
          confirmButtonTitle={confirmButtonTitle}
          confirmButtonOnPressed={confirmButtonOnPressed}
          confirmButtonBgColorKey={confirmButtonBgColorKey}
          row={false}
        />
      </div>
    </div>
  );
}

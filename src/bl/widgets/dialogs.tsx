import { EI_20_24_20_24 } from '~/base/constants/inset-presets';
import type { Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { DialogTextButtons } from '~/base/widgets/dialogs/dialog-text-buttons';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { launchUrl } from '~/base/utils/device';
import { navigatorPop } from '~/base/utils/navigation';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { SUPPORT_PHONE, SUPPORT_PHONE_CALL_URL } from '../constants/phone-numbers';
import { CONNECT_CHANNEL_TEXTS } from '~/l10n/service-panel-texts';

// The question asked before leaving something with unsaved changes. Its buttons only call what
// the caller gives: the callers' confirm actions close the dialog themselves, usually together
// with the screen behind it.

type Text = string | null | false | undefined;

export interface ShowDialogExitConfirmOptions {
  /** The navigator the dialog opens on. */
  ctx: unknown;
  /** Chooses the language of the default texts. */
  l10n: AppLocalizations;
  titleText?: Text;
  mainText?: Text;
  cancelText?: Text;
  confirmText?: Text;
  /** Default: close the dialog. */
  onPressedCancel?: (() => unknown) | null;
  onPressedConfirm?: (() => unknown) | null;
  padding?: Insets;
  /** Colour key of the dialog's background; default `dialog`. */
  bgColor?: string | null | false;
  /** Accepted for callers that pass it; the kit's dialog frame has one shape. */
  radius?: number;
}

const textOr = (text: Text, fallback: string): string => (truthy(text) ? text : fallback);

/** Opens the dialog; resolves with what it is closed with once it closes. */
export function showDialogExitConfirm({
  ctx,
  l10n,
  titleText,
  mainText,
  cancelText,
  confirmText,
  onPressedCancel,
  onPressedConfirm,
  padding = EI_20_24_20_24,
  bgColor,
}: ShowDialogExitConfirmOptions): Promise<unknown> {
  return showDialog({
    ctx,
    bgColorKey: bgColor,
    child: (
      <DialogTextButtons
        title={textOr(titleText, l10n.leavePageTitle)}
        mainText={textOr(mainText, l10n.unsavedChangesWarning)}
        cancelText={textOr(cancelText, l10n.cancel)}
        confirmText={textOr(confirmText, l10n.leaveButton)}
        // Absent keeps the kit's default (close the dialog); a given null is passed on as given.
        {...(onPressedCancel !== undefined && { onPressedCancel })}
        onPressedConfirm={onPressedConfirm}
        padding={padding}
      />
    ),
  });
}

// Channels the organization is not connected to are connected by the support manager, whom the
// user is asked to phone. Its texts follow the `l10n` handed in, not the current language.

export interface ShowConnectChannelDialogOptions {
  /** The navigator the dialog opens on. */
  ctx: unknown;
  /** The channel's name as it reads after the words for "connect to". */
  channelName: string;
  l10n: AppLocalizations;
}

export function showConnectChannelDialog({ ctx, channelName, l10n }: ShowConnectChannelDialogOptions): Promise<unknown> {
  const text = (key: keyof typeof CONNECT_CHANNEL_TEXTS) => inLanguage(CONNECT_CHANNEL_TEXTS[key], l10n);
  return showDialog({
    ctx,
    child: (
      <DialogTextButtons
        title={text('title')}
        mainText={`${text('toConnectTo')}${channelName}${text('callUsAt')}${SUPPORT_PHONE}`}
        cancelText={l10n.cancel}
        onPressedCancel={() => navigatorPop()}
        confirmText={text('call')}
        // The dialog is gone before the phone application opens; what the dialer answers is not looked at.
        onPressedConfirm={() => {
          navigatorPop();
          void launchUrl(SUPPORT_PHONE_CALL_URL);
        }}
      />
    ),
  });
}

import { EI_20_24_20_24 } from '~/base/constants/geometry';
import type { Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { DialogTextButtons } from '~/base/widgets/dialogs/dialog-text-buttons';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import type { AppLocalizations } from '~/l10n/app-localizations';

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

import { EI_20_24_20_24 } from '~/base/constants/inset-presets';
import { navigatorPop } from '~/base/utils/navigation';
import { DialogTextButtons } from '~/base/widgets/dialogs/dialog-text-buttons';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { useL10n } from '~/base/utils/language';

// A dialog that proposes to go somewhere else. Confirm closes the dialog before it calls the
// caller, so a route the caller opens lands on the screen behind, not on the dialog.

export interface ShowDialogForTransitionOptions {
  /** The navigator the dialog opens on. */
  ctx: unknown;
  title?: string;
  mainText?: string;
  onPressedConfirm?: (() => unknown) | null;
}

function TransitionBody({ title, mainText, onPressedConfirm }: Omit<ShowDialogForTransitionOptions, 'ctx'>) {
  const l10n = useL10n();
  return (
    <DialogTextButtons
      title={title}
      mainText={mainText}
      cancelText={l10n.cancel}
      confirmText={l10n.goButton}
      onPressedConfirm={() => {
        navigatorPop();
        onPressedConfirm?.();
      }}
      padding={EI_20_24_20_24}
    />
  );
}

/** Opens the dialog; resolves once it closes. */
export function showDialogForTransition({ ctx, title, mainText, onPressedConfirm }: ShowDialogForTransitionOptions): Promise<unknown> {
  return showDialog({ ctx, child: <TransitionBody title={title} mainText={mainText} onPressedConfirm={onPressedConfirm} /> });
}

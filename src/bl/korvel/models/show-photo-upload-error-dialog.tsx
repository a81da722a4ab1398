import { regFx } from '~/platform/state';
import { useL10n } from '~/base/utils/language';
import { navigatorKey } from '~/base/app';
import { navigatorPop } from '~/base/utils/navigation';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { Text } from '~/base/widgets/text/text';
import { uploadRetry, uploadSkipped } from './reservation-photos';

// Order photos that failed to upload: try them again, or go on without them. The order photos
// model raises it once its queue has run out with failures left.

function PhotoUploadErrorDialog({ failedCount }: { failedCount: number }) {
  const l10n = useL10n();
  return (
    <DialogCancelConfirm
      headerText={l10n.photoUploadErrorTitle(failedCount)}
      content={<Text text={l10n.photoUploadErrorText(failedCount)} themeKey="body-large" opacity={0.7} />}
      cancelButtonTile={l10n.cancelFailedUploads}
      cancelButtonOnPressed={() => {
        navigatorPop();
        uploadSkipped();
      }}
      confirmButtonTitle={l10n.retry}
      confirmButtonOnPressed={() => {
        navigatorPop();
        uploadRetry();
      }}
    />
  );
}

/** A tap outside and back leave the dialog open: only its buttons decide. */
export function showPhotoUploadErrorDialog({ failedCount }: { failedCount: number }): Promise<unknown> {
  return showDialog({ ctx: navigatorKey, barrierDismissible: false, child: <PhotoUploadErrorDialog failedCount={failedCount} /> });
}

export function init(): void {
  regFx('show-photo-upload-error-dialog', (value: { failedCount: number }) => void showPhotoUploadErrorDialog(value));
}

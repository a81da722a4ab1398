import type { ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { photoDateCaption } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { ActionButtonRemove } from '~/base/widgets/buttons/action-button';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { ImageFile } from '~/base/widgets/images/image-file';
import { DynamicImageLoader } from '~/base/widgets/images/image-loader-with-default';
import { Text } from '~/base/widgets/text/text';
import type { PhotoViewer } from '~/bl/korvel/models/db';
import { deleteRequested } from '~/bl/korvel/models/reservation-photos';
import { hasReservationsUpdate, renderWithPermission } from '~/bl/utils/permissions';
import { getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// One photo of an order, full screen, with when it was taken and, where allowed, its deletion.
// Everything it shows comes from the order photos model's viewer entry.

type ViewedPhoto = PhotoViewer['photo'];

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The server's time of a stored photo, else the capture time of a local one, as ISO text. */
export function photoTime(photo: ViewedPhoto | null | undefined): string | null {
  const taken = photo?.takenAt;
  return text(photo?.createdAt) ?? (taken instanceof Temporal.Instant ? taken.toString() : text(taken));
}

/**
 * Whether the trash action shows: never for a photo that cannot be deleted; for an order shown
 * only for viewing, only to a user who may update orders.
 */
export function isDeleteShown({ viewer, permissions }: { viewer: PhotoViewer | null; permissions: unknown }): boolean {
  if (!viewer || viewer.photo?.deletable === false) return false;
  return !truthy(viewer.readOnly) || truthy(viewer.reservationEdit) || hasReservationsUpdate(permissions as never);
}

/** The largest address of a stored photo; nothing for a local one. */
export function photoAddress(photo: ViewedPhoto | null | undefined): string | null {
  return text(photo?.url) ?? text(photo?.mediumUrl) ?? text(photo?.smallUrl);
}

export function PhotoBody({ photo }: { photo: ViewedPhoto | null | undefined }) {
  const address = photoAddress(photo);
  const path = text(photo?.path);
  return (
    <div data-testid="photo-body" style={{ height: '100%', display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {address ? (
        <DynamicImageLoader image={address} fit="contain" width="100%" height="100%" />
      ) : path ? (
        <ImageFile path={path} fitKey="fit-width" />
      ) : null}
    </div>
  );
}

export function DeleteConfirmationContent({ name }: { name: string }) {
  const l10n = useL10n();
  return <Text text={`${l10n.deletePhotoConfirmation} ${name}?`} themeKey="body-large" opacity={0.7} />;
}

/** "Confirm" closes the dialog, then asks the model to delete the viewed photo; a tap outside cancels. */
export function showDeleteConfirmation({ name }: { name: string }): Promise<unknown> {
  const l10n = getL10n();
  return showDialog({
    ctx: navigatorKey,
    child: (
      <DialogCancelConfirm
        headerText={l10n.deletePhotoQuestion}
        content={<DeleteConfirmationContent name={name} />}
        cancelButtonTile={l10n.cancel}
        confirmButtonTitle={l10n.confirm}
        confirmButtonOnPressed={() => {
          navigatorPop();
          deleteRequested();
        }}
      />
    ),
  });
}

export function ViewReservationPhoto(): ReactNode {
  const l10n = useL10n();
  const viewer = useSubscription(['bl.korvel.models.reservation-photos/sub-viewer']);
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const caption = photoDateCaption({ startedAt: photoTime(viewer?.photo), timeZone, l10n });
  const name = text(viewer?.carName) ?? caption;
  const remove = renderWithPermission({
    permitted: isDeleteShown({ viewer, permissions }),
    content: <ActionButtonRemove key="delete" label={l10n.delete} onPressed={() => void showDeleteConfirmation({ name })} />,
    restrictedContent: null,
  });
  return (
    <ScreenFrame title={{ header: l10n.photoView, caption }} onBack={() => navigatorPop()} actions={remove ? [remove] : null}>
      <PhotoBody photo={viewer?.photo} />
    </ScreenFrame>
  );
}

import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { photoTaken } from '~/bl/korvel/models/reservation-photos';
import { CameraCapture } from '~/bl/widgets/camera-capture';

// The camera for an order photo: each capture joins the upload queue, which closes this screen.

export function AddReservationPhoto(): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TypedAppBar title={l10n.addPhoto} />
      <CameraCapture onCaptured={photoTaken} />
    </div>
  );
}

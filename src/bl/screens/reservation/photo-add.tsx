import type { ReactNode } from 'react';
import { photoTaken } from '~/bl/korvel/models/reservation-photos';
import { CameraCapture } from '~/bl/widgets/camera-capture';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The camera for an order photo: each capture joins the upload queue, which closes this screen.

export function AddReservationPhoto(): ReactNode {
  return (
    <ScreenFrame>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CameraCapture onCaptured={photoTaken} />
      </div>
    </ScreenFrame>
  );
}

import type { ReactNode } from 'react';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { useCamera } from '~/bl/widgets/camera-preview';
import { RecognizePhotoForm } from '~/bl/widgets/recognize-photo-form';

// Finds the customer of a new order by the plate on a photo of the car. Every opening starts
// from a clean recognition and the camera (the route's entry); a failed one stays on screen until
// the screen is opened again.

export function ScanPhoto(): ReactNode {
  const { cameras } = useCamera();
  return (
    <ScreenFrame>
      <div style={{ height: '100%', padding: '24px 20px 0', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
        {cameras && cameras.length > 0 && <RecognizePhotoForm />}
      </div>
    </ScreenFrame>
  );
}

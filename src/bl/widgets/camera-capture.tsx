import { useRef } from 'react';
import { useL10n } from '~/base/utils/language';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { Text } from '~/base/widgets/text/text';
import { takePhoto, type CapturedPhoto } from '../korvel/models/photos';
import { CameraPreview, useCamera } from './camera-preview';

// The in-app camera of order photos: the live picture of the first camera and one button that
// takes, compresses and hands over a picture. A press while a capture runs is ignored.

export interface CameraCaptureProps {
  onCaptured: (photo: CapturedPhoto) => unknown;
}

/** Nothing until the cameras are known, and nothing without one. */
export function CameraCapture({ onCaptured }: CameraCaptureProps) {
  const l10n = useL10n();
  const camera = useCamera();
  // Stays set after a capture: the screen closes then.
  const busy = useRef(false);
  const take = () => {
    if (camera.controller) void takePhoto({ cameraController: camera.controller, busy, onCaptured });
  };
  if (!camera.cameras || camera.cameras.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <CameraPreview {...camera} />
      <div style={{ padding: '16px 20px 32px' }}>
        <ElevatedButton onPressed={take} bgColorKey="btn-primary">
          <Text text={l10n.takeAPhoto} themeKey="body-large" fontWeightKey="600" colorKey="on-btn-primary" />
        </ElevatedButton>
      </div>
    </div>
  );
}

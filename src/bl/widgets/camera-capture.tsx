import { useRef } from 'react';
import type { CameraDescription } from '~/platform/camera';
import { useL10n } from '~/base/utils/language';
import { getL10n } from '../utils/l10n';
import { ElevatedButton } from '~/base/widgets/buttons/elevated-button';
import { Text } from '~/base/widgets/text/text';
import { takePhoto, type CapturedPhoto } from '../korvel/models/photos';
import { CameraPreview, showCameraPermissionDialog, useAvailableCameras, useCameraController } from './camera-preview';

// The in-app camera of order photos: the live picture of the first camera and one button that
// takes, compresses and hands over a picture. A press while a capture runs is ignored.

export interface CameraCaptureProps {
  onCaptured: (photo: CapturedPhoto) => unknown;
}

/** Nothing until the cameras are known, and nothing without one. */
export function CameraCapture({ onCaptured }: CameraCaptureProps) {
  const cameras = useAvailableCameras();
  if (!cameras || cameras.length === 0) return null;
  return <RenderCamera availableCameras={cameras} onCaptured={onCaptured} />;
}

/** Asks to allow the camera for photos of the vehicle. */
export function showPermissionDialog(): Promise<unknown> {
  return showCameraPermissionDialog({ text: getL10n().allowAccessToTheCameraPhotoText });
}

export function RenderCamera({ availableCameras, onCaptured }: CameraCaptureProps & { availableCameras: readonly CameraDescription[] }) {
  const l10n = useL10n();
  const camera = useCameraController(availableCameras, () => void showPermissionDialog());
  // Stays set after a capture: the screen closes then.
  const busy = useRef(false);
  const take = () => {
    if (camera.controller) void takePhoto({ cameraController: camera.controller, busy, onCaptured });
  };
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

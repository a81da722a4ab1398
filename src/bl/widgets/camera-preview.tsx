import { useCallback, type ReactNode } from 'react';
import type { CameraController, CameraDescription } from '~/platform/camera';
import { useSubscription } from '~/platform/state/react';
import { spinner } from '~/base/widgets/loading/spinner';
import { cameraController } from '../korvel/models/camera';

// The live picture of the device's first camera, which the photo-add screen and the plate
// recognition form share: a `<video>` covering its area. The page's entry starts the camera and
// its leave stops it (the camera model); the preview only shows what runs. The recognition form
// keeps the video under the photo being recognised, so a new picture can be taken, and ignores a
// press while a picture is taken or a recognition loads.

export interface CameraControllerState {
  controller: CameraController | null;
  initialized: boolean;
}

/** The camera of the page, as its entry started it: the cameras found, the controller and whether it runs. */
export function useCamera(): CameraControllerState & { cameras: readonly CameraDescription[] | null } {
  const camera = useSubscription(['bl.korvel.models.camera/state']);
  return { cameras: camera?.cameras ?? null, controller: cameraController(camera?.running), initialized: camera?.initialized ?? false };
}

export interface CameraPreviewProps extends CameraControllerState {
  /** Shown over the live picture once the camera runs (the photo under recognition). */
  cover?: ReactNode;
}

/**
 * Fills its area: a spinner until the camera runs, then the live picture, scaled to cover and
 * clipped. The video stays mounted under a cover, so a picture can still be taken.
 */
export function CameraPreview({ controller, initialized, cover }: CameraPreviewProps) {
  const attach = useCallback((video: HTMLVideoElement | null) => void (video && controller?.attachPreview(video)), [controller]);
  const layer = { gridArea: '1 / 1', width: '100%', height: '100%', minHeight: 0 } as const;
  return (
    <div data-testid="camera-preview" style={{ display: 'grid', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <video ref={attach} muted playsInline autoPlay style={{ ...layer, objectFit: 'cover', visibility: initialized ? 'visible' : 'hidden' }} />
      {!initialized && <div style={{ ...layer, display: 'grid', placeItems: 'center' }}>{spinner()}</div>}
      {initialized && cover !== undefined && cover !== null && <div style={{ ...layer, overflow: 'hidden' }}>{cover}</div>}
    </div>
  );
}

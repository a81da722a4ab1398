import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { CameraController, CameraDescription } from '~/platform/camera';
import { platform } from '~/platform/platform';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { navigatorKey } from '~/base/app';
import { severalNavigatorPop } from '~/base/utils/navigation';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { spinner } from '~/base/widgets/loading/spinner';
import { Text } from '~/base/widgets/text/text';
import { getL10n } from '../utils/l10n';

// The live picture of the device's first camera, which the photo-add screen and the plate
// recognition form share. The controller lives as long as the widget; another camera list
// brings a new controller, the old one disposed first.
//
// One preview serves the photo-add screen and the recognition form: a `<video>` covering its area,
// its controller disposed with the widget and replaced when the camera list changes by value; a
// late answer of a disposed controller changes nothing. The recognition form keeps the video under
// the photo being recognised, so a new picture can be taken, and ignores a press while a picture
// is taken or a recognition loads.

/** The device's cameras, asked for once when the widget is first shown; nothing until they arrive. */
export function useAvailableCameras(): readonly CameraDescription[] | null {
  const [cameras, setCameras] = useState<readonly CameraDescription[] | null>(null);
  useEffect(() => {
    let live = true;
    platform()
      .camera.availableCameras()
      .then(
        (found) => live && setCameras(found),
        () => live && setCameras([]),
      );
    return () => {
      live = false;
    };
  }, []);
  return cameras;
}

export interface CameraControllerState {
  controller: CameraController | null;
  initialized: boolean;
}

/** A controller for the first camera (medium preset, no sound), started at once; `onFailed` when it cannot start. */
export function useCameraController(availableCameras: readonly CameraDescription[], onFailed: () => void): CameraControllerState {
  const [state, setState] = useState<CameraControllerState>({ controller: null, initialized: false });
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useValueEffect(() => {
    const camera = availableCameras[0];
    if (!camera) return undefined;
    const controller = platform().camera.createController(camera, { resolution: 'medium', audio: false });
    // A disposed controller's late answer (StrictMode's first mount, a replaced list) changes nothing.
    let live = true;
    setState({ controller, initialized: false });
    controller.initialize().then(
      () => live && setState({ controller, initialized: true }),
      () => live && failed.current(),
    );
    return () => {
      live = false;
      controller.dispose();
    };
  }, availableCameras);
  return state;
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

/**
 * Asks to allow the camera. "Close" and "Allow" close the dialog and the camera screen under it,
 * so the next opening asks again; a tap outside closes only the dialog.
 */
export function showCameraPermissionDialog({ text }: { text: string }): Promise<unknown> {
  const l10n = getL10n();
  return showDialog({
    ctx: navigatorKey,
    child: (
      <DialogCancelConfirm
        headerText={l10n.allowAccessToTheCamera}
        content={<Text text={text} themeKey="body-large" opacity={0.7} />}
        cancelButtonTile={l10n.close}
        cancelButtonOnPressed={() => severalNavigatorPop(2)}
        confirmButtonTitle={l10n.allow}
        confirmButtonOnPressed={() => {
          void platform().camera.openAppSettings();
          severalNavigatorPop(2);
        }}
      />
    ),
  });
}

import { dispatch, regEventDb, regEventFx, regFx, regSub } from '~/platform/state';
import { platform } from '~/platform/platform';
import type { CameraController, CameraDescription } from '~/platform/camera';
import { navigatorKey } from '~/base/app';
import { severalNavigatorPop } from '~/base/utils/navigation';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { Text } from '~/base/widgets/text/text';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, CameraState, CameraUse } from './db';

// The device's camera on the screens that show it (an order photo, the plate recognition of order
// entry and of the queue): the page's entry asks for the cameras and starts the first one, its
// leave stops it. The running controller, a live object, is kept here by its number; the state
// holds that number, the cameras found and whether the picture runs. A refused camera asks to
// allow it, with the text of the screen that wanted it.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.camera/opened': [use: CameraUse];
    'bl.korvel.models.camera/listed': [cameras: readonly CameraDescription[]];
    'bl.korvel.models.camera/started': [running: number];
    'bl.korvel.models.camera/failed': [running: number];
    'bl.korvel.models.camera/closed': [];
  }
  interface EffectPayloads {
    'camera-list': null;
    'camera-start': { running: number; camera: CameraDescription };
    'camera-stop': number | null;
    'show-camera-permission-dialog': CameraUse;
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.camera/state': { value: CameraState | null };
  }
}

const controllers = new Map<number, CameraController>();
let lastStarted = 0;

/** The controller the state names as running; nothing once it was stopped. */
export function cameraController(running: number | null | undefined): CameraController | null {
  return (running !== null && running !== undefined && controllers.get(running)) || null;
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

const current = (db: AppDb, running: number) => db.camera?.running === running;

function registerEffects(): void {
  regFx('camera-list', () =>
    void platform()
      .camera.availableCameras()
      .then(
        (found) => dispatch(['bl.korvel.models.camera/listed', found]),
        () => dispatch(['bl.korvel.models.camera/listed', []]),
      ),
  );
  regFx('camera-start', ({ running, camera }) => {
    const controller = platform().camera.createController(camera, { resolution: 'medium', audio: false });
    controllers.set(running, controller);
    controller.initialize().then(
      () => dispatch(['bl.korvel.models.camera/started', running]),
      () => dispatch(['bl.korvel.models.camera/failed', running]),
    );
  });
  regFx('camera-stop', (running) => {
    if (running === null) return;
    controllers.get(running)?.dispose();
    controllers.delete(running);
  });
  regFx('show-camera-permission-dialog', (use) => {
    const l10n = getL10n();
    void showCameraPermissionDialog({ text: use === 'photo' ? l10n.allowAccessToTheCameraPhotoText : l10n.allowAccessToTheCameraRecognitionText });
  });
}

export function register(): void {
  registerEffects();
  regEventFx('bl.korvel.models.camera/opened', ({ db }, [, use]) => ({
    db: { ...db, camera: { use, cameras: null, running: null, initialized: false } },
    fx: [['camera-stop', db.camera?.running ?? null], ['camera-list', null]],
  }));
  // The first camera starts at once; a late answer after the screen went away starts nothing.
  regEventFx('bl.korvel.models.camera/listed', ({ db }, [, cameras]) => {
    if (!db.camera || db.camera.cameras !== null) return {};
    const camera = cameras[0];
    const running = camera ? ++lastStarted : null;
    return {
      db: { ...db, camera: { ...db.camera, cameras, running } },
      fx: camera && running !== null ? [['camera-start', { running, camera }]] : [],
    };
  });
  regEventDb('bl.korvel.models.camera/started', (db, [, running]) => (db.camera && current(db, running) ? { ...db, camera: { ...db.camera, initialized: true } } : db));
  regEventFx('bl.korvel.models.camera/failed', ({ db }, [, running]) => (db.camera && current(db, running) ? { fx: [['show-camera-permission-dialog', db.camera.use]] } : {}));
  regEventFx('bl.korvel.models.camera/closed', ({ db }) => {
    if (!db.camera) return {};
    const { camera: _closed, ...rest } = db;
    return { db: rest as AppDb, fx: [['camera-stop', db.camera.running]] };
  });
  regSub('bl.korvel.models.camera/state', (db) => db.camera ?? null);
}

/** Asks for the cameras of a page as it opens (for tests and samples that open one by hand). */
export const cameraOpened = (use: CameraUse) => dispatch(['bl.korvel.models.camera/opened', use]);

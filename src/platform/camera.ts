// Camera: list the cameras, drive one through a controller (initialise, preview, take a picture,
// dispose). In the browser a picture's "path" names a capture file kept in memory
// (capture-files.ts).

import { registerCaptureFile } from './capture-files';

export interface CameraDescription {
  /**
   * The browser's device id, handed back as an exact constraint when a controller opens the
   * camera.
   */
  id: string;
  label: string;
}

export type ResolutionPreset = 'low' | 'medium' | 'high';

/**
 * Both fields stand for the same picture: the path is a name to pass around, the blob its bytes.
 */
export interface CapturedPicture {
  path: string;
  blob: Blob;
}

export interface Size {
  width: number;
  height: number;
}

export interface CameraController {
  /** Fails when the camera cannot be started (permission refused, camera busy or absent). */
  initialize(): Promise<void>;
  readonly initialized: boolean;
  /**
   * Null until initialisation has succeeded.
   */
  readonly previewSize: Size | null;
  /** Shows the live preview in a video element. */
  attachPreview(video: HTMLVideoElement): void;
  /** Fails when the controller is not initialised. */
  takePicture(): Promise<CapturedPicture>;
  dispose(): void;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: { resolution: ResolutionPreset; audio: boolean }): CameraController;
  /** Opens the system's settings screen of the application; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

/**
 * In the browser these are wishes, not guarantees: the camera may open at another size. The memory
 * camera reports them as they are.
 */
const RESOLUTION: Record<ResolutionPreset, Size> = {
  low: { width: 640, height: 480 },
  medium: { width: 1280, height: 720 },
  high: { width: 1920, height: 1080 },
};

/**
 * Without media devices the list is empty and initialising a controller fails, so a caller can ask
 * for cameras anywhere.
 */
export function createBrowserCamera(media: MediaDevices | undefined = globalThis.navigator?.mediaDevices): Camera {
  return {
    async availableCameras() {
      if (!media?.enumerateDevices) return [];
      const devices = await media.enumerateDevices();
      // Browsers leave labels blank until permission is given. The numbering follows the filter,
      // so a microphone listed first does not count: two unnamed cameras are still "camera 1" and
      // "camera 2".
      return devices
        .filter((device) => device.kind === 'videoinput')
        .map((device, index) => ({ id: device.deviceId, label: device.label || `camera ${index + 1}` }));
    },
    createController(camera, { resolution, audio }) {
      // The stream doubles as the initialised flag. It and the video element may arrive in either
      // order; whichever comes second connects the two.
      let stream: MediaStream | undefined;
      let video: HTMLVideoElement | undefined;
      let size: Size | null = null;
      let disposed = false;
      const ideal = RESOLUTION[resolution];
      return {
        async initialize() {
          if (!media?.getUserMedia) throw new Error('camera not available');
          // An empty id leaves the choice of camera to the browser. The size is only ideal, so a
          // camera that lacks it still opens.
          const opened = await media.getUserMedia({
            audio,
            video: { deviceId: camera.id ? { exact: camera.id } : undefined, width: { ideal: ideal.width }, height: { ideal: ideal.height } },
          });
          // Disposed while the browser was asking: the camera must not stay on for nobody.
          if (disposed) {
            opened.getTracks().forEach((track) => track.stop());
            throw new Error('camera controller disposed');
          }
          stream = opened;
          // The size the camera really opened at: asked for 1920 by 1080, one that gives 1280 by
          // 720 reports the latter. The wish fills in for a missing value.
          const settings = stream.getVideoTracks()[0]?.getSettings();
          size = { width: settings?.width ?? ideal.width, height: settings?.height ?? ideal.height };
          if (video) video.srcObject = stream;
        },
        get initialized() {
          return stream !== undefined;
        },
        get previewSize() {
          return size;
        },
        // Muted and inline, as mobile browsers may otherwise refuse to start the video unasked or
        // take it full screen. A refused play is swallowed.
        attachPreview(element) {
          video = element;
          element.muted = true;
          element.playsInline = true;
          if (stream) element.srcObject = stream;
          void element.play?.().catch(() => undefined);
        },
        async takePicture() {
          // The picture is drawn from the preview, so an attached element is needed too, and its
          // width stays 0 until the stream's first data arrives.
          if (!stream || !video || !video.videoWidth) throw new Error('camera not initialised');
          const canvas = document.createElement('canvas');
          // The video's own size, not the size it is laid out at, so the picture keeps the
          // camera's resolution.
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          canvas.getContext('2d')?.drawImage(video, 0, 0);
          const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
          if (!blob) throw new Error('capture failed');
          return { path: registerCaptureFile(blob), blob };
        },
        // Stopping the tracks is what turns the camera off. The flag is set first for an
        // initialisation still waiting on the browser, which then stops its own stream.
        dispose() {
          disposed = true;
          stream?.getTracks().forEach((track) => track.stop());
          stream = undefined;
          if (video) video.srcObject = null;
        },
      };
    },
    // A web page cannot open the system settings.
    openAppSettings: async () => false,
  };
}

export interface MemoryCameraOptions {
  cameras?: CameraDescription[];
  /** The picture every capture returns. */
  picture?: Uint8Array;
  /** Initialisation fails, as when permission is refused. */
  refuse?: boolean;
}

/**
 * Lets a test see every controller made and change refuse between initialisations, as it is read
 * at each one.
 */
export interface MemoryCamera extends Camera {
  readonly controllers: Array<CameraController & { disposed: boolean; options: { resolution: ResolutionPreset; audio: boolean } }>;
  readonly settingsOpened: number;
  refuse: boolean;
  /** Initialisations wait for it, so a test can look at a camera still starting. */
  starting: Promise<void>;
}

export function createMemoryCamera(options: MemoryCameraOptions = {}): MemoryCamera {
  const cameras = options.cameras ?? [{ id: 'back', label: 'back camera' }];
  const picture = options.picture ?? new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  let settingsOpened = 0;
  let captured = 0;
  const camera: MemoryCamera = {
    refuse: options.refuse ?? false,
    starting: Promise.resolve(),
    controllers: [],
    // A getter, since a plain property would keep the 0 it was created with.
    get settingsOpened() {
      return settingsOpened;
    },
    availableCameras: async () => cameras,
    createController(_camera, controllerOptions) {
      let initialized = false;
      const controller = {
        options: controllerOptions,
        disposed: false,
        async initialize() {
          await camera.starting;
          if (camera.refuse) throw new Error('camera permission refused');
          // Checked after the wait, so a controller disposed while still starting fails as the
          // browser's does.
          if (controller.disposed) throw new Error('camera controller disposed');
          initialized = true;
        },
        get initialized() {
          return initialized;
        },
        get previewSize() {
          return initialized ? RESOLUTION[controllerOptions.resolution] : null;
        },
        attachPreview: () => undefined,
        async takePicture() {
          if (!initialized || controller.disposed) throw new Error('camera not initialised');
          // Counted per camera, not per controller: a second controller's first picture may be
          // picture-2. These paths are not registered as capture files.
          captured++;
          return { path: `memory://picture-${captured}.jpg`, blob: new Blob([picture as BlobPart], { type: 'image/jpeg' }) };
        },
        dispose() {
          controller.disposed = true;
          initialized = false;
        },
      };
      // The same object the caller gets, so its disposed flag stays current here.
      camera.controllers.push(controller);
      return controller;
    },
    openAppSettings: async () => {
      settingsOpened++;
      return true;
    },
  };
  return camera;
}

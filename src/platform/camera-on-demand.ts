import type { Camera } from './camera';
import { onceUnlessFailed } from './once-unless-failed';

// The browser's camera, its code fetched when the cameras are first listed (the order photos'
// screen), not with the start. A controller is made only for a camera that list named, so by then
// the code is there; the app's settings screen opens once it came.

export function cameraOnDemand(load: () => Promise<Camera>): Camera {
  let loaded: Camera | undefined;
  const camera = onceUnlessFailed(() => load().then((made) => (loaded = made)));
  return {
    availableCameras: async () => (await camera()).availableCameras(),
    createController(description, options) {
      if (!loaded) throw new Error('a camera is driven before the cameras were listed');
      return loaded.createController(description, options);
    },
    openAppSettings: async () => (await camera()).openAppSettings(),
  };
}

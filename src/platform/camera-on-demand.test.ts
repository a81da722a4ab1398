import { describe, expect, it } from 'vitest';
import { createMemoryCamera, type Camera } from './camera';
import { cameraOnDemand } from './camera-on-demand';

// The camera's code, fetched when the cameras are first listed: a controller is made for a listed
// camera on the code that came, and a fetch that failed is tried again by the next list.

const BACK = { id: 'back', label: 'Back camera' };

describe('the camera on demand', () => {
  it('lists through the fetched code once, then drives a listed camera with it', async () => {
    const real = createMemoryCamera({ cameras: [BACK] });
    let fetches = 0;
    const camera = cameraOnDemand(async () => {
      fetches += 1;
      return real;
    });
    expect(() => camera.createController(BACK, { resolution: 'medium', audio: false })).toThrow();
    const listed = [await camera.availableCameras(), await camera.availableCameras()];
    const controller = camera.createController(BACK, { resolution: 'medium', audio: false });
    await controller.initialize();
    expect([listed, fetches, controller.initialized]).toEqual([[[BACK], [BACK]], 1, true]);
  });

  it('fetches again after a failed fetch', async () => {
    const answers: (() => Promise<Camera>)[] = [() => Promise.reject(new Error('offline')), async () => createMemoryCamera({ cameras: [BACK] })];
    const camera = cameraOnDemand(() => answers.shift()!());
    await expect(camera.availableCameras()).rejects.toThrow('offline');
    expect(await camera.availableCameras()).toEqual([BACK]);
  });
});

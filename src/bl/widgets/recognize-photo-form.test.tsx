/*
 * Runs the recognition form with the photo and camera models registered, over an in-memory camera,
 * image compressor and HTTP stub. Each test gets a new device, dispatches the camera's opened
 * event, lets pending work settle, and then reads the DOM, the recorded requests or the camera's
 * list of controllers. Camera switches such as `starting` and `refuse` are set before that event,
 * since the opening is what starts the camera. The navigator is shared by the tests, so it is
 * unwound before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { createMemoryCamera, type MemoryCamera } from '~/platform/camera';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import { container } from '~/platform/state';
import { settle, useModelHarness } from '../korvel/models/test-harness';
import { register as registerPhotos } from '../korvel/models/photos';
import { register as registerCamera } from '../korvel/models/camera';
import { RecognizePhotoForm, type RecognizePhotoFormProps } from './recognize-photo-form';

// The recognition form with the memory camera, started as its page's entry starts it: what stands
// in the camera area, the button row, a press that cannot send twice, and a refused camera.

const h = useModelHarness<{ dialogs: unknown[] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.dialogs = [];
    container.regFx('show-recognize-dialog', (value: unknown) => void harness.dialogs.push(value));
    registerPhotos();
    registerCamera();
  },
});

const opened = () => container.dispatch(['bl.korvel.models.camera/opened', 'recognition']);

let device: MemoryPlatform & { camera: MemoryCamera };
// The device is rebuilt for each test, so a refused or delayed camera and the recorded compressor
// calls don't leak into the next one.
beforeEach(() => {
  device = { ...createMemoryPlatform(), camera: createMemoryCamera() };
  installPlatform(device);
  // `rootNavigator` is a module-level object that outlives a test; popping down to index 0 drops
  // any route or dialog left on top of the bottom entry.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
});

async function show(props: Partial<RecognizePhotoFormProps> = {}) {
  // Dispatched before the render, so the form mounts with the camera already asked to start.
  opened();
  const view = render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <RecognizePhotoForm {...props} /> }} />);
  await act(() => settle());
  return view;
}

const area = () => screen.getByTestId('camera-preview');

describe('the recognition form', () => {
  it('shows a spinner until the camera runs, then the live picture, then the photo under recognition', async () => {
    let start!: () => void;
    // A promise executor runs at once, so `start` is assigned by the end of this line; the camera
    // then stays in its starting phase until the test calls it.
    device.camera.starting = new Promise((done) => (start = done));
    await show();
    // The video element is already mounted while the spinner shows and is only hidden, so the test
    // checks its visibility and not its presence.
    expect([area().querySelector('[data-testid="spinner"]'), area().querySelector('video')?.style.visibility]).toEqual([expect.anything(), 'hidden']);
    await act(async () => start());
    expect([area().querySelector('[data-testid="spinner"]'), area().querySelector('img'), area().querySelector('video')?.style.visibility]).toEqual([null, null, 'visible']);
    expect(device.camera.controllers[0].options).toEqual({ resolution: 'medium', audio: false });

    // A reply that never comes keeps the recognition loading, which holds the photo over the live
    // picture long enough to be checked.
    h.http.respond(() => new Promise(() => {}));
    await userEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await act(() => settle());
    expect(area().querySelector('img')?.getAttribute('src')).toBe('memory://picture-1.jpg');
    // Quality 100 is the form's own constant; the minimum size is not among the arguments the form
    // passes to the photos model.
    expect(device.imageCompressor.calls).toEqual([{ quality: 100, minWidth: 1920, minHeight: 1080 }]);
  });

  it('sends one photo for a double press, and none while a recognition is loading', async () => {
    h.http.respond(() => new Promise(() => {}));
    await show();
    const button = screen.getByRole('button', { name: 'Take a photo' });
    // Both clicks land before React can render again, so both handlers still see `loading` as
    // false and only the shared `busy` ref can stop the second. Awaited user events would give the
    // form time to render in between.
    await act(async () => {
      button.click();
      button.click();
      await settle();
    });
    // By now `busy` has been reset by `onCaptured`, so this third press is turned away by
    // `loading` alone.
    await userEvent.click(button);
    await act(() => settle());
    // Comparing the whole list checks the count too: three presses, one request.
    expect(h.http.requests.map((request) => request.url)).toEqual([expect.stringMatching(/\/reservation_form\/photos\/recognize$/)]);
  });

  it('sends to the events it is given, and holds the secondary button first in a row of two', async () => {
    let pressed = 0;
    await show({ primaryLabel: 'Recognize', onSuccessEvent: 'bl.korvel.models.photos/recognize-on-queue-success', secondaryButton: { label: 'Manually', onPressed: () => pressed++ } });
    // Buttons are returned in document order, so the array also proves which one comes first.
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual(['Manually', 'Recognize']);
    await userEvent.click(screen.getByRole('button', { name: 'Manually' }));
    expect(pressed).toBe(1);
  });

  it('asks to allow the camera when it cannot start; "Close" leaves the screen', async () => {
    device.camera.refuse = true;
    // A second route under the form gives "Close" a screen to return to.
    render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <p>Panel</p>, '/scan': () => <RecognizePhotoForm /> }} />);
    await act(async () => {
      void rootNavigator.push('/scan');
      opened();
      await settle();
    });
    expect(screen.getByText('To use license plate recognition, allow the app to access your camera and microphone')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One press has to remove both the dialog and the `/scan` route; `canPop()` is false only once
    // the bottom entry stands alone.
    expect([screen.queryByRole('dialog'), rootNavigator.canPop()]).toEqual([null, false]);
  });

  it('stops the camera when its page goes, and starts a fresh one at the next opening', async () => {
    await show();
    // Closing and reopening happen while the form stays mounted, so it has to pick up the new
    // controller without a remount.
    await act(async () => {
      container.dispatch(['bl.korvel.models.camera/closed']);
      opened();
      await settle();
    });
    // Controllers are listed in order of creation: the first was released on closing, the second
    // is the one now in use.
    expect(device.camera.controllers.map((controller) => controller.disposed)).toEqual([true, false]);
    expect(area().querySelector('video')?.style.visibility).toBe('visible');
  });
});

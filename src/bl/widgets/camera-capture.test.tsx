/*
 * Exercises the photo camera screen against an in-memory camera and the real navigator, state
 * container and camera model. A route observer stands in for the route table: entering '/camera'
 * dispatches the opening event and leaving it dispatches the closing one. Each test calls open,
 * which installs the platform, renders the host and pushes the camera route, and then presses
 * buttons or pops routes. A promise passed to open lets a test hold the camera in its starting
 * state.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { RouteLifeObserver } from '~/platform/navigator/route-life';
import { createMemoryCamera, type MemoryCamera } from '~/platform/camera';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { container } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { settle } from '../korvel/models/test-harness';
import { buildInitialDb } from '../korvel/models/db';
import { register as registerCamera } from '../korvel/models/camera';
import type { CapturedPhoto } from '../korvel/models/photos';
import { CameraCapture } from './camera-capture';

// The order photos camera with the memory camera, on a screen pushed over another whose entry
// starts the camera and whose leave stops it, as the route table declares.

let camera: MemoryCamera;
let captured: CapturedPhoto[];
/**
 * A no-op at first, so the setup can call it before the first observer exists.
 */
let stopLives = () => {};

beforeEach(() => {
  captured = [];
  currentLocale.set('en');
  // The previous test's observer is stopped before its leftover routes are popped and the state is
  // reset; the new one starts last, once the camera model is registered.
  stopLives();
  // The navigator is shared by all tests, so everything above its first entry is removed.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
  container.reset(buildInitialDb());
  registerCamera();
  stopLives = new RouteLifeObserver(rootNavigator, (name) =>
    name === '/camera'
      ? { enter: () => container.dispatch(['bl.korvel.models.camera/opened', 'photo']), leave: () => container.dispatch(['bl.korvel.models.camera/closed']) }
      : undefined,
  ).start();
});

async function open(options: Parameters<typeof createMemoryCamera>[0] = {}, starting?: Promise<void>) {
  camera = createMemoryCamera(options);
  // Set before the push below, because entering the route is what starts the camera.
  if (starting) camera.starting = starting;
  installPlatform({ ...createMemoryPlatform(), camera });
  render(
    <NavigatorHost
      navigator={rootNavigator}
      routes={{ '/': () => <p>Order</p>, '/camera': () => <CameraCapture onCaptured={(photo) => void captured.push(photo)} /> }}
    />,
  );
  // Settling inside act lets the entry event and the state updates it causes finish before the
  // test looks at the screen.
  await act(async () => {
    void rootNavigator.push('/camera');
    await settle();
  });
}

/**
 * An entry without a name is listed by its kind, so it still shows up in the comparison.
 */
const routeNames = () => rootNavigator.entries.map((entry) => entry.name ?? entry.kind);

describe('the order photos camera', () => {
  it('shows nothing without a camera', async () => {
    await open({ cameras: [] });
    expect([screen.queryByTestId('camera-preview'), screen.queryByRole('button', { name: 'Take a photo' })]).toEqual([null, null]);
  });

  it('shows a spinner while the camera starts, then the preview; a double press takes one photo', async () => {
    // The promise executor runs synchronously, so start is assigned before open is even called.
    let start!: () => void;
    await open({}, new Promise<void>((done) => (start = done)));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => start());
    // The video element is mounted from the beginning and merely hidden, so the test checks its
    // visibility and not its presence.
    expect([screen.queryByTestId('spinner'), screen.getByTestId('camera-preview').querySelector('video')?.style.visibility]).toEqual([null, 'visible']);
    const button = screen.getByRole('button', { name: 'Take a photo' });
    // Both clicks happen in one act with no render between them, so the second must be stopped by
    // the busy ref; a state value would still be the old one.
    await act(async () => {
      button.click();
      button.click();
      await settle();
    });
    expect(captured.map((photo) => photo.path)).toEqual(['memory://picture-1.jpg']);
  });

  it('asks to allow the camera when it cannot start: "Close" and "Allow" leave the camera screen, a tap outside only the dialog', async () => {
    await open({ refuse: true });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Allow access to the camera')).toBeTruthy();
    expect(within(dialog).getByText('To take a photo of the vehicle, allow the app to access the camera')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The last barrier in the document belongs to the topmost overlay, the dialog.
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1) as HTMLElement);
    expect([screen.queryByRole('dialog'), routeNames()]).toEqual([null, ['/', '/camera']]);

    // Each pass returns to the first screen and enters the camera anew, which makes the refused
    // start ask again.
    for (const button of ['Close', 'Allow']) {
      act(() => rootNavigator.popUntil((_, index) => index === 0));
      await act(async () => {
        void rootNavigator.push('/camera');
        await settle();
      });
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
      expect(routeNames()).toEqual(['/']);
    }
    // The count covers the outside tap and both buttons together, so just one of them opened the
    // settings.
    expect(camera.settingsOpened).toBe(1);
  });

  // The route is popped while the start is pending and the start resolves afterwards; the
  // controller must stay disposed and uninitialized, and no dialog may appear for the late result.
  it('disposes the camera when the screen is left, even while it starts', async () => {
    let start!: () => void;
    await open({}, new Promise((done) => (start = done)));
    await act(async () => {
      rootNavigator.pop();
      await settle();
    });
    await act(async () => start());
    expect(camera.controllers.map((controller) => [controller.disposed, controller.initialized])).toEqual([[true, false]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

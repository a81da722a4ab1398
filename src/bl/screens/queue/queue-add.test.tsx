/*
 * Opens the add screen on an in-memory platform and follows a switch to typing by hand and a
 * failed recognition. The harness registers the real models, with a reply set where a test needs
 * one; `show` then installs the cameras and opens the route, so state and replies are set before
 * it. After each click `settle` lets the events and the navigation finish.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createMemoryCamera } from '~/platform/camera';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { container, subscribe } from '~/platform/state';
import { FAIL, settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { register as registerPhotos } from '~/bl/korvel/models/photos';
import { register as registerCamera } from '~/bl/korvel/models/camera';
import { register as registerQueue } from '~/bl/korvel/models/queue';
import { register as registerPermissions } from '~/bl/korvel/models/permissions';
import { init as initScreens } from '~/bl/korvel/models/screens';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { useRouteOpener } from '../screen-test-support';

// The add screen: the recognition form with its way to typing by hand, the error in its place,
// and a notice that still leads to typing by hand when there is no camera.

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    // The effect is replaced by one that does nothing, so no dialog opens over the screen under
    // test.
    container.regFx('show-recognize-on-queue-dialog', () => undefined);
    initScreens();
    initNavigation();
    registerPhotos();
    registerCamera();
    registerQueue();
    registerPermissions();
  },
});

const opener = useRouteOpener();

/**
 * The platform goes in first, because the screen asks for its cameras as it is drawn. The typing
 * screen is replaced by a paragraph, which is enough to show that its route opened.
 */
async function show(cameras = [{ id: 'back', label: 'back camera' }]) {
  installPlatform({ ...createMemoryPlatform(), camera: createMemoryCamera({ cameras }) });
  await opener.showRoute('/queue/add', undefined, { pages: { '/queue/add-manual': () => <p>Typed by hand</p> } });
}

describe('the queue add screen', () => {
  it('"Manually" starts an empty form without an item and opens the typing screen', async () => {
    // Both values are filled first; otherwise the two nulls at the end would prove nothing about
    // the reset.
    h.given((db) => {
      db.queue.form = { licensePlate: 'A1' };
      db.queue.editItemId = 705;
    });
    await show();
    expect(screen.getByRole('button', { name: 'Recognize' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Manually' }));
    await act(() => settle());
    expect([subscribe(['bl.korvel.models.queue/form']), subscribe(['bl.korvel.models.queue/edit-item-id'])]).toEqual([null, null]);
    expect(screen.getByText('Typed by hand')).toBeTruthy();
  });

  it('shows a failed recognition in place of the form', async () => {
    h.reply(FAIL('default-error'));
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Recognize' }));
    await act(() => settle());
    // The missing button shows that the error takes the form's place and does not merely stand
    // beside it.
    expect([screen.getByText('Connection error'), screen.queryByRole('button', { name: 'Recognize' })]).toEqual([expect.anything(), null]);
  });

  it('without a camera shows a notice that still leads to typing by hand', async () => {
    await show([]);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Manually' }));
    await act(() => settle());
    expect(screen.getByText('Typed by hand')).toBeTruthy();
  });
});

/*
 * Opens the scan route over an in-memory platform and checks what stands in the body: the form,
 * the spinner, the error or nothing. The camera list and the recognition state are the inputs, and
 * the harness's fake HTTP layer decides when and how a recognition ends. The show helper must run
 * after the state and the replies are prepared, because opening the route already acts on them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createMemoryCamera } from '~/platform/camera';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { container } from '~/platform/state';
import { FAIL, settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { register as registerPhotos } from '~/bl/korvel/models/photos';
import { register as registerCamera } from '~/bl/korvel/models/camera';
import { OPENS_ROUTES, useRouteOpener } from '../screen-test-support';

// The scan screen: a clean recognition at every opening, the spinner while one runs, its error
// in place of the form, and an empty body without a camera.

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    // The dialog effect is replaced by one that does nothing, so recognition runs without a dialog
    // opening.
    container.regFx('show-recognize-dialog', () => undefined);
    registerPhotos();
    registerCamera();
  },
});

const opener = useRouteOpener();

async function show(cameras = [{ id: 'back', label: 'back camera' }]) {
  // The camera is spread in last, replacing the memory platform's own, and it is installed before
  // the route opens because the screen asks for cameras as it is drawn.
  installPlatform({ ...createMemoryPlatform(), camera: createMemoryCamera({ cameras }) });
  await opener.showRoute('/reservation/customer/scan-photo');
  await act(() => settle());
}

describe('the scan screen', OPENS_ROUTES, () => {
  it('clears an earlier recognition when it opens', async () => {
    // An error left in the state would take the form's place, so finding the photo button shows it
    // was cleared.
    h.given((db) => void (db.createReservation.recognize = { loading: false, error: 'default-error', data: null }));
    await show();
    // The getBy lookups do the checking, as they throw when nothing matches; the length follows
    // from the two entries.
    expect([screen.getByText('Recognition'), screen.getByRole('button', { name: 'Take a photo' })]).toHaveLength(2);
  });

  it('shows a spinner while recognising, then the error without a way to retry', async () => {
    let answer!: (reply: ReturnType<typeof FAIL>) => void;
    // The promise stays open until the test calls answer, which holds the recognition in its
    // running state for the spinner check.
    h.http.respond(() => new Promise((done) => (answer = done)));
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    await act(() => settle());
    expect([screen.getByTestId('spinner'), screen.queryByRole('button', { name: 'Take a photo' })]).toEqual([expect.anything(), null]);
    await act(async () => {
      answer(FAIL('default-error'));
      await settle();
    });
    expect([screen.getByText('Internet connection error. Please try again.'), screen.queryByRole('button', { name: 'Refresh' })]).toEqual([expect.anything(), null]);
  });

  it('shows an empty body without a camera', async () => {
    // An empty list means no camera at all, unlike an omitted argument, which gives the back
    // camera.
    await show([]);
    expect([screen.getByText('Recognition'), screen.queryByTestId('camera-preview'), screen.queryByRole('button', { name: 'Take a photo' })]).toEqual([expect.anything(), null, null]);
  });
});

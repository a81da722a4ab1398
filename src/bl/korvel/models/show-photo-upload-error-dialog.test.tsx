/*
 * Raises the dialog through its registered effect on the real root navigator, so `init` is
 * exercised along with the texts and buttons. The harness replaces the two order photo events with
 * recorders, and `open` mounts the host before raising the effect.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import { settle, useModelHarness } from './test-harness';
import { init } from './show-photo-upload-error-dialog';

// The dialog of failed order photo uploads: its texts for one and several photos, and its two
// buttons, each closing the dialog before the order photos model hears of it.

const h = useModelHarness<{ events: unknown[][] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.events = [];
    for (const id of ['bl.korvel.models.reservation-photos/upload-retry', 'bl.korvel.models.reservation-photos/upload-skipped']) {
      // Records the event id and whether the dialog was already gone when the event was handled.
      // Checking at that moment is what proves the order; a check after the click could not. The
      // comma expression returns `db` unchanged.
      container.regEventDb(id, (db, event) => (harness.events.push([event[0], screen.queryByRole('dialog') === null]), db));
    }
    init();
  },
});

// The navigator is shared by all tests, so a dialog left open would still be there in the next
// one.
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

async function open(failedCount: number) {
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <p>Order</p> }} />);
  await act(async () => {
    container.regEventFx('test/raise', () => ({ 'show-photo-upload-error-dialog': { failedCount } }));
    container.dispatch(['test/raise']);
    await settle();
  });
}

describe('the upload error dialog', () => {
  it.each([
    [1, 'Failed to upload photo', 'Check your internet connection. Try again or continue without the photo'],
    [2, 'Failed to upload photos', 'Check your internet connection. Try again or continue without them'],
  ])('speaks of %i failed photo(s)', async (count, header, text) => {
    await open(count);
    expect([within(screen.getByRole('dialog')).getByText(header), within(screen.getByRole('dialog')).getByText(text)]).toHaveLength(2);
  });

  it.each([
    ['Retry', 'bl.korvel.models.reservation-photos/upload-retry'],
    ['Cancel', 'bl.korvel.models.reservation-photos/upload-skipped'],
  ])('"%s" closes the dialog, then dispatches %s; a tap outside and back do nothing', async (button, event) => {
    await open(1);
    // The last barrier belongs to the topmost overlay, which is the dialog.
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1) as HTMLElement);
    act(() => void rootNavigator.maybePop());
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    await act(() => settle());
    // Exactly one record also shows that the earlier tap and back dispatched neither event.
    expect(h.events).toEqual([[event, true]]);
  });
});

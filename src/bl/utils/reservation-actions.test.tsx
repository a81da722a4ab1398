/*
 * Opens the pre-reservation dialogs on the root navigator and checks what their buttons send. The
 * model's two confirmed events are registered here with recorders, so a test sees the dispatched
 * payload and no request runs. Navigator and state container are shared by the tests, which is why
 * both are set up again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { container, regEventDb, type Event } from '~/platform/state';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { onPreReservationChange, onPreReservationDelete } from './reservation-actions';

let confirmed: Event[];

beforeEach(() => {
  container.reset({} as never);
  confirmed = [];
  for (const id of ['bl.korvel.models.reservations/pre-reservation-delete-confirmed', 'bl.korvel.models.reservations/pre-reservation-change-confirmed'] as const) {
    // The comma expression records the event and hands back the same db, so the state stays as it
    // was.
    regEventDb(id, (db, event) => (confirmed.push(event), db));
  }
  // This route must lie under the dialog: the cancel test recognises a closed dialog by finding it
  // on top again.
  rootNavigator.pushAndRemoveUntil('/reservations-management', undefined, null);
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/reservations-management': () => null }} />);
});

describe('pre-reservation confirm dialogs', () => {
  const l10n = lookupAppLocalizations('en');

  it('asks before deleting and sends the delete with the board day when confirmed', async () => {
    act(() => void onPreReservationDelete({ l10n, ctx: rootNavigator, id: 7, selectedDate: '2026-12-21' } as never));
    expect(screen.getByText('Are you sure you want to delete the pre-reservation?')).toBeTruthy();
    await act(async () => {
      screen.getByRole('button', { name: 'Delete' }).click();
      await container.settle();
    });
    // l10n and ctx are split off before the dispatch, so the payload holds just the confirmed
    // values.
    expect(confirmed).toEqual([['bl.korvel.models.reservations/pre-reservation-delete-confirmed', { id: 7, selectedDate: '2026-12-21', onSuccess: undefined }]]);
    // The request's outcome closes it, not the button.
    expect(rootNavigator.top.kind).toBe('dialog');
  });

  it('cancel closes the change dialog without saving', () => {
    act(() => void onPreReservationChange({ l10n, ctx: rootNavigator, id: 7 } as never));
    expect(screen.getByText('Edit preorder')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    expect(confirmed).toEqual([]);
    expect(rootNavigator.top.name).toBe('/reservations-management');
  });
});

/*
 * Renders the drawer through `DrawerScaffold` and checks it from outside: the requests made, the
 * events recorded, the text on screen and the server settings. The tests share `open`, which sets
 * the answers, renders, taps the menu button and waits for the lazily loaded menu. Assertions then
 * read `h`, whose record runs on across openings inside one test, so counts there are totals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { closeSnackbarIfExists } from '~/base/utils/snackbar';
import { serverParams, setServerParams } from '~/bl/utils/params';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { ok, permitted, useScreenHarness } from '~/bl/screens/screen-test-support';
import { useScaffold } from '~/toolkit/widgets/scaffold-context';
import { DrawerScaffold } from './drawer-scaffold';

// The drawer in its scaffold, over the real permission model: what an opening loads, the order
// search's closing taps, the location section's gate and the hidden server field.

function MenuButton() {
  // The scaffold comes from context, so this button has to be rendered inside `DrawerScaffold`;
  // elsewhere the optional call would make the tap do nothing.
  const scaffold = useScaffold();
  return <button onClick={() => scaffold?.openDrawer()}>Menu</button>;
}

const h = useScreenHarness(['bl.korvel.models.registration/zu-ride-company-id', 'bl.korvel.models.business-notifications/unread-count', 'bl.korvel.models.reservations/search-closed', 'bl.korvel.models.reservations/search-text-changed']);
afterEach(() => closeSnackbarIfExists());

async function open(subjects: string[] = []) {
  // Answers have to be in place before the menu button is clicked, because the opening itself
  // sends the requests. Without subjects the permission list is empty.
  h.answer({ user_permissions: permitted(...subjects), version: ok('1') });
  const view = render(
    <>
      <DrawerScaffold>
        <MenuButton />
      </DrawerScaffold>
      <SnackbarHost />
    </>,
  );
  fireEvent.click(screen.getByText('Menu'));
  await act(() => settle());
  // The menu's code comes on its first opening: the menu shows once that code has loaded.
  await act(() => import('./drawer-menu'));
  // The menu is drawn only after the import's promise has set state, so the query waits for it
  // instead of reading the screen at once.
  await screen.findByTestId('drawer-menu');
  return view;
}
const loads = () => h.recorded.map(([id]) => id).filter((id) => id === 'bl.korvel.models.registration/zu-ride-company-id' || id === 'bl.korvel.models.business-notifications/unread-count');
const closings = () => h.recorded.filter(([id]) => id === 'bl.korvel.models.reservations/search-closed').length;

describe('drawer', () => {
  it('loads permissions, company id and unread count at every opening', async () => {
    // Unmounting takes the whole scaffold away, so the second `open` is a fresh opening and not a
    // re-render of the first.
    const first = await open();
    first.unmount();
    await open();
    expect(h.requestsTo('user_permissions')).toHaveLength(2);
    expect(loads()).toEqual(['bl.korvel.models.registration/zu-ride-company-id', 'bl.korvel.models.business-notifications/unread-count', 'bl.korvel.models.registration/zu-ride-company-id', 'bl.korvel.models.business-notifications/unread-count']);
  });

  it('closes the order search on a tap outside only while the field is empty', async () => {
    // The subject is needed for the Settings row to exist; it serves here as a place outside the
    // search field.
    await open(['SettingsWashIndex']);
    const tapOutside = async () => {
      // Only the pointer press is sent, with no click after it, so the row's own action does not
      // switch the drawer to settings.
      fireEvent.pointerDown(screen.getByText('Settings'));
      await act(() => settle());
    };
    await tapOutside();
    expect(closings()).toBe(1);
    fireEvent.change(screen.getByPlaceholderText('Order search'), { target: { value: 'A1' } });
    await tapOutside();
    // The count is still 1: the first tap added one closing, and the tap after typing A1 added
    // none.
    expect(closings()).toBe(1);
    expect(h.recorded.filter(([id]) => id === 'bl.korvel.models.reservations/search-text-changed').at(-1)).toEqual(['bl.korvel.models.reservations/search-text-changed', 'A1']);
  });

  it('refuses the location list without the settings permission', async () => {
    await open();
    fireEvent.click(screen.getByTestId('drawer-location'));
    await act(() => settle());
    expect(screen.getByText('You do not have permission to view this section')).toBeTruthy();
  });

  it('reveals the server field after five quick taps and points the process at a typed https server only', async () => {
    // The server settings outlive a render, so they are put back in `finally`, even when an
    // assertion fails.
    const saved = serverParams();
    try {
      await open();
      const version = screen.getByTestId('drawer-version');
      // The loop runs without waiting, so the gaps stay far below the 300 ms limit and the fifth
      // click reveals the field.
      for (let tap = 0; tap < 5; tap++) fireEvent.click(version);
      const field = screen.getByDisplayValue('https://api.example.org');
      fireEvent.change(field, { target: { value: 'http://stage2.example.org' } });
      // The refused http address leaves the earlier settings as they were, while the field keeps
      // the typed text and shows the alert.
      expect(serverParams()).toMatchObject({ protocol: 'https', server: 'api.example.org' });
      expect(screen.getByRole('alert').textContent).toBe('Only https addresses are accepted (http only for localhost)');
      fireEvent.change(field, { target: { value: 'https://stage2.example.org' } });
      expect(serverParams()).toMatchObject({ protocol: 'https', server: 'stage2.example.org' });
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      setServerParams(saved);
    }
  });
});

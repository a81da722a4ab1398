/*
 * Checks the photo view on two levels. Two tables call isDeleteShown and photoAddress directly,
 * with no rendering, and the screen tests mount the route over a model harness whose delete event
 * is replaced by a recorder. A screen test first puts a viewer entry into the state, then opens
 * the route, and from there reads captions, the image source and the buttons. A deletion therefore
 * shows up as a recorded event, while the photo itself stays in the state.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { rootNavigator } from '~/platform/navigator';
import { container } from '~/platform/state';
import type { PhotoViewer } from '~/bl/korvel/models/db';
import { register as registerPermissions } from '~/bl/korvel/models/permissions';
import { register as registerSync } from '~/bl/korvel/models/sync';
import { register as registerReservationPhotos } from '~/bl/korvel/models/reservation-photos';
import { settle, useModelHarness } from '~/bl/korvel/models/test-harness';
import { useRouteOpener } from '../screen-test-support';
import { isDeleteShown, photoAddress } from './photo-view';

// The photo view: its caption, which image it shows, who may delete, and the confirmation.

const STORED = { id: 40, url: '/p/40.jpg', mediumUrl: '/p/40-m.jpg', smallUrl: '/p/40-s.jpg', createdAt: '2025-05-14T10:30:00Z', path: null, deletable: true };
/**
 * The cast lets a case pass a partial photo such as { id: 1 }. By default the order is open for
 * changes, so a case that needs the restricted path has to set readOnly itself.
 */
const viewer = (photo: object, extra: Partial<PhotoViewer> = {}): PhotoViewer => ({ photo: photo as PhotoViewer['photo'], carName: null, readOnly: false, reservationEdit: false, ...extra });
const MAY_UPDATE = [{ permissionSubjectClass: 'ReservationsUpdate' }];

describe('who may delete', () => {
  // A false deletable outranks everything: its row has edit mode and the right as well, and still
  // expects false. A photo without that key passes, because the check compares with false and
  // undefined is not false. After that, one of three is enough: not readOnly, reservationEdit, or
  // the update right.
  it.each([
    ['a photo of an order being changed', viewer(STORED), [], true],
    ['a recognised photo, whatever the rights', viewer({ ...STORED, deletable: false }, { readOnly: true, reservationEdit: true }), MAY_UPDATE, false],
    ['a photo of an order only viewed, without the right', viewer(STORED, { readOnly: true }), [], false],
    ['a photo of an order only viewed, with the right', viewer(STORED, { readOnly: true }), MAY_UPDATE, true],
    ['a photo of a viewed order in edit mode', viewer(STORED, { readOnly: true, reservationEdit: true }), [], true],
    ['a photo without the key', viewer({ id: 1 }, { readOnly: true, reservationEdit: true }), [], true],
  ])('%s', (_case, shown, permissions, expected) => {
    expect(isDeleteShown({ viewer: shown, permissions })).toBe(expected);
  });
});

describe('photoAddress', () => {
  // Addresses are tried from url through mediumUrl to smallUrl. A local photo has none of them and
  // gives null, which is what makes PhotoBody fall back to the file path.
  it.each([
    ['the full image first', STORED, '/p/40.jpg'],
    ['the small image alone', { smallUrl: '/p/40-s.jpg' }, '/p/40-s.jpg'],
    ['none for a local photo', { path: '/captures/IMG_1.jpg' }, null],
  ])('%s', (_case, photo, address) => expect(photoAddress(photo as never)).toBe(address));
});

const h = useModelHarness<{ events: unknown[][] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.events = [];
    registerSync();
    registerPermissions();
    registerReservationPhotos();
    // Registered after the photo model, and returning db unchanged. It notes the name of the top
    // route at the moment the event is handled, so a dialog still open at that point would appear
    // in the record instead of the screen.
    container.regEventDb('bl.korvel.models.reservation-photos/delete-requested', (db, event) => (harness.events.push([event[0], rootNavigator.top.name]), db));
  },
});

const { showRoute } = useRouteOpener();

async function show(shown: PhotoViewer) {
  // The entry has to be in place before the route opens, since the screen takes its photo from it.
  // Permissions are emptied here, so in these tests the viewer's own flags decide whether deletion
  // is offered.
  h.given((db) => {
    db.reservationPhotos = { viewer: shown };
    db.userPermissions.data = [];
  });
  await showRoute('/reservation/photo/view', undefined, { pages: { '/': () => <p>Order</p> } });
}

describe('the photo view screen', () => {
  it('shows a local photo from its file with "-" for no time, and asks before deleting it', async () => {
    await show(viewer({ localId: '1', path: '/captures/IMG_20250514_103000000.jpg', deletable: true }));
    // This photo has neither createdAt nor takenAt, so the caption is "-". With no car name the
    // caption also serves as the name, hence "the photo of -?" in the dialog below.
    expect([screen.getByText('Photo view'), screen.getByText('-')]).toHaveLength(2);
    expect(screen.getByTestId('photo-body').querySelector('img')?.getAttribute('src')).toBe('/captures/IMG_20250514_103000000.jpg');
    // The trash action is found by position: it comes after the back button, which is the one
    // button left when deletion is not offered.
    await userEvent.click(screen.getAllByRole('button').at(-1) as HTMLElement);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Delete photo?')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to delete the photo of -?')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    expect([screen.queryByRole('dialog'), h.events]).toEqual([null, []]);

    await userEvent.click(screen.getAllByRole('button').at(-1) as HTMLElement);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await act(() => settle());
    // The dialog is closed before the model hears of it.
    expect(h.events).toEqual([['bl.korvel.models.reservation-photos/delete-requested', '/reservation/photo/view']]);
  });

  it('captions a stored photo by its time in the location’s zone and names it by the car', async () => {
    // show() leaves globalConfig alone, so a zone set before it survives. Almaty is five hours
    // ahead of UTC on this date, which turns 10:30Z into 15:30 in the caption.
    h.given((db) => void (db.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Asia/Almaty' } } } as never));
    await show(viewer(STORED, { carName: 'Kia Rio' }));
    expect(screen.getByText('14 May 2025, 15:30')).toBeTruthy();
    expect(screen.getByTestId('photo-body').querySelector('img')?.getAttribute('src')).toBe('/p/40.jpg');
    await userEvent.click(screen.getAllByRole('button').at(-1) as HTMLElement);
    expect(within(screen.getByRole('dialog')).getByText('Are you sure you want to delete the photo of Kia Rio?')).toBeTruthy();
  });

  it('offers no deletion of an order only viewed to a user without the right', async () => {
    await show(viewer({ ...STORED, takenAt: Temporal.Instant.from('2025-05-14T10:30:00Z') }, { readOnly: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The remaining button is the frame's back button; a second one would be the trash action.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

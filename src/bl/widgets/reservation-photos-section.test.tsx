/*
 * Tests the photo section from its row plan up to its taps. `sectionLayout` is called directly
 * with made-up photos, while the rendered cases seed the harness database, mount
 * `ReservationPhotosContent` inside a navigator and read the tiles back from the page. A tap is
 * judged by two traces: what it left under `reservationPhotos` in the database, and which route it
 * asked for. The `navigate` effect is replaced by a recorder, so these route requests are
 * collected and not followed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import type { PhotoRecord } from '~/base/utils/photos';
import { container } from '~/platform/state';
import { settle, useModelHarness } from '../korvel/models/test-harness';
import { register as registerReservationPhotos, type SectionPhoto } from '../korvel/models/reservation-photos';
import { ReservationPhotosContent, sectionLayout, type GridCell } from './reservation-photos-section';

// The grid's rows and the add controls, and what a tap on a tile opens.

const photo = (id: number, extra: Partial<PhotoRecord> = {}): PhotoRecord & SectionPhoto => ({
  id,
  url: `/p/${id}.jpg`,
  smallUrl: `/p/${id}-small.jpg`,
  mediumUrl: null,
  createdAt: `2025-05-14T10:00:0${id}Z`,
  path: null,
  deletable: true,
  ...extra,
});

/**
 * Reduces each cell to a photo id or the word `add`, so that a table row can state the expected
 * grid as plain nested arrays.
 */
const shape = (rows: GridCell[][]) => rows.map((row) => row.map((cell) => (cell.kind === 'add' ? 'add' : cell.photo.id)));

describe('sectionLayout', () => {
  it.each([
    ['three photos of an order that may change', [photo(1), photo(2), photo(3)], true, [[1, 2], [3, 'add']], true],
    ['two photos of an order only viewed', [photo(1), photo(2)], false, [[1, 2]], false],
    ['one photo of an order only viewed', [photo(1)], false, [[1]], false],
    ['no photo of an order that may change', [], true, [], true],
    ['no photo of an order only viewed', [], false, [], false],
  ])('%s', (_case, photos, showAdd, rows, button) => {
    // Three photos and the add cell make four cells, cut into [1, 2] and [3, add]. An empty list
    // gives no rows even when adding is allowed; the button alone then offers it.
    const layout = sectionLayout(photos, showAdd);
    expect([shape(layout.rows), layout.button]).toEqual([rows, button]);
  });
});

const h = useModelHarness<{ navigated: unknown[] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    // Registration starts a new list, so the routes compared in a test are those recorded since
    // then.
    harness.navigated = [];
    container.regFx('navigate', (route: unknown) => void harness.navigated.push(route));
    registerReservationPhotos();
  },
});

async function show(props: Parameters<typeof ReservationPhotosContent>[0]) {
  // `rootNavigator` is a shared object that outlives a single render, so its stack is taken down
  // to the first entry before mounting.
  act(() => rootNavigator.popUntil((_, index) => index === 0));
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <ReservationPhotosContent {...props} /> }} />);
  // Lets pending model work finish inside `act`, so the queries that follow see the settled page.
  await act(() => settle());
}

describe('the order photos section', () => {
  it('shows nothing for an order only viewed that has no photo', async () => {
    // Both conditions matter here: `readOnly` without `reservationEdit` removes the add controls,
    // and with no photos either, the section has nothing left to draw.
    await show({ reservationId: 77, readOnly: true, reservationEdit: false });
    expect(screen.queryByTestId('reservation-photos')).toBeNull();
  });

  it('shows the small image, else the full one, else the file, else an empty tile that still opens the viewer', async () => {
    h.given((db) => {
      // Photos are keyed by the order id as text, '77', while the component is given the number
      // 77.
      db.reservationPhotos = {
        attached: { '77': [photo(1), photo(2, { smallUrl: null }), photo(3, { url: null, smallUrl: null, path: '/captures/IMG_20250514_100003000.jpg' }), photo(4, { url: null, smallUrl: null })] },
      };
    });
    // Editing outweighs `readOnly`, which is why the add tile is expected below although the order
    // is marked read-only.
    await show({ reservationId: 77, carName: 'Kia Rio', readOnly: true, reservationEdit: true });
    const tiles = screen.getAllByTestId('photo-tile');
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/p/1-small.jpg', '/p/2.jpg', '/captures/IMG_20250514_100003000.jpg', null]);
    expect(screen.getByRole('img', { name: 'Add photo' })).toBeTruthy();
    // Photo 4 has no address and no path, so its frame is empty, but the tap area wraps the frame
    // and not the image.
    await userEvent.click(tiles[3]);
    await act(() => settle());
    expect(h.db().reservationPhotos?.viewer).toEqual({ photo: expect.objectContaining({ id: 4 }), carName: 'Kia Rio', readOnly: true, reservationEdit: true });
    expect(h.navigated).toEqual(['/reservation/photo/view']);
  });

  it('"Add photo" remembers the order and opens the camera', async () => {
    // With no photos there is no grid and so no add tile, which leaves the button as the one
    // control named "Add photo". The null id of an order in entry must reach the model as null.
    await show({ reservationId: null });
    await userEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    await act(() => settle());
    expect([h.db().reservationPhotos?.context, h.navigated]).toEqual([{ reservationId: null }, ['/reservation/photo/add']]);
  });
});

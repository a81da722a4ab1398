/*
 * Renders the order body on its own and checks the texts it derives from one full order record.
 * The call button is tested through a memory URL launcher, which records the link in place of
 * dialling. Variants of the record are spread from the shared one, so each test changes just the
 * fields it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryUrlLauncher, type MemoryUrlLauncher } from '~/platform/url-launcher';
import { installUrlLauncher } from '~/base/utils/device';
import { settle, useOrderSheetsHarness } from './order-sheets.fixture';
import { ReservationInfo } from './reservation-info';

// The order body: its tile, service rows, comment and the gated call button.

const order = {
  id: 4,
  car: { tag: 'E001KX77', name: 'Hyundai Solaris' },
  price: 1500,
  fullyPaid: true,
  serviceLocationLane: { name: 'Post 1' },
  timeStartOnlyDate: '13.05.2025',
  timeStartOnlyTime: '15:00',
  timeEndOnlyTime: '15:40',
  fullDuration: '40',
  comments: 'Fragile mirrors',
  services: [
    { name: 'Body wash', count: '1', price: '800' },
    { name: 'Wax', count: '2', price: '350' },
    { name: 'Mats', count: '1', price: '0' },
  ],
  contractor: { redirectionPhone: '74950001122', ext: '301' },
};

describe('order body', () => {
  const h = useOrderSheetsHarness();
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = createMemoryUrlLauncher([]);
    installUrlLauncher(launcher);
  });

  it('shows the tile with date and price, one row per service and the comment', async () => {
    await h.show(<ReservationInfo zuRideReservation={order} />);
    expect(screen.getByText('13.05.2025, 15:00 – 15:40')).toBeTruthy();
    // The price is grouped with narrow no-break spaces. Testing Library's default normalizer would
    // turn them into ordinary spaces and the match would fail, hence the identity normalizer.
    expect(screen.getByText('1\u202f500\u202f₽', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    const services = within(screen.getByTestId('order-services'));
    expect(services.getByText('×2')).toBeTruthy();
    expect(screen.getByTestId('order-services').children).toHaveLength(5); // three rows, two lines
    expect(within(screen.getByTestId('order-comment')).getByText('Fragile mirrors')).toBeTruthy();
  });

  it('calls the client only when calls are permitted and both numbers are there', async () => {
    // A comment of spaces alone counts as blank, so the whole comment section is left out.
    const { unmount } = await h.show(<ReservationInfo zuRideReservation={{ ...order, comments: '  ' }} phoneCallPermitted />);
    expect(screen.queryByTestId('order-comment')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Call client' }));
    await settle();
    // The number gains a plus sign, and the two commas are dialling pauses before extension 301.
    expect(launcher.launched).toEqual(['tel:+74950001122,,301']);
    // Without this the first render's button would still be in the document and the query below
    // would find it.
    unmount();

    // The same order with both numbers but no `phoneCallPermitted`, which defaults to false.
    await h.show(<ReservationInfo zuRideReservation={order} />);
    expect(screen.queryByRole('button', { name: 'Call client' })).toBeNull();
  });

  it('shows no call button for a contractor without an extension', async () => {
    // Calls are permitted here, so it is the check of the two numbers in `renderCallBtn` that
    // withholds the button.
    await h.show(<ReservationInfo zuRideReservation={{ ...order, contractor: { redirectionPhone: '74950001122', ext: '' } }} phoneCallPermitted />);
    expect(screen.queryByRole('button', { name: 'Call client' })).toBeNull();
  });
});

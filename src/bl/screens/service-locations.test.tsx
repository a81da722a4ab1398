/*
 * Opens the service locations route over the real models with scripted replies and checks the
 * order of the cards, the optional second heading, the question before a switch and the recovery
 * from a failed load. Every test calls `given` before `showRoute`, because opening the route
 * starts the loads and they need the state and the replies in place. The two events named to the
 * harness are recorded instead of run, so a switch is judged by the event sent, not by a changed
 * location.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settle } from '../korvel/models/schedules/test-harness';
import { ok, refused, useScreenHarness } from './screen-test-support';

/**
 * Has no partner id and no `additional_info`, which is why its card reads as not connected and
 * without booking times.
 */
const CURRENT = { id: 5, name: 'Abay Ave', address: 'Abay 10', organization_id: 42 };
const AIRPORT = {
  id: 6,
  name: 'Airport',
  address: 'Airport road 1',
  organization_id: 42,
  zu_ride_company_id: 'c-1',
  yandex_fuel_online_available: true,
  additional_info: { time_periods: ['2025-05-13T04:30:00Z', '2025-05-13T05:00:00Z'] },
};

const h = useScreenHarness(['bl.korvel.models.registration/zu-ride-company-id', 'bl.korvel.models.service-locations/change-sl']);
/**
 * Id 5 in the session is what makes `CURRENT` the selected card, and the zone in the configuration
 * is what the booking times are drawn in.
 */
const given = (list: unknown) => {
  h.given((draft) => {
    draft.session.serviceLocation = { id: 5, name: 'Abay Ave' } as never;
    draft.globalConfig.data = { constants: { serviceLocation: { timeZone: 'Asia/Almaty' } } } as never;
  });
  h.answer({ time_utc: { body: '2025-05-13T04:30:00Z' }, service_locations: list });
};

describe('service locations screen', () => {
  it('loads the partner id and the list once, the current location first', async () => {
    // The current location comes last in the reply, so finding it first on the screen proves the
    // screen's ordering and not the server's.
    given(ok([AIRPORT, CURRENT]));
    await h.showRoute('/service-locations');
    expect(h.recorded.map(([id]) => id)).toEqual(['bl.korvel.models.registration/zu-ride-company-id']);
    // Cards carry `aria-pressed`, which sets them apart from other buttons; the two names then
    // follow document order.
    const [selected, other] = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    expect(within(selected).getByText('Abay 10')).toBeTruthy();
    expect(within(selected).getByText('Not connected to Yandex')).toBeTruthy();
    expect(within(selected).getByText('No available time for booking')).toBeTruthy();
    expect(screen.getByText('AVAILABLE CAR WASHES')).toBeTruthy();
    // Booking times in the location's zone (UTC+5), never the device's.
    expect(within(other).getByText('Connected to Yandex')).toBeTruthy();
    // 04:30Z and 05:00Z plus five hours give 09:30 and 10:00; the pattern picks texts that are
    // nothing but a time.
    expect(within(other).getAllByText(/^\d\d:\d\d$/).map((chip) => chip.textContent)).toEqual(['09:30', '10:00']);
  });

  it('has no second heading with only the current location', async () => {
    given(ok([CURRENT]));
    await h.showRoute('/service-locations');
    expect(screen.getByText('SELECTED CAR WASH')).toBeTruthy();
    expect(screen.queryByText('AVAILABLE CAR WASHES')).toBeNull();
  });

  it('asks before switching; "Cancel" changes nothing and "Switch" switches', async () => {
    given(ok([CURRENT, AIRPORT]));
    await h.showRoute('/service-locations');
    await userEvent.click(screen.getByText('Airport road 1'));
    expect(screen.getByText('Are you sure you want to switch car wash?')).toBeTruthy();
    await userEvent.click(screen.getByText('Cancel'));
    // Filtered by id because opening the route has already recorded the partner id's event.
    expect(h.recorded.filter(([id]) => id === 'bl.korvel.models.service-locations/change-sl')).toEqual([]);
    await userEvent.click(screen.getByText('Airport road 1'));
    await userEvent.click(screen.getByText('Switch'));
    await act(() => settle());
    // The dialog was opened twice, yet one event is expected: the cancelled round must leave no
    // record.
    expect(h.recorded.filter(([id]) => id === 'bl.korvel.models.service-locations/change-sl')).toEqual([['bl.korvel.models.service-locations/change-sl', expect.objectContaining({ id: 6 })]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the notice on a failure, and "Refresh" loads again', async () => {
    given(refused('default-error'));
    await h.showRoute('/service-locations');
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    // The replies are replaced before the tap, since "Refresh" sends the request anew.
    h.answer({ time_utc: { body: '2025-05-13T04:30:00Z' }, service_locations: ok([CURRENT]) });
    await userEvent.click(screen.getByText('Refresh'));
    await act(() => settle());
    expect(screen.getByText('SELECTED CAR WASH')).toBeTruthy();
  });
});

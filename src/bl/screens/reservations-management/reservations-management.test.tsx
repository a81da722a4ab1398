import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Temporal } from 'temporal-polyfill';
import { produce } from 'immer';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { container } from '~/platform/state';
import { register as registerReservations } from '~/bl/korvel/models/reservations';
import { register as registerFullInfo } from '~/bl/korvel/models/sl-full-info';
import { init as initNavigation } from '~/bl/korvel/models/navigation';
import { ok, permitted, useScreenHarness } from '../screen-test-support';
import { ReservationsManagement } from '.';

const h = useScreenHarness(['bl.korvel.models.notifications/set-notification-settings-reminder-dialog-shown']);

describe('board screen', () => {
  it('loads the day once on opening, and the next day once when switched to it', async () => {
    installPlatform(createMemoryPlatform());
    registerReservations();
    registerFullInfo();
    h.answer({
      user_permissions: permitted('ControlPanelIndex'),
      time_utc: { body: '2026-12-27T10:00:00Z' },
      'service_locations/': ok({ id: 3, name: 'Abay' }),
      current_statuses: ok([{ id: 101, name: 'Post 1', number: 1, active: true }]),
    });
    await h.show(ReservationsManagement);
    expect(h.requestsTo('events_reservations')).toHaveLength(1);

    // The switcher only sets the date; setting it loads the next day, once.
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(h.requestsTo('events_reservations')).toHaveLength(2));
    const [opened, next] = h.requestsTo('events_reservations').map(({ url }) => Temporal.PlainDate.from(new URL(url).searchParams.get('start')!.slice(0, 10)));
    expect(opened.add({ days: 1 }).equals(next)).toBe(true);
    expect(h.requestsTo('events_pre_reservations')).toHaveLength(2);
  });

  it.each([
    ['by the splash that has just loaded the permissions', 0, '/splash', true],
    ['by the splash without permissions', 1, '/splash', false],
    ['from another screen', 1, '/queue', true],
  ])('opened %s asks for the permissions %d time(s)', async (_, asked, previous, loaded) => {
    installPlatform(createMemoryPlatform());
    initNavigation();
    registerReservations();
    registerFullInfo();
    h.answer({ user_permissions: permitted('ControlPanelIndex'), current_statuses: ok([]) });
    container.regEventDb('test/opened-after', (db) =>
      produce(db, (draft) => {
        draft.navigation = { history: [previous, '/reservations-management'], current: '/reservations-management', previous };
        if (loaded) draft.userPermissions = { loading: false, error: null, data: [{ permissionSubjectClass: 'ControlPanelIndex' }] };
      }),
    );
    container.dispatchSync(['test/opened-after']);
    await h.show(ReservationsManagement);
    expect(h.requestsTo('user_permissions')).toHaveLength(asked);
  });
});

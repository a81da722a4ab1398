import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import type { AppDb } from '~/bl/korvel/models/db';
import type { RouteName } from '~/bl/constants/routes';
import { currentLocale } from '~/base/utils/language';
import { useScreenHarness } from '../screen-test-support';

// What a user sees and can do on the three access-level screens, over the model and the HTTP double.

const h = useScreenHarness();

// The user permission lists as the server sends them.
const subjects = (...names: string[]) => names.map((name) => ({ permission_subject_class: name }));
const VIEW = subjects('SettingsPermissionsIndex');
const EDIT = subjects('SettingsPermissionsIndex', 'SettingsPermissionsUpdate');
const ok = (data: unknown) => ({ body: { status: 'success', data } });

/** Answers every load from a table by path; switches get an empty success. */
function server(replies: Record<string, unknown>) {
  h.http.respond((request) => ok(replies[new URL(request.url).pathname.split('/').pop()!] ?? null));
}

async function show(route: RouteName, given: (draft: AppDb) => void = () => undefined) {
  h.given((draft) => {
    draft.currentPermissions.roleId = 2;
    draft.currentPermissions.roleName = 'director';
    given(draft);
  });
  await h.showRoute(route);
}

const SECTIONS = [
  { group_id: 1, group_name: 'Orders', permissions: 'Просмотр', active: true },
  { group_id: 2, group_name: 'Queue', permissions: null, active: false },
];

describe('sections screen', () => {
  it('shows only the restricted notice while the permission list holds no view right', async () => {
    server({ user_permissions: [], role_permissions: SECTIONS });
    await show('/permissions/sections');
    expect(screen.getByText("You don't have permission to view this section. To see it, contact the administrator")).toBeTruthy();
    expect(screen.queryByText('Orders')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('shows the error notice with "Refresh" when a load failed, and reloads in order', async () => {
    h.http.respond((request) =>
      request.url.includes('user_permissions') ? ok(VIEW) : { status: 500 },
    );
    await show('/permissions/sections');
    expect(screen.getByText('Internet connection error. Please try again.')).toBeTruthy();
    const before = h.http.requests.length;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(settle);
    expect(h.http.requests.slice(before).map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(['user_permissions', 'role_permissions']);
  });

  it('refuses a switch tap to a viewer with a snackbar, and sends nothing', async () => {
    server({ user_permissions: VIEW, role_permissions: SECTIONS });
    await show('/permissions/sections');
    expect(screen.getByText('Access levels')).toBeTruthy();
    expect(screen.getByText('Director')).toBeTruthy();
    const sent = h.http.requests.length;
    fireEvent.click(screen.getByRole('switch', { name: 'Orders' }));
    await act(settle);
    expect(screen.getByText('You do not have sufficient rights to edit this section')).toBeTruthy();
    expect(h.http.requests.length).toBe(sent);
    expect((screen.getByRole('switch', { name: 'Orders' }) as HTMLInputElement).checked).toBe(true);
  });

  it('turns a section at once for an editor and sends the switch', async () => {
    const held: Array<() => void> = [];
    server({ user_permissions: EDIT, role_permissions: SECTIONS });
    await show('/permissions/sections');
    h.http.respond(() => new Promise((answer) => held.push(() => answer(ok({ permissions: [] })))));
    fireEvent.click(screen.getByRole('switch', { name: 'Queue' }));
    await act(settle);
    expect((screen.getByRole('switch', { name: 'Queue' }) as HTMLInputElement).checked).toBe(true);
    expect(h.http.requests.at(-1)?.url).toContain('on_off_group_role_permissions');
    held[0]();
    await act(settle);
    expect(screen.getByText('Access denied')).toBeTruthy();
    // Worded in the language chosen since.
    try {
      act(() => currentLocale.set('ru'));
      expect(screen.getByText('Доступ закрыт')).toBeTruthy();
    } finally {
      act(() => currentLocale.set('en'));
    }
  });
});

describe('access levels screen', () => {
  it('lists the levels but the owner level, and remembers the one tapped', async () => {
    server({
      user_permissions: VIEW,
      sl_permissions: [
        { role_id: 1, role_name: 'organization_director', tab_names: 'All' },
        { role_id: 4, role_name: 'category_1', tab_names: 'Orders' },
      ],
    });
    await show('/permissions/roles');
    expect(screen.getByText('Configuring access levels')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
    fireEvent.click(screen.getByText('1 category'));
    await act(settle);
    expect(h.db().currentPermissions).toMatchObject({ roleId: 4, roleName: 'category_1' });
  });
});

describe('section screen', () => {
  it('shows the actions with their descriptions and the level under the header', async () => {
    server({
      user_permissions: VIEW,
      group_role_permissions: {
        role_name: 'accountant',
        group_name: 'Orders',
        group_id: 1,
        permissions: [
          { id: 11, name: 'Создание', active: true, role_permission_id: 111 },
          { id: 12, name: 'Unknown action', active: false, role_permission_id: 112 },
        ],
      },
    });
    await show('/permissions/section');
    expect(screen.getByText('Orders')).toBeTruthy();
    // Two lines: the fixed sentence, then the access level.
    expect(screen.getByText('Select the actions that a user with this access level will be able to perform\nAccountant', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Can create units in section')).toBeTruthy();
    expect((screen.getByRole('switch', { name: 'Unknown action' }) as HTMLInputElement).checked).toBe(false);
  });
});

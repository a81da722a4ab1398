/*
 * Drives the permissions model through its public dispatch functions and checks what comes out:
 * the requests sent, the subscriptions, the snackbars and, in places, the raw state. A test seeds
 * the state, scripts the HTTP double's replies, dispatches, and awaits `settle` before it looks,
 * since events and replies are handled asynchronously. Where the order of replies matters, they
 * are held and released by hand, which is how late and overlapping answers are produced. The tap
 * helpers replay a switch's events in the order the model depends on.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, subscribe } from '~/platform/state';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import { settle, useHarness } from './schedules/test-harness';
import * as m from './permissions';
import type { PermissionSection, PermissionSectionRecord } from './db';

// The permissions model over the HTTP double: the loads, and the optimistic switches with their
// rollback, alone and overlapping.

const h = useHarness(m.register);

const ok = (data: unknown): StubReply => ({ body: { status: 'success', data } });
/**
 * The key given here is what the tests later expect both in the error subscription and as the
 * snackbar's message.
 */
const refused = (key: string): StubReply => ({ status: 422, body: { status: 'error', error_keys: [key] } });

/** Holds every reply until the test releases it, in any order. */
function heldReplies() {
  // Entries stand in the order the requests reached the double, so `held[0]` is the older one. An
  // entry exists only once its request has gone out, hence the `settle` before a test indexes the
  // list.
  const held: { request: RecordedRequest; answer: (reply: StubReply) => void }[] = [];
  h.http.respond((request) => new Promise<StubReply>((answer) => held.push({ request, answer })));
  return held;
}

/**
 * The query becomes an object, so the order of its parameters does not matter to a comparison; the
 * form stays a list of pairs, so the order of its fields does.
 */
const wire = (request: RecordedRequest) => {
  const url = new URL(request.url);
  return { line: `${request.method} ${url.origin}${url.pathname}`, query: Object.fromEntries(url.searchParams), form: request.form };
};

/**
 * One section has a summary and is on, the other has none and is off, so a rollback can be checked
 * from both starting points.
 */
const SECTIONS: PermissionSection[] = [
  { groupId: 1, groupName: 'Orders', permissions: 'Просмотр', active: true },
  { groupId: 2, groupName: 'Queue', permissions: null, active: false },
];
/**
 * An action carries two ids: `id` finds it in the state, while `rolePermissionId` is what the
 * switch request sends.
 */
const RECORD: PermissionSectionRecord = {
  roleName: 'director',
  groupName: 'Orders',
  groupId: 1,
  permissions: [
    { id: 11, name: 'Просмотр', active: true, rolePermissionId: 111 },
    { id: 12, name: 'Создание', active: false, rolePermissionId: 112 },
  ],
};

/**
 * The constants are cloned so that the state shares no objects with them and they can serve as
 * expected values afterwards. No section is chosen here: the tap helpers write `groupId`
 * themselves, and a test that loads a section without a tap has to set it.
 */
function chosen() {
  h.given((draft) => {
    draft.currentPermissions.roleId = 7;
    draft.currentPermissions.roleName = 'director';
    draft.rolePermissions.data = structuredClone(SECTIONS);
    draft.groupRolePermissions.data = structuredClone(RECORD);
  });
}

/** The three events of a section switch tap, as the sections screen dispatches them. */
function tapSection(section: PermissionSection) {
  const active = !section.active;
  // The old values must be saved before the request event, because that event copies
  // `currentPermissions` into the snapshot its reply will use. An absent summary is saved as the
  // empty text, which is why a refused switch brings back '' and not null.
  m.saveCurrentPermissionsGroup({ groupId: section.groupId, groupName: section.groupName, translatedRoleName: 'Director', oldDescription: section.permissions ?? '', oldAccessClosed: section.accessClosed, oldActive: section.active });
  m.swapRolePermissionsActive({ groupId: section.groupId, active });
  m.onOffGroupRolePermissions({ groupId: section.groupId, active });
}

/** The three events of an action switch tap, as the section screen dispatches them. */
function tapAction(action: { id: number; active: boolean; rolePermissionId: number }) {
  // `permissionId` and `oldActive` are what a refused action switch restores from. The summary
  // fields are left out, so the save writes them as null.
  m.saveCurrentPermissionsGroup({ groupId: 1, groupName: 'Orders', translatedRoleName: 'Director', oldActive: action.active, permissionId: action.id });
  m.swapPermissionActive({ id: action.id, active: !action.active });
  m.editGroupRolePermissions({ rolePermissionId: action.rolePermissionId, active: !action.active });
}

const sections = () => subscribe(['bl.korvel.models.permissions/sub-role-permissions']) as PermissionSection[];
/**
 * The record's `permissions` may be absent, so callers read the result with `?.`.
 */
const actions = () => (subscribe(['bl.korvel.models.permissions/sub-group-role-permissions']) as PermissionSectionRecord).permissions;

describe('requests', () => {
  it('sends each load and switch with its method, path and fields, and the session headers', async () => {
    chosen();
    // The section load takes `group_id` from the remembered choice, which `chosen` leaves without
    // a section.
    h.given((draft) => {
      draft.currentPermissions.groupId = 1;
    });
    for (const event of ['bl.korvel.models.permissions/user-permissions', 'bl.korvel.models.permissions/sl-permissions', 'bl.korvel.models.permissions/role-permissions', 'bl.korvel.models.permissions/group-role-permissions'] as const) dispatch([event]);
    m.editGroupRolePermissions({ rolePermissionId: 111, active: false });
    m.onOffGroupRolePermissions({ groupId: 1, active: true });
    await settle();
    const base = 'https://api.example.org/mobile/permissions';
    // Requests are compared in the order they were dispatched. The user's own permissions are
    // asked for without a location, while the other loads and both switches send it. The access
    // level comes from the remembered choice, not from the caller: neither switch call above
    // passes 7.
    expect(h.http.requests.map(wire)).toEqual([
      { line: `GET ${base}/user_permissions`, query: {}, form: undefined },
      { line: `GET ${base}/sl_permissions`, query: { service_location_id: '5' }, form: undefined },
      { line: `GET ${base}/role_permissions`, query: { role_id: '7', service_location_id: '5' }, form: undefined },
      { line: `GET ${base}/group_role_permissions`, query: { role_id: '7', group_id: '1', service_location_id: '5' }, form: undefined },
      { line: `PUT ${base}/group_role_permissions`, query: {}, form: [['active', false], ['role_permission_id', 111], ['role_id', 7], ['service_location_id', 5]] },
      { line: `POST ${base}/on_off_group_role_permissions`, query: {}, form: [['active', true], ['group_id', 1], ['role_id', 7], ['service_location_id', 5]] },
    ]);
    for (const request of h.http.requests) {
      expect(request.headers['X-Torvane-Session-Id']).toBe('S-1');
      expect(request.headers['X-Torvane-Organization-Id']).toBe('42');
    }
  });
});

describe('user permission reloads', () => {
  const A = [{ permissionSubjectClass: 'QueueIndex' }];
  const B = [{ permissionSubjectClass: 'ReservationsIndex' }];

  it('answers the latest request only: an older reply arriving late is dropped', async () => {
    const held = heldReplies();
    m.userPermissions();
    m.userPermissions();
    await settle();
    // A newer load does not hold back or replace the older request; both go out, and the choice
    // between them is made when the replies arrive.
    expect(held).toHaveLength(2);

    // The older reply arrives while the newer is still out: dropped, and the spinner stays.
    held[0].answer(ok([{ permission_subject_class: 'QueueIndex' }]));
    await settle();
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toBeNull();
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions-loading?'])).toBe(true);

    held[1].answer(ok([{ permission_subject_class: 'ReservationsIndex' }]));
    await settle();
    // The reply's `permission_subject_class` is read back as `permissionSubjectClass`, so the
    // expected list has the converted key.
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toEqual(B);
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions-loading?'])).toBe(false);
  });

  it('keeps the previous list while reloading and after a failure, and drops a late failure of an older request', async () => {
    h.given((draft) => {
      draft.userPermissions.data = A;
    });
    const held = heldReplies();
    m.userPermissions();
    m.userPermissions();
    await settle();
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toEqual(A);

    // The newer request is answered first, and with a refusal: its error is shown, but the list
    // loaded earlier stays.
    held[1].answer(refused('session.forbidden'));
    await settle();
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions-error'])).toBe('session.forbidden');
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toEqual(A);

    // This late reply is a success with an empty list, so if it counted, the list would be
    // emptied.
    held[0].answer(ok([]));
    await settle();
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions'])).toEqual(A);

    // The third request is held and never answered, so the error can only have been cleared by the
    // start of the load, not by a success.
    m.userPermissions();
    await settle();
    expect(subscribe(['bl.korvel.models.permissions/sub-user-permissions-error'])).toBeNull();
  });
});

describe('section switch', () => {
  it('shows the change at once, then the summary of the reply and a snackbar naming the section and level', async () => {
    chosen();
    const held = heldReplies();
    tapSection(SECTIONS[1]);
    await settle();
    // Until the reply comes the section shows its new position with no summary, as the old one may
    // no longer be true.
    expect(sections()[1]).toMatchObject({ active: true, permissions: null });

    // The summary keeps the reply's order and leaves out actions that are off: of these three
    // names the first and the last remain.
    held[0].answer(ok({ permissions: [{ name: 'Просмотр', active: true }, { name: 'Удаление', active: false }, { name: 'Создание', active: true }] }));
    await settle();
    expect(sections()[1]).toMatchObject({ active: true, permissions: 'Просмотр, Создание' });
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'You have changed settings for section Queue for access level Director »' }]);
  });

  it('marks the section closed when no action is left on, and a refused switch after brings the mark back', async () => {
    chosen();
    // With no allowed action in the reply the list of names is empty, so the summary becomes null
    // and the section gets `accessClosed`.
    h.reply(ok({ permissions: [{ name: 'Просмотр', active: false }] }));
    tapSection(SECTIONS[0]);
    await settle();
    expect(sections()[0]).toMatchObject({ active: false, permissions: null, accessClosed: true });
    h.reply(refused('permissions.not_allowed'));
    // The section is read from the state, not from `SECTIONS`, because only the state has the
    // closed mark that the tap must save. The optimistic change removes the mark, and the refusal
    // puts it back from the snapshot.
    tapSection(sections()[0]);
    await settle();
    expect(sections()[0]).toMatchObject({ active: false, permissions: '', accessClosed: true });
  });

  it('restores, when refused, the position and the summary (an absent one as the empty text)', async () => {
    chosen();
    h.reply(refused('permissions.not_allowed'));
    tapSection(SECTIONS[1]);
    await settle();
    expect(sections()[1]).toMatchObject({ active: false, permissions: '' });
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'permissions.not_allowed' }]);
    // The refusal is reported twice: once as a snackbar, and in the switch's own slice, where it
    // stays for the screen to read.
    expect(subscribe([`bl.korvel.models.permissions/sub-on-off-group-role-permissions-error`])).toBe('permissions.not_allowed');
  });

  it('lets overlapping switches each restore and name their own section', async () => {
    chosen();
    const held = heldReplies();
    tapSection(SECTIONS[0]);
    tapSection(SECTIONS[1]);
    await settle();
    expect(sections().map((s) => s.active)).toEqual([false, true]);

    // The first switch fails after the second one has overwritten the remembered values.
    held[0].answer(refused('default-error'));
    await settle();
    // By now the remembered choice names section 2, yet the first failure restores section 1 with
    // its old summary, because it uses the snapshot sent along with its own request. Section 2
    // keeps its optimistic state, as its reply is still out.
    expect(sections()).toEqual([
      { ...SECTIONS[0] },
      { ...SECTIONS[1], active: true, permissions: null },
    ]);

    held[1].answer(ok({ permissions: [{ name: 'Создание', active: true }] }));
    await settle();
    expect(sections()[1]).toMatchObject({ active: true, permissions: 'Создание' });
    // Messages follow the order of the replies, and the success names Queue from the second
    // switch's snapshot.
    expect(h.snackbars).toEqual([
      { statusKey: 'error', message: 'default-error' },
      { statusKey: 'success', message: 'You have changed settings for section Queue for access level Director »' },
    ]);
  });
});

describe('action switch', () => {
  it('keeps the new position on success; the slice appears with the first switch', async () => {
    chosen();
    // The slice is absent until a switch starts it, and the subscription turns that absence into
    // null.
    expect(h.db().editGroupRolePermissions).toBeUndefined();
    expect(subscribe([`bl.korvel.models.permissions/sub-edit-group-role-permissions`])).toBeNull();
    h.reply(ok({ id: 112 }));
    tapAction({ id: 12, active: false, rolePermissionId: 112 });
    await settle();
    // The success handler does not touch the actions: the second one is on because of the
    // optimistic change, and the reply is only stored in the slice.
    expect(actions()?.map((a) => a.active)).toEqual([true, true]);
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'You have changed settings for section Orders for access level Director »' }]);
    expect(h.db().editGroupRolePermissions).toMatchObject({ loading: false, data: { id: 112 } });
  });

  it('lets overlapping switches each put back their own action when they fail', async () => {
    chosen();
    const held = heldReplies();
    tapAction({ id: 11, active: true, rolePermissionId: 111 });
    tapAction({ id: 12, active: false, rolePermissionId: 112 });
    await settle();
    expect(actions()?.map((a) => a.active)).toEqual([false, true]);

    held[0].answer(refused('default-error'));
    await settle();
    // Action 11 returns to its old `true` while 12 keeps its optimistic `true`. Restoring from the
    // shared choice would have turned 12 off here instead.
    expect(actions()?.map((a) => a.active)).toEqual([true, true]);

    held[1].answer(refused('default-error'));
    await settle();
    expect(actions()?.map((a) => a.active)).toEqual([true, false]);
    expect(h.snackbars.map((s) => s.statusKey)).toEqual(['error', 'error']);
  });
});

describe('remembered choice', () => {
  it('writes the access level alone, and every section field each time', () => {
    m.saveCurrentPermissions({ roleId: 7, roleName: 'director' });
    m.saveCurrentPermissionsGroup({ groupId: 1, groupName: 'Orders', oldActive: true, permissionId: 11 });
    // This second save lacks `oldActive` and `permissionId`, so the `true` and 11 of the first
    // must become null and not linger into another section's rollback. The empty description is
    // kept as it is, since only null and undefined are replaced.
    m.saveCurrentPermissionsGroup({ groupId: 2, groupName: 'Queue', translatedRoleName: 'Director', oldDescription: '' });
    // The promise is returned so that the runner waits for the checks inside it.
    return settle().then(() => {
      // The access level survives both section saves, because each save patches only its own
      // fields.
      expect(h.db().currentPermissions).toEqual({
        roleId: 7, roleName: 'director', groupId: 2, groupName: 'Queue', translatedRoleName: 'Director', oldDescription: '', oldAccessClosed: null, oldActive: null, permissionId: null,
      });
      expect(subscribe(['bl.korvel.models.permissions/sub-current-permissions-role-name'])).toBe('director');
    });
  });
});

import { produce } from '~/platform/state/drafts';
import { container, dispatch, regEventDb, regEventFx, regStateSub, regSub, type SubId, type SubIdReading } from '~/platform/state';
import type { Event } from '~/platform/state/types';
import { truthy } from '~/base/utils/truthy';
import * as api from '~/bl/api/permissions';
import { registerOperation, type OperationIds } from '~/bl/utils/operation';
import { patch, sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import type { ErrorKey, Slice } from '~/bl/utils/slice';
import { isRecordList } from '~/bl/utils/reply-shapes';
import { registerPermissionsScreens } from './permissions-screens';
import type { JsonValue } from '~/base/utils/lang-converter';
import type { AccessLevel, AppDb, CurrentPermissions, Id, PermissionSection, PermissionSectionRecord, SectionSwitchReply, UserPermission } from './db';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.permissions/on-off-group-role-permissions': [{ active: boolean; groupId: Id }];
    'bl.korvel.models.permissions/on-off-group-role-permissions-success': [SectionSwitchReply | null, SwitchSnapshot?];
    'bl.korvel.models.permissions/on-off-group-role-permissions-error': [ErrorKey, SwitchSnapshot?];
    'bl.korvel.models.permissions/edit-group-role-permissions': [{ active: boolean; rolePermissionId: Id }];
    'bl.korvel.models.permissions/edit-group-role-permissions-success': [JsonValue, SwitchSnapshot?];
    'bl.korvel.models.permissions/edit-group-role-permissions-error': [ErrorKey, SwitchSnapshot?];
    'bl.korvel.models.permissions/save-current-permissions': [{ roleId: Id | null; roleName: string | null }];
    'bl.korvel.models.permissions/save-current-permissions-group': [SaveCurrentPermissionsGroup];
    'bl.korvel.models.permissions/swap-role-permissions-active': [{ active: boolean; groupId: Id }];
    'bl.korvel.models.permissions/swap-permissions-active': [{ active: boolean; id: Id }];
    // The next step of a caller that needs the permissions first (any event: a declared one here
    // would make the registry name itself).
    'bl.korvel.models.permissions/user-permissions': [then?: Event];
    'bl.korvel.models.permissions/user-permissions-success': [reply: unknown, seq?: unknown, then?: Event];
    'bl.korvel.models.permissions/user-permissions-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.permissions/sl-permissions': [];
    'bl.korvel.models.permissions/sl-permissions-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.permissions/sl-permissions-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.permissions/role-permissions': [];
    'bl.korvel.models.permissions/role-permissions-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.permissions/role-permissions-error': [error: ErrorKey, seq?: unknown];
    'bl.korvel.models.permissions/group-role-permissions': [];
    'bl.korvel.models.permissions/group-role-permissions-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.permissions/group-role-permissions-error': [error: ErrorKey, seq?: unknown];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.permissions/sub-current-permissions-role-name': { value: string | null };
    'bl.korvel.models.permissions/sub-user-permissions-loading?': { value: boolean };
    'bl.korvel.models.permissions/sub-user-permissions-error': { value: ErrorKey | null };
    'bl.korvel.models.permissions/sub-user-permissions': { value: UserPermission[] | null };
    'bl.korvel.models.permissions/sub-sl-permissions-loading?': { value: boolean };
    'bl.korvel.models.permissions/sub-sl-permissions-error': { value: ErrorKey | null };
    'bl.korvel.models.permissions/sub-sl-permissions': { value: AccessLevel[] | null };
    'bl.korvel.models.permissions/sub-role-permissions-loading?': { value: boolean };
    'bl.korvel.models.permissions/sub-role-permissions-error': { value: ErrorKey | null };
    'bl.korvel.models.permissions/sub-role-permissions': { value: PermissionSection[] | null };
    'bl.korvel.models.permissions/sub-group-role-permissions-loading?': { value: boolean };
    'bl.korvel.models.permissions/sub-group-role-permissions-error': { value: ErrorKey | null };
    'bl.korvel.models.permissions/sub-group-role-permissions': { value: PermissionSectionRecord | null };
    'bl.korvel.models.permissions/sub-on-off-group-role-permissions': { value: SectionSwitchReply | null };
    'bl.korvel.models.permissions/sub-on-off-group-role-permissions-loading?': { value: boolean | null };
    'bl.korvel.models.permissions/sub-on-off-group-role-permissions-error': { value: ErrorKey | null };
    'bl.korvel.models.permissions/sub-edit-group-role-permissions': { value: JsonValue };
    'bl.korvel.models.permissions/sub-edit-group-role-permissions-loading?': { value: boolean | null };
    'bl.korvel.models.permissions/sub-edit-group-role-permissions-error': { value: ErrorKey | null };
  }
}

// The signed-in user's permissions, the location's access levels, and the switches of an access
// level's sections and actions.
//
// `PERMISSION_SUBJECTS` maps each predicate to its subject, so a misspelt subject fails the type
// check; only `null`, `undefined`, `false` deny. Loads answer the latest request only
// (`registerOperation({ latestOnly: true })`); switches carry their own old values in `extra`.



type SliceKey = 'userPermissions' | 'slPermissions' | 'rolePermissions' | 'groupRolePermissions';

/** One load of the model: the previous list stays while it runs and after it fails; only the latest request's reply counts. */
function registerLoad(ids: OperationIds, key: SliceKey, request: (db: AppDb) => () => unknown, accepts?: (data: unknown) => boolean): void {
  // A caller that needs the permissions before its next step names it: `[id, nextStep]`.
  registerOperation<[Event?]>({ ...ids, path: [key], keepData: true, latestOnly: true, request: (db) => request(db), accepts, then: (next) => next });
}

const current = (db: AppDb) => db.currentPermissions;

// ---- the switches ----

// Each switch carries a copy of `current-permissions` as it stood when its request left, so its
// reply finds its own old values and names even when another switch has started since.
type SwitchSnapshot = CurrentPermissions;

type SwitchKey = 'onOffGroupRolePermissions' | 'editGroupRolePermissions';
/** A switch's slice: absent until its first switch. */
type SwitchSlice<K extends SwitchKey> = NonNullable<AppDb[K]>;

function switchSliceStarted(db: AppDb, key: SwitchKey): AppDb {
  return produce(db, (draft) => {
    const slice = draft[key];
    if (slice) Object.assign(slice, { loading: true, error: null });
    else draft[key] = { data: null, loading: true, error: null };
  });
}

function switchSliceEnded<K extends SwitchKey>(db: AppDb, key: K, ended: Partial<SwitchSlice<K>>): AppDb {
  return produce(db, (draft) => {
    draft[key] = { data: null, error: null, ...draft[key], ...ended, loading: false };
  });
}

function sectionChanged(own: SwitchSnapshot): string {
  return getL10n().sectionSettingsChanged(String(own.groupName ?? ''), String(own.translatedRoleName ?? ''));
}

/** A section's summary after a switch: the names of its allowed actions in the reply's order; nothing when none is. */
function activeActionNames(actions: readonly { name?: unknown; active?: unknown }[] | null | undefined): string | null {
  const names = (actions ?? []).filter((action) => truthy(action.active)).map((action) => String(action.name ?? ''));
  return names.length > 0 ? names.join(', ') : null;
}

/** A section without an allowed action is marked, and reads "Access denied" in the language it is drawn in. */
function describeSection(section: Omit<PermissionSection, 'groupId'>, permissions: string | null | undefined, accessClosed: boolean): void {
  section.permissions = permissions;
  if (accessClosed) section.accessClosed = true;
  else delete section.accessClosed;
}

function updateSections(db: AppDb, groupId: Id | null, change: (section: Omit<PermissionSection, 'groupId'>) => void): AppDb {
  return produce(db, (draft) => {
    for (const section of draft.rolePermissions.data ?? []) if (section.groupId === groupId) change(section);
  });
}

function updateActions(db: AppDb, id: Id | null, active: boolean | null): AppDb {
  return produce(db, (draft) => {
    for (const action of draft.groupRolePermissions.data?.permissions ?? []) if (action.id === id) action.active = active;
  });
}

function registerSectionSwitch(): void {
  regEventFx('bl.korvel.models.permissions/on-off-group-role-permissions', ({ db }, [, { active, groupId }]) => {
    return {
      db: switchSliceStarted(db, 'onOffGroupRolePermissions'),
      http: {
        request: api.onOffGroupRolePermissions({ ...sessionContext(db), active, groupId, roleId: current(db).roleId }),
        onSuccess: 'bl.korvel.models.permissions/on-off-group-role-permissions-success',
        onError: 'bl.korvel.models.permissions/on-off-group-role-permissions-error',
        extra: [{ ...current(db) }],
      },
    };
  });
  regEventFx('bl.korvel.models.permissions/on-off-group-role-permissions-success', ({ db }, [, reply, snapshot]) => {
    const own = snapshot ?? current(db);
    const described = updateSections(db, own.groupId, (section) => {
      const names = activeActionNames(reply?.permissions);
      describeSection(section, names, names === null);
    });
    return {
      db: switchSliceEnded(described, 'onOffGroupRolePermissions', { data: reply }),
      snackbar: { statusKey: 'success', message: sectionChanged(own) },
    };
  });
  regEventFx('bl.korvel.models.permissions/on-off-group-role-permissions-error', ({ db }, [, key, snapshot]) => {
    const own = snapshot ?? current(db);
    const restored = updateSections(db, own.groupId, (section) => {
      section.active = own.oldActive;
      describeSection(section, own.oldDescription, own.oldAccessClosed === true);
    });
    return {
      db: switchSliceEnded(restored, 'onOffGroupRolePermissions', { error: key }),
      snackbar: { statusKey: 'error', message: key },
    };
  });
}

function registerActionSwitch(): void {
  regEventFx('bl.korvel.models.permissions/edit-group-role-permissions', ({ db }, [, { active, rolePermissionId }]) => {
    return {
      db: switchSliceStarted(db, 'editGroupRolePermissions'),
      http: {
        request: api.editGroupRolePermissions({ ...sessionContext(db), active, rolePermissionId, roleId: current(db).roleId }),
        onSuccess: 'bl.korvel.models.permissions/edit-group-role-permissions-success',
        onError: 'bl.korvel.models.permissions/edit-group-role-permissions-error',
        extra: [{ ...current(db) }],
      },
    };
  });
  regEventFx('bl.korvel.models.permissions/edit-group-role-permissions-success', ({ db }, [, reply, snapshot]) => ({
    db: switchSliceEnded(db, 'editGroupRolePermissions', { data: reply }),
    snackbar: { statusKey: 'success', message: sectionChanged(snapshot ?? current(db)) },
  }));
  regEventFx('bl.korvel.models.permissions/edit-group-role-permissions-error', ({ db }, [, key, snapshot]) => {
    const own = snapshot ?? current(db);
    return {
      db: switchSliceEnded(updateActions(db, own.permissionId, own.oldActive), 'editGroupRolePermissions', { error: key }),
      snackbar: { statusKey: 'error', message: key },
    };
  });
}

function registerSwitchSubs<K extends SwitchKey>(
  subs: { data: SubIdReading<NonNullable<SwitchSlice<K>['data']> | null>; loading: SubIdReading<boolean | null>; error: SubIdReading<ErrorKey | null> },
  key: K,
): void {
  const slice = (db: AppDb): AppDb[K] => db[key];
  regStateSub<NonNullable<SwitchSlice<K>['data']> | null>(subs.data, (db) => slice(db)?.data ?? null);
  regStateSub<boolean | null>(subs.loading, (db) => slice(db)?.loading ?? null);
  regStateSub<ErrorKey | null>(subs.error, (db) => slice(db)?.error ?? null);
}

export interface SaveCurrentPermissionsGroup {
  groupId?: Id | null;
  groupName?: string | null;
  translatedRoleName?: string | null;
  oldDescription?: string | null;
  oldAccessClosed?: boolean | null;
  oldActive?: boolean | null;
  permissionId?: Id | null;
}

export function register(): void {
  registerPermissionsScreens();
  registerLoad(
    {
      id: 'bl.korvel.models.permissions/user-permissions',
      success: 'bl.korvel.models.permissions/user-permissions-success',
      error: 'bl.korvel.models.permissions/user-permissions-error',
      dataSub: 'bl.korvel.models.permissions/sub-user-permissions',
      loadingSub: 'bl.korvel.models.permissions/sub-user-permissions-loading?',
      errorSub: 'bl.korvel.models.permissions/sub-user-permissions-error',
    },
    'userPermissions',
    (db) => api.userPermissions(sessionContext(db)),
    isRecordList,
  );
  registerLoad(
    {
      id: 'bl.korvel.models.permissions/sl-permissions',
      success: 'bl.korvel.models.permissions/sl-permissions-success',
      error: 'bl.korvel.models.permissions/sl-permissions-error',
      dataSub: 'bl.korvel.models.permissions/sub-sl-permissions',
      loadingSub: 'bl.korvel.models.permissions/sub-sl-permissions-loading?',
      errorSub: 'bl.korvel.models.permissions/sub-sl-permissions-error',
    },
    'slPermissions', (db) => api.slPermissions(sessionContext(db)));
  registerLoad(
    {
      id: 'bl.korvel.models.permissions/role-permissions',
      success: 'bl.korvel.models.permissions/role-permissions-success',
      error: 'bl.korvel.models.permissions/role-permissions-error',
      dataSub: 'bl.korvel.models.permissions/sub-role-permissions',
      loadingSub: 'bl.korvel.models.permissions/sub-role-permissions-loading?',
      errorSub: 'bl.korvel.models.permissions/sub-role-permissions-error',
    },
    'rolePermissions', (db) => api.rolePermissions({ ...sessionContext(db), roleId: current(db).roleId }));
  registerLoad(
    {
      id: 'bl.korvel.models.permissions/group-role-permissions',
      success: 'bl.korvel.models.permissions/group-role-permissions-success',
      error: 'bl.korvel.models.permissions/group-role-permissions-error',
      dataSub: 'bl.korvel.models.permissions/sub-group-role-permissions',
      loadingSub: 'bl.korvel.models.permissions/sub-group-role-permissions-loading?',
      errorSub: 'bl.korvel.models.permissions/sub-group-role-permissions-error',
    },
    'groupRolePermissions', (db) =>
    api.groupRolePermissions({ ...sessionContext(db), roleId: current(db).roleId, groupId: current(db).groupId }),
  );

  regEventDb('bl.korvel.models.permissions/save-current-permissions', (db, [, { roleId, roleName }]) =>
    patch(db, 'currentPermissions', { roleId: roleId ?? null, roleName: roleName ?? null }),
  );
  // Every field of a section is written each time: what the payload lacks becomes nothing.
  regEventDb('bl.korvel.models.permissions/save-current-permissions-group', (db, [, group]) =>
    patch(db, 'currentPermissions', {
      groupId: group.groupId ?? null,
      groupName: group.groupName ?? null,
      translatedRoleName: group.translatedRoleName ?? null,
      oldDescription: group.oldDescription ?? null,
      oldAccessClosed: group.oldAccessClosed ?? null,
      oldActive: group.oldActive ?? null,
      permissionId: group.permissionId ?? null,
    }),
  );
  regSub('bl.korvel.models.permissions/sub-current-permissions-role-name', (db) => db.currentPermissions.roleName);

  // The optimistic changes: a section's summary is cleared until its switch is answered.
  regEventDb('bl.korvel.models.permissions/swap-role-permissions-active', (db, [, { active, groupId }]) =>
    updateSections(db, groupId, (section) => {
      section.active = active;
      describeSection(section, null, false);
    }),
  );
  regEventDb('bl.korvel.models.permissions/swap-permissions-active', (db, [, { active, id }]) => updateActions(db, id, active));

  registerSectionSwitch();
  registerActionSwitch();
  registerSwitchSubs(
    {
      data: 'bl.korvel.models.permissions/sub-on-off-group-role-permissions',
      loading: 'bl.korvel.models.permissions/sub-on-off-group-role-permissions-loading?',
      error: 'bl.korvel.models.permissions/sub-on-off-group-role-permissions-error',
    },
    'onOffGroupRolePermissions',
  );
  registerSwitchSubs(
    {
      data: 'bl.korvel.models.permissions/sub-edit-group-role-permissions',
      loading: 'bl.korvel.models.permissions/sub-edit-group-role-permissions-loading?',
      error: 'bl.korvel.models.permissions/sub-edit-group-role-permissions-error',
    },
    'editGroupRolePermissions',
  );
}

// Dispatch functions: each puts its event on the queue.

export function userPermissions(): void {
  dispatch(['bl.korvel.models.permissions/user-permissions']);
}

export function slPermissions(): void {
  dispatch(['bl.korvel.models.permissions/sl-permissions']);
}

export function rolePermissions(): void {
  dispatch(['bl.korvel.models.permissions/role-permissions']);
}

export function groupRolePermissions(): void {
  dispatch(['bl.korvel.models.permissions/group-role-permissions']);
}

export function saveCurrentPermissions(level: { roleId: Id | null; roleName: string | null }): void {
  dispatch(['bl.korvel.models.permissions/save-current-permissions', level]);
}

export function saveCurrentPermissionsGroup(group: SaveCurrentPermissionsGroup): void {
  dispatch(['bl.korvel.models.permissions/save-current-permissions-group', group]);
}

export function swapRolePermissionsActive(change: { groupId: Id; active: boolean }): void {
  dispatch(['bl.korvel.models.permissions/swap-role-permissions-active', change]);
}

export function onOffGroupRolePermissions(change: { active: boolean; groupId: Id }): void {
  dispatch(['bl.korvel.models.permissions/on-off-group-role-permissions', change]);
}

export function swapPermissionActive(change: { id: Id; active: boolean }): void {
  dispatch(['bl.korvel.models.permissions/swap-permissions-active', change]);
}

export function editGroupRolePermissions(change: { rolePermissionId: Id; active: boolean }): void {
  dispatch(['bl.korvel.models.permissions/edit-group-role-permissions', change]);
}

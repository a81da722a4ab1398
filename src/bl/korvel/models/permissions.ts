import { produce } from 'immer';
import { dispatch, regEventDb, regEventFx, regSub } from '../../../platform/state';
import { truthy } from '../../../base/utils/truthy';
import * as api from '../../api/permissions';
import { registerOperation } from '../../utils/operation';
import { patch, sessionContext } from '../../utils/db';
import { getL10n } from '../../utils/l10n';
import type { ErrorKey, Slice } from '../../utils/slice';
import { isRecordList } from '../../utils/reply-shapes';
import type { AppDb, CurrentPermissions, Id } from './db';

// The signed-in user's permissions, the location's access levels, and the switches of an access
// level's sections and actions.

const NS = 'bl.korvel.models.permissions';
export const USER_PERMISSIONS = `${NS}/user-permissions`;
export const SUB_USER_PERMISSIONS = `${NS}/sub-user-permissions`;
export const SUB_USER_PERMISSIONS_LOADING = `${NS}/sub-user-permissions-loading?`;
export const SUB_USER_PERMISSIONS_ERROR = `${NS}/sub-user-permissions-error`;
export const SL_PERMISSIONS = `${NS}/sl-permissions`;
export const SUB_SL_PERMISSIONS = `${NS}/sub-sl-permissions`;
export const SUB_SL_PERMISSIONS_LOADING = `${NS}/sub-sl-permissions-loading?`;
export const SUB_SL_PERMISSIONS_ERROR = `${NS}/sub-sl-permissions-error`;
export const ROLE_PERMISSIONS = `${NS}/role-permissions`;
export const SUB_ROLE_PERMISSIONS = `${NS}/sub-role-permissions`;
export const SUB_ROLE_PERMISSIONS_LOADING = `${NS}/sub-role-permissions-loading?`;
export const SUB_ROLE_PERMISSIONS_ERROR = `${NS}/sub-role-permissions-error`;
export const GROUP_ROLE_PERMISSIONS = `${NS}/group-role-permissions`;
export const SUB_GROUP_ROLE_PERMISSIONS = `${NS}/sub-group-role-permissions`;
export const SUB_GROUP_ROLE_PERMISSIONS_LOADING = `${NS}/sub-group-role-permissions-loading?`;
export const SUB_GROUP_ROLE_PERMISSIONS_ERROR = `${NS}/sub-group-role-permissions-error`;

export const SAVE_CURRENT_PERMISSIONS = `${NS}/save-current-permissions`;
export const SAVE_CURRENT_PERMISSIONS_GROUP = `${NS}/save-current-permissions-group`;
export const SUB_CURRENT_PERMISSIONS_ROLE_NAME = `${NS}/sub-current-permissions-role-name`;
export const SWAP_ROLE_PERMISSIONS_ACTIVE = `${NS}/swap-role-permissions-active`;
export const SWAP_PERMISSIONS_ACTIVE = `${NS}/swap-permissions-active`;
export const ON_OFF_GROUP_ROLE_PERMISSIONS = `${NS}/on-off-group-role-permissions`;
export const EDIT_GROUP_ROLE_PERMISSIONS = `${NS}/edit-group-role-permissions`;

type SliceKey = 'userPermissions' | 'slPermissions' | 'rolePermissions' | 'groupRolePermissions';

/** One load of the model: the previous list stays while it runs and after it fails; only the latest request's reply counts. */
function registerLoad(id: string, key: SliceKey, request: (db: AppDb) => () => unknown, accepts?: (data: unknown) => boolean): void {
  const sub = id.replace(/\/([^/]+)$/, '/sub-$1');
  registerOperation({
    id,
    path: [key],
    keepData: true,
    latestOnly: true,
    request: (db) => request(db as AppDb),
    accepts,
    dataSub: sub,
    loadingSub: `${sub}-loading?`,
    errorSub: `${sub}-error`,
  });
}

const current = (db: AppDb) => db.currentPermissions;

// ---- the switches ----

// Each switch carries a copy of `current-permissions` as it stood when its request left, so its
// reply finds its own old values and names even when another switch has started since.
type SwitchSnapshot = CurrentPermissions;

function switchSliceStarted(db: AppDb, key: 'onOffGroupRolePermissions' | 'editGroupRolePermissions'): AppDb {
  return produce(db, (draft) => {
    draft[key] = { data: null, ...draft[key], loading: true, error: null };
  });
}

function switchSliceEnded(db: AppDb, key: 'onOffGroupRolePermissions' | 'editGroupRolePermissions', ended: Partial<Slice>): AppDb {
  return produce(db, (draft) => {
    draft[key] = { data: null, error: null, ...draft[key], ...ended, loading: false };
  });
}

function sectionChanged(own: SwitchSnapshot): string {
  return getL10n().sectionSettingsChanged(String(own.groupName ?? ''), String(own.translatedRoleName ?? ''));
}

/** A section's summary after a switch: the names of its allowed actions in the reply's order, or "Access denied". */
export function sectionDescription(actions: readonly { name?: unknown; active?: unknown }[] | null | undefined): string {
  const names = (actions ?? []).filter((action) => truthy(action.active)).map((action) => String(action.name ?? ''));
  return names.length > 0 ? names.join(', ') : getL10n().sectionAccessClosed;
}

function updateSections(db: AppDb, groupId: Id | null, change: (section: { active?: boolean | null; permissions?: string | null }) => void): AppDb {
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
  const success = `${ON_OFF_GROUP_ROLE_PERMISSIONS}-success`;
  const error = `${ON_OFF_GROUP_ROLE_PERMISSIONS}-error`;
  regEventFx<[string, { active: boolean; groupId: Id }]>(ON_OFF_GROUP_ROLE_PERMISSIONS, ({ db }, [, { active, groupId }]) => {
    const state = db as AppDb;
    return {
      db: switchSliceStarted(state, 'onOffGroupRolePermissions'),
      http: {
        request: api.onOffGroupRolePermissions({ ...sessionContext(state), active, groupId, roleId: current(state).roleId }),
        onSuccess: success,
        onError: error,
        extra: [{ ...current(state) }],
      },
    };
  });
  regEventFx<[string, { permissions?: { name?: unknown; active?: unknown }[] | null } | null, SwitchSnapshot?]>(success, ({ db }, [, reply, snapshot]) => {
    const own = snapshot ?? current(db as AppDb);
    const described = updateSections(db as AppDb, own.groupId, (section) => {
      section.permissions = sectionDescription(reply?.permissions);
    });
    return {
      db: switchSliceEnded(described, 'onOffGroupRolePermissions', { data: reply }),
      snackbar: { statusKey: 'success', message: sectionChanged(own) },
    };
  });
  regEventFx<[string, ErrorKey, SwitchSnapshot?]>(error, ({ db }, [, key, snapshot]) => {
    const own = snapshot ?? current(db as AppDb);
    const restored = updateSections(db as AppDb, own.groupId, (section) => {
      section.active = own.oldActive;
      section.permissions = own.oldDescription;
    });
    return {
      db: switchSliceEnded(restored, 'onOffGroupRolePermissions', { error: key }),
      snackbar: { statusKey: 'error', message: key },
    };
  });
}

function registerActionSwitch(): void {
  const success = `${EDIT_GROUP_ROLE_PERMISSIONS}-success`;
  const error = `${EDIT_GROUP_ROLE_PERMISSIONS}-error`;
  regEventFx<[string, { active: boolean; rolePermissionId: Id }]>(EDIT_GROUP_ROLE_PERMISSIONS, ({ db }, [, { active, rolePermissionId }]) => {
    const state = db as AppDb;
    return {
      db: switchSliceStarted(state, 'editGroupRolePermissions'),
      http: {
        request: api.editGroupRolePermissions({ ...sessionContext(state), active, rolePermissionId, roleId: current(state).roleId }),
        onSuccess: success,
        onError: error,
        extra: [{ ...current(state) }],
      },
    };
  });
  regEventFx<[string, unknown, SwitchSnapshot?]>(success, ({ db }, [, reply, snapshot]) => ({
    db: switchSliceEnded(db as AppDb, 'editGroupRolePermissions', { data: reply }),
    snackbar: { statusKey: 'success', message: sectionChanged(snapshot ?? current(db as AppDb)) },
  }));
  regEventFx<[string, ErrorKey, SwitchSnapshot?]>(error, ({ db }, [, key, snapshot]) => {
    const own = snapshot ?? current(db as AppDb);
    return {
      db: switchSliceEnded(updateActions(db as AppDb, own.permissionId, own.oldActive), 'editGroupRolePermissions', { error: key }),
      snackbar: { statusKey: 'error', message: key },
    };
  });
}

function registerSwitchSubs(id: string, key: 'onOffGroupRolePermissions' | 'editGroupRolePermissions'): void {
  const sub = id.replace(/\/([^/]+)$/, '/sub-$1');
  regSub(sub, (db) => (db as AppDb)[key]?.data ?? null);
  regSub(`${sub}-loading?`, (db) => (db as AppDb)[key]?.loading ?? null);
  regSub(`${sub}-error`, (db) => (db as AppDb)[key]?.error ?? null);
}

export interface SaveCurrentPermissionsGroup {
  groupId?: Id | null;
  groupName?: string | null;
  translatedRoleName?: string | null;
  oldDescription?: string | null;
  oldActive?: boolean | null;
  permissionId?: Id | null;
}

export function register(): void {
  registerLoad(USER_PERMISSIONS, 'userPermissions', (db) => api.userPermissions(sessionContext(db)), isRecordList);
  registerLoad(SL_PERMISSIONS, 'slPermissions', (db) => api.slPermissions(sessionContext(db)));
  registerLoad(ROLE_PERMISSIONS, 'rolePermissions', (db) => api.rolePermissions({ ...sessionContext(db), roleId: current(db).roleId }));
  registerLoad(GROUP_ROLE_PERMISSIONS, 'groupRolePermissions', (db) =>
    api.groupRolePermissions({ ...sessionContext(db), roleId: current(db).roleId, groupId: current(db).groupId }),
  );

  regEventDb<[string, { roleId: Id | null; roleName: string | null }]>(SAVE_CURRENT_PERMISSIONS, (db, [, { roleId, roleName }]) =>
    patch(db as AppDb, 'currentPermissions', { roleId: roleId ?? null, roleName: roleName ?? null }),
  );
  // Every field of a section is written each time: what the payload lacks becomes nothing.
  regEventDb<[string, SaveCurrentPermissionsGroup]>(SAVE_CURRENT_PERMISSIONS_GROUP, (db, [, group]) =>
    patch(db as AppDb, 'currentPermissions', {
      groupId: group.groupId ?? null,
      groupName: group.groupName ?? null,
      translatedRoleName: group.translatedRoleName ?? null,
      oldDescription: group.oldDescription ?? null,
      oldActive: group.oldActive ?? null,
      permissionId: group.permissionId ?? null,
    }),
  );
  regSub(SUB_CURRENT_PERMISSIONS_ROLE_NAME, (db) => (db as AppDb).currentPermissions.roleName);

  // The optimistic changes: a section's summary is cleared until its switch is answered.
  regEventDb<[string, { active: boolean; groupId: Id }]>(SWAP_ROLE_PERMISSIONS_ACTIVE, (db, [, { active, groupId }]) =>
    updateSections(db as AppDb, groupId, (section) => {
      section.active = active;
      section.permissions = null;
    }),
  );
  regEventDb<[string, { active: boolean; id: Id }]>(SWAP_PERMISSIONS_ACTIVE, (db, [, { active, id }]) => updateActions(db as AppDb, id, active));

  registerSectionSwitch();
  registerActionSwitch();
  registerSwitchSubs(ON_OFF_GROUP_ROLE_PERMISSIONS, 'onOffGroupRolePermissions');
  registerSwitchSubs(EDIT_GROUP_ROLE_PERMISSIONS, 'editGroupRolePermissions');
}

// Dispatch functions: each puts its event on the queue.

export function userPermissions(): void {
  dispatch([USER_PERMISSIONS]);
}

export function slPermissions(): void {
  dispatch([SL_PERMISSIONS]);
}

export function rolePermissions(): void {
  dispatch([ROLE_PERMISSIONS]);
}

export function groupRolePermissions(): void {
  dispatch([GROUP_ROLE_PERMISSIONS]);
}

export function saveCurrentPermissions(level: { roleId: Id | null; roleName: string | null }): void {
  dispatch([SAVE_CURRENT_PERMISSIONS, level]);
}

export function saveCurrentPermissionsGroup(group: SaveCurrentPermissionsGroup): void {
  dispatch([SAVE_CURRENT_PERMISSIONS_GROUP, group]);
}

export function swapRolePermissionsActive(change: { groupId: Id; active: boolean }): void {
  dispatch([SWAP_ROLE_PERMISSIONS_ACTIVE, change]);
}

export function onOffGroupRolePermissions(change: { active: boolean; groupId: Id }): void {
  dispatch([ON_OFF_GROUP_ROLE_PERMISSIONS, change]);
}

export function swapPermissionActive(change: { id: Id; active: boolean }): void {
  dispatch([SWAP_PERMISSIONS_ACTIVE, change]);
}

export function editGroupRolePermissions(change: { rolePermissionId: Id; active: boolean }): void {
  dispatch([EDIT_GROUP_ROLE_PERMISSIONS, change]);
}

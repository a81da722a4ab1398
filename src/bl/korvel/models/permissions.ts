import { produce } from 'immer';
import { dispatch, regEventDb, regEventFx, regSub } from '../../../platform/state';
import { truthy } from '../../../base/utils/truthy';
import * as api from '../../api/permissions';
import { registerOperation } from '../../utils/operation';
import { patch, sessionContext } from '../../utils/db';
import { getL10n } from '../../utils/l10n';
import type { ErrorKey, Slice } from '../../utils/slice';
import type { AppDb, CurrentPermissions, Id } from './db';

// The signed-in user's permissions, the location's access levels, and the switches of an access
// level's sections and actions.

const NS = 'bl.korvel.models.permissions';


type SliceKey = 'userPermissions' | 'slPermissions' | 'rolePermissions' | 'groupRolePermissions';

/** One load of the model: the previous list stays while it runs and after it fails; only the latest request's reply counts. */
function registerLoad(id: string, key: SliceKey, request: (db: AppDb) => () => unknown): void {
  const sub = id.replace(/\/([^/]+)$/, '/sub-$1');
  registerOperation({
    id,
    path: [key],
    keepData: true,
    latestOnly: true,
    request: (db) => request(db as AppDb),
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
  const success = 'bl.korvel.models.permissions/on-off-group-role-permissions-success';
  const error = 'bl.korvel.models.permissions/on-off-group-role-permissions-error';
  regEventFx<[string, { active: boolean; groupId: Id }]>('bl.korvel.models.permissions/on-off-group-role-permissions', ({ db }, [, { active, groupId }]) => {
    const state = db as AppDb;
    return {
      db: switchSliceStarted(state, 'onOffGroupRolePermissions'),
      http: {
        request: api.onOffGroupRolePermissions({ ...sessionContext(state), active, groupId, roleId: current(state).roleId }),
        onSuccess: 'bl.korvel.models.permissions/on-off-group-role-permissions-success',
        onError: 'bl.korvel.models.permissions/on-off-group-role-permissions-error',
        extra: [{ ...current(state) }],
      },
    };
  });
  regEventFx<[string, { permissions?: { name?: unknown; active?: unknown }[] | null } | null, SwitchSnapshot?]>('bl.korvel.models.permissions/on-off-group-role-permissions-success', ({ db }, [, reply, snapshot]) => {
    const own = snapshot ?? current(db as AppDb);
    const described = updateSections(db as AppDb, own.groupId, (section) => {
      section.permissions = sectionDescription(reply?.permissions);
    });
    return {
      db: switchSliceEnded(described, 'onOffGroupRolePermissions', { data: reply }),
      snackbar: { statusKey: 'success', message: sectionChanged(own) },
    };
  });
  regEventFx<[string, ErrorKey, SwitchSnapshot?]>('bl.korvel.models.permissions/on-off-group-role-permissions-error', ({ db }, [, key, snapshot]) => {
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
  const success = 'bl.korvel.models.permissions/edit-group-role-permissions-success';
  const error = 'bl.korvel.models.permissions/edit-group-role-permissions-error';
  regEventFx<[string, { active: boolean; rolePermissionId: Id }]>('bl.korvel.models.permissions/edit-group-role-permissions', ({ db }, [, { active, rolePermissionId }]) => {
    const state = db as AppDb;
    return {
      db: switchSliceStarted(state, 'editGroupRolePermissions'),
      http: {
        request: api.editGroupRolePermissions({ ...sessionContext(state), active, rolePermissionId, roleId: current(state).roleId }),
        onSuccess: 'bl.korvel.models.permissions/edit-group-role-permissions-success',
        onError: 'bl.korvel.models.permissions/edit-group-role-permissions-error',
        extra: [{ ...current(state) }],
      },
    };
  });
  regEventFx<[string, unknown, SwitchSnapshot?]>('bl.korvel.models.permissions/edit-group-role-permissions-success', ({ db }, [, reply, snapshot]) => ({
    db: switchSliceEnded(db as AppDb, 'editGroupRolePermissions', { data: reply }),
    snackbar: { statusKey: 'success', message: sectionChanged(snapshot ?? current(db as AppDb)) },
  }));
  regEventFx<[string, ErrorKey, SwitchSnapshot?]>('bl.korvel.models.permissions/edit-group-role-permissions-error', ({ db }, [, key, snapshot]) => {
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
  registerLoad('bl.korvel.models.permissions/user-permissions', 'userPermissions', (db) => api.userPermissions(sessionContext(db)));
  registerLoad('bl.korvel.models.permissions/sl-permissions', 'slPermissions', (db) => api.slPermissions(sessionContext(db)));
  registerLoad('bl.korvel.models.permissions/role-permissions', 'rolePermissions', (db) => api.rolePermissions({ ...sessionContext(db), roleId: current(db).roleId }));
  registerLoad('bl.korvel.models.permissions/group-role-permissions', 'groupRolePermissions', (db) =>
    api.groupRolePermissions({ ...sessionContext(db), roleId: current(db).roleId, groupId: current(db).groupId }),
  );

  regEventDb<[string, { roleId: Id | null; roleName: string | null }]>('bl.korvel.models.permissions/save-current-permissions', (db, [, { roleId, roleName }]) =>
    patch(db as AppDb, 'currentPermissions', { roleId: roleId ?? null, roleName: roleName ?? null }),
  );
  // Every field of a section is written each time: what the payload lacks becomes nothing.
  regEventDb<[string, SaveCurrentPermissionsGroup]>('bl.korvel.models.permissions/save-current-permissions-group', (db, [, group]) =>
    patch(db as AppDb, 'currentPermissions', {
      groupId: group.groupId ?? null,
      groupName: group.groupName ?? null,
      translatedRoleName: group.translatedRoleName ?? null,
      oldDescription: group.oldDescription ?? null,
      oldActive: group.oldActive ?? null,
      permissionId: group.permissionId ?? null,
    }),
  );
  regSub('bl.korvel.models.permissions/sub-current-permissions-role-name', (db) => (db as AppDb).currentPermissions.roleName);

  // The optimistic changes: a section's summary is cleared until its switch is answered.
  regEventDb<[string, { active: boolean; groupId: Id }]>('bl.korvel.models.permissions/swap-role-permissions-active', (db, [, { active, groupId }]) =>
    updateSections(db as AppDb, groupId, (section) => {
      section.active = active;
      section.permissions = null;
    }),
  );
  regEventDb<[string, { active: boolean; id: Id }]>('bl.korvel.models.permissions/swap-permissions-active', (db, [, { active, id }]) => updateActions(db as AppDb, id, active));

  registerSectionSwitch();
  registerActionSwitch();
  registerSwitchSubs('bl.korvel.models.permissions/on-off-group-role-permissions', 'onOffGroupRolePermissions');
  registerSwitchSubs('bl.korvel.models.permissions/edit-group-role-permissions', 'editGroupRolePermissions');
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

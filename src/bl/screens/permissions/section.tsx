/*
 * Draws one tile for each action in the loaded section record and turns a switch tap into model
 * calls. The record supplies the title, the role name, the group and the actions, while the user's
 * own rights come from a separate subscription and decide whether a tap edits or is refused. A
 * permitted tap saves the state before the change, swaps the action's flag in the model and then
 * passes the new value on for editing.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { truthy } from '~/base/utils/truthy';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { Text } from '~/base/widgets/text/text';
import { CupertinoTileThree } from '~/base/widgets/tiles/cupertino-tile-three';
import { useL10n } from '~/base/utils/language';
import { descriptionString, translateRoleName } from '~/bl/utils/l10n';
import { hasSettingsPermissionsUpdate, onTapWithPermission, type PermissionList } from '~/bl/utils/permissions';
import * as permissions from '~/bl/korvel/models/permissions';
import type { Id, PermissionAction } from '~/bl/korvel/models/db';
import { PermissionsScreen, showNoRightsToEdit, useSwitchCell } from './permissions-screen';

// The actions of the chosen section for the chosen access level, each switched on or off.

interface TileProps {
  action: PermissionAction;
  translatedRoleName: string;
  groupId: Id | null | undefined;
  groupName: string | null | undefined;
  userPermissions: PermissionList;
}

function ActionTile({ action, translatedRoleName, groupId, groupName, userPermissions }: TileProps) {
  const l10n = useL10n();
  const cell = useSwitchCell(action.active);
  const onSwitchTap = () => {
    // The new state follows from the cell, not from the action prop. An unset switch counts as
    // off: a cell holding null gives active true, one holding true gives false.
    const old = cell.deref();
    const active = !truthy(old);
    // Runs first, so the model is given the previous state before the swap below changes the flag.
    permissions.saveCurrentPermissionsGroup({ groupId, groupName, translatedRoleName, oldActive: old as boolean | null, permissionId: action.id });
    permissions.swapPermissionActive({ id: action.id, active });
    // The swap above finds the action by its own id, this call by its rolePermissionId. The two
    // are not interchangeable, and both calls must get the same active value.
    permissions.editGroupRolePermissions({ rolePermissionId: action.rolePermissionId, active });
  };
  return (
    <div>
      <CupertinoTileThree
        title={<Text text={action.name ?? ''} themeKey="title-medium" fontWeightKey="600" height={1.1} />}
        description={<Text text={descriptionString({ name: action.name, l10n })} themeKey="body-large" fontWeightKey="400" opacity={0.7} />}
        cupertinoAtom={cell}
        onTap={onTapWithPermission({
          permitted: hasSettingsPermissionsUpdate(userPermissions),
          onTap: onSwitchTap,
          onTapRestricted: () => showNoRightsToEdit(l10n.noRightsToEditSection),
        })}
      />
      <DividerSpace height={8} />
    </div>
  );
}

/**
 * A nullish list gives no tiles. Keys are positions, so a tile's hook state belongs to its place
 * in the list: were the actions reordered, tile 0 would stay mounted and receive another action's
 * props.
 */
export function renderActionTiles({ groupRolePermissions, translatedRoleName, groupId, groupName, userPermissions }: { groupRolePermissions: readonly PermissionAction[] | null | undefined } & Omit<TileProps, 'action'>): ReactNode[] {
  return (groupRolePermissions ?? []).map((action, i) => (
    <ActionTile key={i} action={action} translatedRoleName={translatedRoleName} groupId={groupId} groupName={groupName} userPermissions={userPermissions} />
  ));
}

// The route "/permissions/section"; its argument is ignored.
export function Section(): ReactNode {
  const l10n = useL10n();
  const userPermissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  // While this is nullish the title is an empty string, no tiles are drawn, and the role name is
  // translated from undefined.
  const record = useSubscription(['bl.korvel.models.permissions/sub-group-role-permissions']);
  // The header and the values handed to the model come from the loaded record.
  const translatedRoleName = translateRoleName(record?.roleName);
  return (
    <PermissionsScreen
      onBack={() => void navigatorPushNamedAndRemoveUntil('/permissions/sections')}
      title={String(record?.groupName ?? '')}
      description={`${l10n.permissionActionsDescription}\n${translatedRoleName}`}
      tiles={renderActionTiles({ groupRolePermissions: record?.permissions, translatedRoleName, groupId: record?.groupId, groupName: record?.groupName, userPermissions })}
    />
  );
}

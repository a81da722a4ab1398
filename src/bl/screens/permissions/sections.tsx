/*
 * Draws one tile for each section of the current role, with two separate gestures on it. The
 * switch turns the whole group on or off and needs the right to update permissions; a tap on the
 * tile opens the section's actions. Both gestures first save the group with its present texts in
 * the model, because the section screen takes nothing from its route and the edit calls carry just
 * the group id and the new state. The arrow back leads to the list of roles.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { CupertinoTileTwo } from '~/base/widgets/tiles/cupertino-tile-two';
import { useL10n } from '~/base/utils/language';
import { translateRoleName } from '~/bl/utils/l10n';
import { hasSettingsPermissionsUpdate, onTapWithPermission, type PermissionList } from '~/bl/utils/permissions';
import * as permissions from '~/bl/korvel/models/permissions';
import type { PermissionSection } from '~/bl/korvel/models/db';
import { PermissionsScreen, showNoRightsToEdit, useSwitchCell } from './permissions-screen';

// The sections of the chosen access level, each switched on or off as a whole.

interface TileProps {
  section: PermissionSection;
  translatedRoleName: string;
  userPermissions: PermissionList;
}

function SectionTile({ section, translatedRoleName, userPermissions }: TileProps) {
  const l10n = useL10n();
  const cell = useSwitchCell(section.active);
  const { groupId, groupName } = section;
  // These two values describe the section as it was before the tap. Nullish permissions become an
  // empty string, and anything other than a strict true counts as not closed.
  const oldDescription = String(section.permissions ?? '');
  const oldAccessClosed = section.accessClosed === true;
  const onSwitchTap = () => {
    // An unset cell counts as off, so the first tap on it switches the group on.
    const active = !truthy(cell.deref());
    // Must precede the swap: it hands the model the description, the closed flag and the active
    // flag as they stood, and the next call changes the group's actions.
    permissions.saveCurrentPermissionsGroup({ groupId, groupName, translatedRoleName, oldDescription, oldAccessClosed, oldActive: section.active });
    permissions.swapRolePermissionsActive({ active, groupId });
    permissions.onOffGroupRolePermissions({ active, groupId });
  };
  // Opening a section is not gated by the right to edit: a viewer sees it read-only.
  const onTap = () => {
    // Saved before navigating, since the next screen receives no argument. Unlike the switch, this
    // call passes no oldActive, as opening a section changes no state.
    permissions.saveCurrentPermissionsGroup({ groupId, groupName, translatedRoleName, oldDescription, oldAccessClosed });
    void navigatorPushNamedAndRemoveUntil('/permissions/section');
  };
  return (
    <div>
      <CupertinoTileTwo
        title={<Text text={groupName ?? ''} themeKey="title-medium" fontWeightKey="600" />}
        description={<Text text={section.accessClosed === true ? l10n.sectionAccessClosed : (section.permissions ?? '')} themeKey="body-large" fontWeightKey="400" />}
        cupertinoAtom={cell}
        onTap={onTap}
        onSwitchTap={onTapWithPermission({
          permitted: hasSettingsPermissionsUpdate(userPermissions),
          onTap: onSwitchTap,
          onTapRestricted: () => showNoRightsToEdit(l10n.noRightsToEditSection),
        })}
        rightContent={<SvgPicture assetName={iconPath('arrow-right')} />}
      />
      <DividerSpace height={8} />
    </div>
  );
}

/**
 * Nullish input gives an empty list. Keys are positions, which holds as long as sections keep
 * their order while the screen is mounted.
 */
export function renderScreenTiles({ rolePermissions, translatedRoleName, userPermissions }: { rolePermissions: readonly PermissionSection[] | null; translatedRoleName: string; userPermissions: PermissionList }): ReactNode[] {
  return (rolePermissions ?? []).map((section, i) => (
    <SectionTile key={i} section={section} translatedRoleName={translatedRoleName} userPermissions={userPermissions} />
  ));
}

// The route "/permissions/sections"; its argument is ignored.
export function Sections(): ReactNode {
  const l10n = useL10n();
  const userPermissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  // The role name and the sections arrive by separate subscriptions, so the title can already be
  // drawn while the list is still null and the screen has no tiles.
  const roleName = useSubscription(['bl.korvel.models.permissions/sub-current-permissions-role-name']);
  const rolePermissions = useSubscription(['bl.korvel.models.permissions/sub-role-permissions']);
  const translatedRoleName = translateRoleName(roleName);
  return (
    <PermissionsScreen
      onBack={() => void navigatorPushNamedAndRemoveUntil('/permissions/roles')}
      title={translatedRoleName}
      description={l10n.permissionSectionsDescription}
      tiles={renderScreenTiles({ rolePermissions, translatedRoleName, userPermissions })}
    />
  );
}

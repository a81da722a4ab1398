/*
 * Lists the access levels held by the permissions model as tiles. A tap hands the level's id and
 * name to the model and then replaces the route with the sections screen, so the choice travels
 * through shared state and not through the navigation call. The hidden level stays in the
 * subscribed list and is blanked out only when the tiles are drawn.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { dummy } from '~/toolkit/widgets/sized-box';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { Text } from '~/base/widgets/text/text';
import { TextSvgTile } from '~/base/widgets/tiles/text-svg-tile';
import { useL10n } from '~/base/utils/language';
import { translateRoleName } from '~/bl/utils/l10n';
import * as permissions from '~/bl/korvel/models/permissions';
import type { AccessLevel } from '~/bl/korvel/models/db';
import { PermissionsScreen } from './permissions-screen';

// The location's access levels; choosing one opens its sections.

/** Never listed: the organization's owner level is not configured here. */
const HIDDEN_ROLE = 'organization_director';

function openLevel({ roleId, roleName }: AccessLevel): void {
  // Comes before the navigation because the sections screen ignores its route argument and reads
  // the current role name from a subscription.
  permissions.saveCurrentPermissions({ roleId, roleName });
  void navigatorPushNamedAndRemoveUntil('/permissions/sections');
}

function AccessLevelTile({ level }: { level: AccessLevel }) {
  return (
    <div>
      <TextSvgTile
        title={<Text text={translateRoleName(level.roleName)} themeKey="title-medium" fontWeightKey="600" />}
        description={<Text text={level.tabNames ?? ''} themeKey="body-large" fontWeightKey="400" opacity={0.7} />}
        rightContent={<SvgPicture assetName={iconPath('arrow-right')} />}
        onTap={() => openLevel(level)}
      />
      <DividerSpace height={8} />
    </div>
  );
}

// The route "/permissions/roles"; its argument is ignored.
export function Roles(): ReactNode {
  const l10n = useL10n();
  // A nullish value gives no tiles, just the title and description. The hidden level becomes a
  // placeholder instead of being filtered out, so the others keep their index keys: with it at
  // index 0, the first visible tile has key 1.
  const levels = useSubscription(['bl.korvel.models.permissions/sub-sl-permissions']);
  return (
    <PermissionsScreen
      title={l10n.configuringAccessLevels}
      description={l10n.configuringAccessLevelsDescription}
      tiles={(levels ?? []).map((level, i) => (level.roleName === HIDDEN_ROLE ? <span key={i}>{dummy()}</span> : <AccessLevelTile key={i} level={level} />))}
    />
  );
}

import { useMemo, type ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { atom, type Atom } from '~/base/utils/atom';
import { truthy } from '~/base/utils/truthy';
import { useValueEffect } from '~/base/utils/use-value-effect';
import { EI_16 } from '~/base/constants/geometry';
import { Block } from '~/base/widgets/containers/block';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { ListView } from '~/base/widgets/lists/list-view';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { TypedAppBar } from '~/base/widgets/navigation/typed-app-bar';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { TitleDescDetails } from '~/base/widgets/text/title-desc-details';
import { useL10n } from '~/base/utils/language';
import { hasSettingsPermissionsIndex, renderWithPermission } from '~/bl/utils/permissions';

// What the three access-level screens share: the app bar, the view gate on the access-level
// permission, then spinner, error notice with "Refresh", or the list under its header.

export interface PermissionsScreenProps {
  /** The back arrow's action; without it the app bar has none. */
  onBack?: () => void;
  /** Loads the screen's lists: run once when the screen is created, and by "Refresh". */
  onRefresh: () => void;
  /** The screen's own loading flags and errors, besides the user permission list's. */
  loading: readonly unknown[];
  errors: readonly unknown[];
  title: string | null | undefined;
  description: string | null | undefined;
  tiles: readonly ReactNode[];
}

export function PermissionsScreen({ onBack, onRefresh, loading, errors, title, description, tiles }: PermissionsScreenProps) {
  const l10n = useL10n();
  const userPermissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const userLoading = useSubscription(['bl.korvel.models.permissions/sub-user-permissions-loading?']);
  const userError = useSubscription(['bl.korvel.models.permissions/sub-user-permissions-error']);
  useValueEffect(onRefresh, null);

  const list = (
    <ListView>
      {[<TitleDescDetails key="header" title={title} description={description} />, <DividerLine key="line" />, ...tiles, <DividerSpace key="end" height={24} />]}
    </ListView>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      <TypedAppBar title={l10n.accessLevels} onBack={onBack} />
      <Block padding={EI_16}>
        {renderWithPermission({
          permitted: hasSettingsPermissionsIndex(userPermissions),
          content: (
            <LoadingBox
              loading={[userLoading, ...loading].some(truthy)}
              infoVisible={[userError, ...errors].some(truthy)}
              description={l10n.somethingWrongCheckInternet}
              button
              buttonText={l10n.refresh}
              onPressed={onRefresh}
              content={list}
            />
          ),
          restrictedContent: <LoadingBox loading={false} infoVisible description={l10n.accessDenied} />,
        })}
      </Block>
    </div>
  );
}

/** A tile's switch cell: made from the entry's `active`, and made anew whenever that value changes. */
export function useSwitchCell(active: unknown): Atom<unknown> {
  return useMemo(() => atom<unknown>(active), [active]);
}

/** The refusal of a switch tap without the right to edit access levels. */
export function showNoRightsToEdit(message: string): void {
  showSnackbar({ message, statusKey: 'error' });
}

/*
 * Draws the parts of the drawer that do not come from the menu table. The sections take their data
 * and callbacks as props, apart from the language, which some read from context, and hold no state
 * of their own. Two of them reach further: a permitted tap on the location replaces the navigation
 * stack, and typing in the server field writes to the server settings at once. The sign-out dialog
 * is only described here, as parameters for whoever shows it.
 */
import type { ReactNode } from 'react';
import { CircleUserRound } from 'lucide-react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { colorVar } from '~/base/theme/css';
import { iconPath, spacedStr } from '~/base/utils/strings';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { truthy } from '~/base/utils/truthy';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { IconButton } from '~/base/widgets/buttons/icon-button';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { useL10n } from '~/base/utils/language';
import { DialogLogout } from '~/base/widgets/dialogs/dialog-logout';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { allBorders, borderlessOutline } from '~/base/widgets/inputs/borderless';
import { InputText } from '~/base/widgets/inputs/input-text';
import { DrawerHeader } from '~/base/widgets/navigation/drawer-header';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { logout, type LogoutDialogParams, type UserData } from '~/bl/korvel/models/session';
import { hasSettingsWashIndex, onTapWithPermission, type PermissionList } from '~/bl/utils/permissions';
import { isRefusedServerAddress, updateUrlParams } from '~/bl/utils/server-address';
import { serviceConnectionStatusText } from '~/bl/utils/strings';
import { asTextStyle } from '~/toolkit/converters/text-style';

// The fixed sections around the drawer's menu rows: the header row, the current location, the
// signed-in user and the information line with its hidden server field.

export const SERVICE_LOCATIONS_ROUTE = '/service-locations';

// The drawer's own controls, met on every visit, take a finger's full square.
const DRAWER_TARGET = 44;

/**
 * The empty span in place of the back arrow keeps two children in the row; with `space-between`, a
 * lone close button would move to the left edge. `onBack` matters only when `showBack` is true.
 */
export function DrawerHeaderSimple({ showBack, onBack, onClose }: { showBack: boolean; onBack?: () => void; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {showBack ? <IconButton link={iconPath('long-arrow-left')} label={l10n.navigateBack} height={30} onTap={onBack} /> : <span />}
      <IconButton link={iconPath('x-03')} label={l10n.close} height={30} target={DRAWER_TARGET} onTap={onClose} />
    </div>
  );
}

export interface ServiceLocationSectionProps {
  permissions: PermissionList;
  /**
   * Null or undefined draws an empty title, so the section keeps its place before the location is
   * loaded.
   */
  address: string | null | undefined;
  /**
   * Typed unknown because only its truthiness is used; the id itself is not displayed.
   */
  zuRideCompanyId: unknown;
  l10n: AppLocalizations;
}

/** The current location; a tap opens the list of locations for users who may see it. */
export function ServiceLocationSection({ permissions, address, zuRideCompanyId, l10n }: ServiceLocationSectionProps) {
  // Reduced to a boolean once, so the status text and its colour cannot disagree.
  const connected = truthy(zuRideCompanyId);
  // The handler is picked again at each render, so a permission list that arrives after the drawer
  // opened takes effect on the next draw. Unlike the menu rows, which are hidden without their
  // permission, this section stays visible and explains the refusal in a snackbar. The test relies
  // on that: with an empty list, a tap shows the no-permission message.
  const onTap = onTapWithPermission({
    permitted: hasSettingsWashIndex(permissions),
    onTap: () => void navigatorPushNamedAndRemoveUntil(SERVICE_LOCATIONS_ROUTE),
    onTapRestricted: () => void showSnackbar({ message: l10n.drawerNoPermissionForSection, statusKey: 'info' }),
  });
  return (
    <TapArea onTap={onTap}>
      <div data-testid="drawer-location">
        <DrawerHeader
          mainText={<Text text={address ?? ''} themeKey="title-medium" fontWeightKey="600" overflowKey="ellipsis" />}
          subtitle={
            <Text
              text={serviceConnectionStatusText({ connected, service: l10n.drawerYandex, l10n })}
              themeKey="body-medium"
              colorKey={connected ? 'status-success' : 'status-error'}
              opacity={0.56}
            />
          }
          svgRight={<SvgPicture assetName={iconPath('arrow-right')} height={20} opacity={0.4} />}
        />
      </div>
    </TapArea>
  );
}

function Avatar({ url }: { url: string | null | undefined }) {
  // `as const` keeps values such as `hidden` as literal types, which the style prop requires after
  // the spread. `flexShrink: 0` holds the circle at 40 pixels beside a long name.
  const box = { width: 40, height: 40, borderRadius: '50%', flexShrink: 0, overflow: 'hidden' } as const;
  // A missing or blank address gets the drawn icon, because an image without a usable source would
  // leave an empty circle.
  if (isBlankValue(url)) {
    return (
      <span data-avatar="default" style={{ ...box, display: 'grid', placeItems: 'center', background: colorVar('bg-80') }}>
        <CircleUserRound aria-hidden width={28} height={28} />
      </span>
    );
  }
  // The assertion holds only because blank values returned above; keep the two together. The
  // alternative text is empty since the name stands right beside the picture.
  return <img src={url!} alt="" style={{ ...box, objectFit: 'cover' }} />;
}

/**
 * Null user data still draws the whole row, with the default avatar and empty name and phone, so
 * signing out stays reachable before the profile has loaded. `minWidth: 0` on the text column lets
 * it shrink instead of pushing the button out of the row.
 */
export function UserProfile({ userData, onLogout }: { userData: UserData | null | undefined; onLogout: () => void }) {
  const l10n = useL10n();
  return (
    <div data-testid="drawer-profile" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, border: `1px solid ${colorVar('on-bg-10')}` }}>
      <Avatar url={userData?.avatar} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Text text={userData?.name ?? ''} themeKey="body-large" fontWeightKey="500" />
        <Text text={userData?.phone ?? ''} themeKey="body-medium" fontWeightKey="400" opacity={0.4} />
      </div>
      <IconButton link={iconPath('logout')} label={l10n.logOut} height={20} padding={5} iconOpacity={0.6} target={DRAWER_TARGET} onTap={onLogout} />
    </div>
  );
}

/** The confirmation before signing out; the sign-out itself closes it. */
export function logoutDialogParams(l10n: AppLocalizations): LogoutDialogParams {
  // With the barrier not dismissible, a tap beside the dialog does not close it: the user has to
  // choose a button. Cancel pops the dialog itself, whereas confirm only calls `logout` and leaves
  // the closing to it.
  return {
    barrierDismissible: false,
    child: (
      <DialogLogout
        headerText={l10n.logOut}
        mainText={l10n.drawerLogoutQuestion}
        cancelButtonTitle={l10n.cancel}
        cancelButtonOnPressed={() => navigatorPop()}
        cancelButtonBgColorKey="bg-50"
        confirmButtonTitle={l10n.logOut}
        confirmButtonOnPressed={logout}
        confirmButtonBgColorKey="error"
      />
    ),
  };
}

/**
 * Built once at module level, so the input receives the same style object on each render.
 */
const SERVER_FIELD_STYLE = asTextStyle({ fontSize: 14, fontWeight: 400, color: 'on-bg' });

export interface InfoSectionProps {
  onInfoTap: () => void;
  /**
   * Null until the version has been read; the line then shows its caption without a number, and
   * can already be tapped.
   */
  version: string | null | undefined;
  urlEnabled: boolean;
  /**
   * Owned by the opening and not by this section, so the typed text survives while the field is
   * hidden or redrawn.
   */
  tcUrl: TextEditingController;
  l10n: AppLocalizations;
}

/**
 * The version line doubles as the hidden switch: each tap goes to `onInfoTap`, which does the
 * counting, and the field appears once `urlEnabled` turns true. Nothing here turns it off again.
 */
export function InfoSection({ onInfoTap, version, urlEnabled, tcUrl, l10n }: InfoSectionProps): ReactNode {
  return (
    <div data-testid="drawer-info" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text text={l10n.drawerInformation} themeKey="body-large" fontWeightKey="600" />
        <TapArea onTap={onInfoTap}>
          <span data-testid="drawer-version" style={{ display: 'block', textAlign: 'right' }}>
            <Text text={spacedStr(l10n.drawerVersion, version ?? '')} themeKey="body-medium" opacity={0.4} />
          </span>
        </TapArea>
      </div>
      {urlEnabled && <ServerField tcUrl={tcUrl} l10n={l10n} />}
    </div>
  );
}

function ServerField({ tcUrl, l10n }: Pick<InfoSectionProps, 'tcUrl' | 'l10n'>): ReactNode {
  // Derived from the controller's current text at each render and not stored, so the alert follows
  // the typing and cannot go stale.
  const refused = isRefusedServerAddress(useControllerText(tcUrl));
  return (
    <>
      <InputText
        controller={tcUrl}
        textAlign="center"
        style={SERVER_FIELD_STYLE}
        decoration={allBorders(borderlessOutline(0))}
        onChanged={(text: string) => updateUrlParams(text)}
      />
      {refused && (
        <span role="alert">
          <Text text={l10n.serverAddressHttpsOnly} themeKey="body-small" colorKey="red" alignKey="center" />
        </span>
      )}
    </>
  );
}

/*
 * Builds the drawer's content for one drawer type, as a plain render of values its caller already
 * holds. The main drawer stacks the location section, the order search, the menu rows, the user
 * profile and the info section; a nested one shows only a title and its rows. Both share the same
 * header and rows, so a change to either shows in every drawer. Typed search text flows from the
 * field through the handlers into the search model, and a submit also opens the search route.
 */
import type { ReactNode, RefObject } from 'react';
import type { Navigator } from '~/platform/navigator';
import { useL10n } from '~/base/utils/language';
import { space } from '~/base/theme/core';
import type { Atom } from '~/base/utils/atom';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { TapRegion } from '~/toolkit/widgets/tap-region';
import { closeSearch, search, updateSearchText } from '~/bl/korvel/models/reservations/search';
import { showLogoutDialog, type UserData } from '~/bl/korvel/models/session';
import { drawerMenuHeaderText, onBackRoute, type DrawerType } from '~/bl/utils/drawer';
import type { PermissionList } from '~/bl/utils/permissions';
import { SearchField } from '../fields/search';
import { DrawerHeaderSimple, InfoSection, logoutDialogParams, ServiceLocationSection, UserProfile } from './header-sections';
import { createInfoTapHandler } from './info-tap';
import { menuItems } from './menu-items';
import { MenuItemsSection } from './menu-rows';

// The drawer's panel for one drawer type: the main drawer with its header sections and the
// order search, or a nested drawer with its title and back arrow.

export const ORDER_SEARCH_ROUTE = '/reservations/search';

/**
 * The atoms, controllers and focus ref belong to whoever renders the panel: nothing here creates
 * or disposes them, so they must outlive it.
 */
export interface OpeningState {
  nestedDrawerAtom: Atom<DrawerType>;
  urlEnabled: Atom<boolean>;
  tcUrl: TextEditingController;
  searchController: TextEditingController;
  searchFocus: RefObject<HTMLElement | null>;
  version: string | null;
}

export interface RenderDrawerProps {
  drawerType: DrawerType;
  state: OpeningState;
  /**
   * The value to draw with, while the atom of the same name in the state goes to the info tap
   * handler; both have to be passed.
   */
  urlEnabled: boolean;
  permissions: PermissionList;
  userData: UserData | null | undefined;
  serviceLocationInfo?: { address: string | null } | null;
  zuRideCompanyId?: unknown;
  unreadCount?: number | null;
  ctx: Navigator;
  closeDrawer: () => void;
}

/** The order search's handlers; a submitted text of spaces still searches. */
export function orderSearchHandlers(controller: TextEditingController) {
  // The search starts before the route is pushed, and the navigation's result is not awaited.
  const onSubmit = (text: string) => {
    search(text);
    void navigatorPushNamed(ORDER_SEARCH_ROUTE);
  };
  return {
    handleChange: (text: string) => updateSearchText(text),
    // Only the exact empty string closes the search: '' goes to closeSearch, while '12' starts a
    // search and opens the route.
    handleSubmit: (text: string) => (text === '' ? closeSearch() : onSubmit(text)),
    // The field empties the controller and reports the empty text as a change itself.
    closeSearch: () => closeSearch(),
    // The controller is read at the moment of the tap, not at render, so a tap outside keeps a
    // search whose text has since been typed.
    closeIfEmpty: () => {
      if (controller.text === '') closeSearch();
    },
  };
}

const gap = (height: number) => <div style={{ height }} />;

export function RenderDrawer(props: RenderDrawerProps): ReactNode {
  const l10n = useL10n();
  const { drawerType, state, urlEnabled, permissions, userData, ctx, closeDrawer } = props;
  const main = drawerType === 'main';
  // This local name hides the imported search function for the rest of the component; the handlers
  // still reach the import because they are defined at module level.
  const search = orderSearchHandlers(state.searchController);
  // Built once for whichever branch returns. The drawer type picks the item list, so each type
  // needs an entry in the menu items.
  const rows = (
    <MenuItemsSection
      items={menuItems(l10n)[drawerType]}
      permissions={permissions}
      nestedDrawerAtom={state.nestedDrawerAtom}
      userData={userData}
      ctx={ctx}
      closeDrawer={closeDrawer}
      unreadCount={props.unreadCount}
    />
  );
  // The main drawer has nothing to go back to, so it gets no arrow and no handler; a nested one
  // gets a handler bound to its own type and the nested-drawer atom.
  const header = <DrawerHeaderSimple showBack={!main} onBack={main ? undefined : onBackRoute(drawerType, state.nestedDrawerAtom)} onClose={closeDrawer} />;
  if (!main) {
    return (
      <div data-drawer-type={drawerType} style={{ display: 'flex', flexDirection: 'column' }}>
        {header}
        <div style={{ padding: '38px 0 42px 10px', minWidth: 0 }}>
          <Text text={drawerMenuHeaderText(drawerType, l10n)} themeKey="title-large" fontWeightKey="600" overflowKey="ellipsis" />
        </div>
        {rows}
        {gap(40)}
      </div>
    );
  }
  // From here on the type is 'main'; the search field and its focus ref are mounted in this branch
  // alone.
  return (
    <div data-drawer-type="main" style={{ display: 'flex', flexDirection: 'column' }}>
      {header}
      {gap(8)}
      <ServiceLocationSection permissions={permissions} address={props.serviceLocationInfo?.address} zuRideCompanyId={props.zuRideCompanyId} l10n={l10n} />
      {gap(16)}
      <div data-testid="drawer-search" style={{ padding: `0 ${space('sp-100')}px ${space('sp-200')}px` }}>
        <TapRegion onTapOutside={search.closeIfEmpty}>
          <SearchField
            controller={state.searchController}
            focusNode={state.searchFocus}
            hint={l10n.orderSearchHint}
            onChange={search.handleChange}
            onClear={search.closeSearch}
            onSubmit={search.handleSubmit}
          />
        </TapRegion>
      </div>
      {gap(24)}
      {rows}
      <DividerLine height={1} />
      {gap(80)}
      <UserProfile userData={userData} onLogout={() => showLogoutDialog(logoutDialogParams(l10n))} />
      {gap(10)}
      <InfoSection onInfoTap={createInfoTapHandler(state.urlEnabled)} version={state.version} urlEnabled={urlEnabled} tcUrl={state.tcUrl} l10n={l10n} />
      {gap(40)}
    </div>
  );
}

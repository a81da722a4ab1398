/*
 * Holds the state of one drawer opening and hands it, with the session data, to `RenderDrawer`.
 * `useOpening` creates the cells and text controllers once, and `DrawerMenu` subscribes to the two
 * cells that change the layout: the drawer being shown and the visibility of the server field. Row
 * taps and the version line write to those cells, which redraws the menu. Models are only read
 * here; nothing in this component requests them.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { atom, type Atom } from '~/base/utils/atom';
import { navigatorKey } from '~/base/app';
import { navigatorPop } from '~/base/utils/navigation';
import { appVersion } from '~/base/utils/package';
import { color } from '~/base/theme/core';
import { colorVar } from '~/base/theme/css';
import { Drawer } from '~/base/widgets/navigation/drawer';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useScaffold } from '~/toolkit/widgets/scaffold-context';
import { noMatchingClause, type DrawerType } from '~/bl/utils/drawer';
import { serverParams } from '~/bl/utils/params';
import { RenderDrawer, type OpeningState } from './panel';

// The side drawer that screens put into their scaffold. The scaffold mounts it when it opens and
// drops it when it closes, so everything here lives for one opening; the opening itself is an
// event the scaffold's change dispatches (`drawerChanged`), which asks for what the rows show.

const useAtom = <T,>(cell: Atom<T>): T => useSyncExternalStore(cell.subscribe, cell.deref, cell.deref);

function useOpening(): OpeningState {
  // The initializer runs once per mount, so the cells and controllers keep their identity across
  // renders; building them in the body would reset the nested drawer and the typed text on each
  // redraw.
  const [state] = useState<Omit<OpeningState, 'version'>>(() => {
    const { protocol, server } = serverParams();
    return {
      nestedDrawerAtom: atom<DrawerType>('main'),
      urlEnabled: atom(false),
      tcUrl: new TextEditingController(`${protocol}://${server}`),
      searchController: new TextEditingController(),
      searchFocus: { current: null },
    };
  });
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The version may arrive after the drawer has closed; the flag then drops the late answer.
    let live = true;
    void appVersion().then((text) => live && setVersion(text));
    return () => {
      live = false;
    };
  }, []);
  // The wrapper object is new at each render while the cells inside it are not, so effects should
  // depend on the cells and not on this object.
  return { ...state, version };
}

export function DrawerMenu(): ReactNode {
  const state = useOpening();
  const scaffold = useScaffold();
  const drawerType = useAtom(state.nestedDrawerAtom);
  const urlEnabled = useAtom(state.urlEnabled);
  const userData = useSubscription(['bl.korvel.models.session/user-data']);
  const companyId = useSubscription(['bl.korvel.models.session/zu-ride-company-id']);
  const location = useSubscription(['bl.korvel.models.session/service-location-data']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const unread = useSubscription(['bl.korvel.models.business-notifications/unread-count-data']);
  // The check sits below the hooks, so they run in the same order on each render. A new drawer
  // type has to be added to this list too, or the menu throws when it is selected.
  if (!['main', 'reports', 'settings', 'employees'].includes(drawerType)) throw noMatchingClause(drawerType);
  // The location and the company id go down only for the main drawer; nested drawers receive
  // undefined for both.
  const main = drawerType === 'main';
  return (
    <Drawer bgColor={color('bg-100')}>
      <div data-testid="drawer-menu" style={{ boxSizing: 'border-box', minHeight: '100%', padding: '12px 20px 0', background: colorVar('bg-100') }}>
        <RenderDrawer
          drawerType={drawerType}
          state={state}
          urlEnabled={urlEnabled}
          permissions={permissions}
          userData={userData}
          serviceLocationInfo={main ? location : undefined}
          zuRideCompanyId={main ? companyId : undefined}
          unreadCount={unread}
          ctx={navigatorKey}
          closeDrawer={scaffold?.closeDrawer ?? (() => navigatorPop())}
        />
      </div>
    </Drawer>
  );
}

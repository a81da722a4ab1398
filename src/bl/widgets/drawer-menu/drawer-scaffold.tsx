import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { importCode } from '~/base/utils/code-import';
import { onceUnlessFailed } from '~/platform/once-unless-failed';
import { dispatch } from '~/platform/state';
import { Scaffold } from '~/toolkit/widgets/scaffold';

// The menu's code, with the models it reads, is not needed before the drawer first opens, so the
// first screen's start does without it; start-up fetches it once that screen is painted. A
// download that failed is asked again at the drawer's next opening.
const loadDrawerMenu = onceUnlessFailed(async () => (await importCode(() => import('./drawer-menu'))).DrawerMenu);
let loadedMenu: ComponentType | null = null;

/** Fetches the drawer's code ahead of its first opening. */
export function preloadDrawerMenu(): void {
  void loadDrawerMenu().then((menu) => void (loadedMenu = menu), () => undefined);
}

/** The menu once its code came: the open drawer draws it, fetching it where it has not come yet. */
function DrawerMenuOnceLoaded(): ReactNode {
  const [Menu, setMenu] = useState(() => loadedMenu);
  useEffect(() => {
    if (Menu) return;
    let shown = true;
    loadDrawerMenu().then(
      (menu) => {
        loadedMenu = menu;
        if (shown) setMenu(() => menu);
      },
      () => undefined,
    );
    return () => void (shown = false);
  }, [Menu]);
  return Menu ? <Menu /> : null;
}

/** The scaffold's report of its drawer: each opening is the drawer's event. */
export function drawerChanged(open: boolean): void {
  if (open) dispatch(['bl.korvel.models.drawer/opened']);
}

/** A screen that carries the side drawer: its app bar's menu button opens it. */
export function DrawerScaffold({ children }: { children: ReactNode }) {
  return (
    <Scaffold
      onDrawerChanged={drawerChanged}
      drawer={<DrawerMenuOnceLoaded />}
      body={<div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>}
    />
  );
}

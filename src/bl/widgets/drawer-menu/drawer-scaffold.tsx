import { lazy, Suspense, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { Scaffold } from '~/toolkit/widgets/scaffold';

// The menu's code, with the models it reads, is not needed before the drawer first opens, so the
// first screen's start does without it; start-up fetches it once that screen is painted.
const loadDrawerMenu = async () => ({ default: (await import('./drawer-menu')).DrawerMenu });
const DrawerMenu = lazy(loadDrawerMenu);

/** Fetches the drawer's code ahead of its first opening. */
export function preloadDrawerMenu(): void {
  void loadDrawerMenu();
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
      drawer={
        <Suspense>
          <DrawerMenu />
        </Suspense>
      }
      body={<div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>}
    />
  );
}

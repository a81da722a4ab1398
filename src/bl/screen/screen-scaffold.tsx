import type { ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { Scaffold } from '~/toolkit/widgets/scaffold';
import { DrawerMenu, drawerChanged } from '../widgets/drawer-menu';
import type { ScaffoldMap } from './layouts';

/** A described screen's scaffold; `drawer` gives it the side drawer, which the app bar's menu button opens. */
export function ScreenScaffold({ map, drawer }: { map: ScaffoldMap; drawer?: boolean | null }): ReactNode {
  const withDrawer = truthy(drawer);
  return <Scaffold {...map} drawer={withDrawer ? <DrawerMenu /> : undefined} onDrawerChanged={withDrawer ? drawerChanged : undefined} />;
}

import type { ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';
import { Scaffold } from '~/toolkit/widgets/scaffold';
import { DrawerMenu } from '../widgets/drawer-menu';
import type { ScaffoldMap } from './layouts';

/** A described screen's scaffold; `drawer` gives it the side drawer, which the app bar's menu button opens. */
export function ScreenScaffold({ map, drawer }: { map: ScaffoldMap; drawer?: boolean | null }): ReactNode {
  return <Scaffold {...map} drawer={truthy(drawer) ? <DrawerMenu /> : undefined} />;
}

import type { ReactNode } from 'react';
import { Scaffold } from '~/toolkit/widgets/scaffold';
import { DrawerMenu } from './drawer-menu';

/** A screen that carries the side drawer: its app bar's menu button opens it. */
export function DrawerScaffold({ children }: { children: ReactNode }) {
  return <Scaffold drawer={<DrawerMenu />} body={<div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>} />;
}

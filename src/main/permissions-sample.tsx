import type { ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { Root } from './root';

// Opens the application at the access levels screen, for development and the browser tests; the
// session comes from the stored session map.
navigatorKey.pushAndRemoveUntil('/permissions/roles', undefined, null);

export default function PermissionsSample(): ReactNode {
  return <Root />;
}

import type { ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { Root } from './root';

// Opens the application at the live queue with the stored session, for development and the
// benchmark.
navigatorKey.pushAndRemoveUntil('/queue', undefined, null);

export default function QueueSample(): ReactNode {
  return <Root />;
}

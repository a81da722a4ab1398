import { useEffect, useRef } from 'react';
import { guardPageUnload } from '~/platform/page-unload';
import { useSubscription } from '~/platform/state/react';

/** While an order is in entry and not saved, a reload or a closed tab asks first. */
export function useUnsavedOrderGuard(): void {
  const unsaved = useSubscription(['bl.korvel.models.navigation/unsaved-order-entry?']);
  const latest = useRef(unsaved);
  latest.current = unsaved;
  useEffect(() => guardPageUnload(() => latest.current === true), []);
}

import { useEffect, useRef } from 'react';
import { guardPageUnload } from '~/platform/page-unload';
import { useSubscription } from '~/platform/state/react';

/**
 * While an order is in entry and not saved, or the card terminal has not answered an operation
 * (its answer could reach only this page), a reload or a closed tab asks first.
 */
export function useUnsavedOrderGuard(): void {
  const unsaved = useSubscription(['bl.korvel.models.navigation/unsaved-order-entry?']);
  const cardOut = useSubscription(['bl.korvel.models.cashbox/any-card-call-out?']);
  const latest = useRef(false);
  latest.current = unsaved === true || cardOut === true;
  useEffect(() => guardPageUnload(() => latest.current), []);
}

import { useEffect, useLayoutEffect, useRef, type EffectCallback } from 'react';
import { dequal } from 'dequal';

/**
 * Runs the effect on the first render and again whenever `key` changes by value (not identity),
 * which is how screens re-dispatch when a watched subscription's value changes.
 */
export function useValueEffect(effect: EffectCallback, key: unknown): void {
  useEffect(effect, [useStableKey(key)]);
}

/** The same, run as the render commits, before the browser lays out and paints it. */
export function useValueLayoutEffect(effect: EffectCallback, key: unknown): void {
  useLayoutEffect(effect, [useStableKey(key)]);
}

function useStableKey(key: unknown): unknown {
  const stable = useRef(key);
  if (!dequal(stable.current, key)) stable.current = key;
  return stable.current;
}

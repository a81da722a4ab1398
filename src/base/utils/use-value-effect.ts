import { useEffect, useRef, type EffectCallback } from 'react';
import { dequal } from 'dequal';

/**
 * Runs the effect on the first render and again whenever `key` changes by value (not identity),
 * which is how screens re-dispatch when a watched subscription's value changes.
 */
export function useValueEffect(effect: EffectCallback, key: unknown): void {
  const stable = useRef(key);
  if (!dequal(stable.current, key)) stable.current = key;
  useEffect(effect, [stable.current]);
}

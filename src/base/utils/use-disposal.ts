import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `action` once the component is gone for good. StrictMode's development double mount
 * unmounts and mounts again in one commit, so the check waits a microtask and finds it mounted.
 */
export function useDisposal(action: () => void): void {
  const latest = useRef(action);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

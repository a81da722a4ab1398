import { useEffect, useState } from 'react';
import { keyboardHeight } from '~/base/utils/keyboard';

// The height the on-screen keyboard takes from the bottom of the layout viewport.
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return setInset(0);
    const measure = () => setInset(keyboardHeight());
    measure();
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, [enabled]);
  return inset;
}

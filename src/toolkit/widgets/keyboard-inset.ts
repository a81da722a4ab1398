import { useEffect, useState } from 'react';
import { keyboardCanBeUp, keyboardHeight } from '~/base/utils/keyboard';

// The height the on-screen keyboard takes from the bottom of the layout viewport. The viewport is
// read on mount only while a field has the focus: reading it makes the browser lay out the page
// just mounted inside the mount's own task. Its resizes tell when the keyboard opens or closes.
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) return setInset(0);
    const measure = () => setInset(keyboardHeight());
    if (keyboardCanBeUp()) measure();
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, [enabled]);
  return inset;
}

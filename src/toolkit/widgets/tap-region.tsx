/*
 * Listens on the whole document while mounted and calls back for presses outside its own element.
 */
import { useEffect, useRef, type ReactNode } from 'react';

export interface TapRegionProps {
  onTapOutside?: ((event: PointerEvent) => unknown) | null;
  children?: ReactNode;
}

/** Reports every pointer press that lands outside its children, wherever on the page. */
export function TapRegion({ onTapOutside, children }: TapRegionProps) {
  const region = useRef<HTMLDivElement>(null);
  // Refreshed on each render, so the listener, added once, calls the current callback.
  const latest = useRef(onTapOutside);
  latest.current = onTapOutside;
  useEffect(() => {
    const down = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (region.current && target && !region.current.contains(target)) latest.current?.(event);
    };
    // Capturing, so a `stopPropagation` in a handler further down cannot hide the press.
    document.addEventListener('pointerdown', down, true);
    return () => document.removeEventListener('pointerdown', down, true);
  }, []);
  return (
    <div ref={region} data-tap-region="">
      {children}
    </div>
  );
}

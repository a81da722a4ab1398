import { useSyncExternalStore } from 'react';

/** The screen's height and the system's safe-area paddings at its top and bottom, in CSS pixels. */
export interface ScreenMetrics {
  height: number;
  top: number;
  bottom: number;
}

let probe: HTMLDivElement | undefined;
let last: ScreenMetrics = { height: 0, top: 0, bottom: 0 };

// The safe-area paddings exist only in CSS: one hidden probe element reads them.
function measure(): ScreenMetrics {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const next = { height: window.innerHeight, top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  if (next.height !== last.height || next.top !== last.top || next.bottom !== last.bottom) last = next;
  return last;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, measure, measure);
}

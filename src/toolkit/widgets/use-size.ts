import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface Size {
  readonly width: number;
  readonly height: number;
}

// The laid-out size of an element, kept up to date while `enabled`. It is read from the resize
// observer's entries, which arrive once layout is done, so measuring never forces a layout of its
// own. The update is drawn before that frame is painted, unless `beforePaint` is false: a size that
// changes nothing on screen is drawn after it, keeping the frame short.
export function useSize(ref: RefObject<HTMLElement | null>, enabled = true, { beforePaint = true }: { beforePaint?: boolean } = {}): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return undefined;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.borderBoxSize?.[0];
      if (!box) return;
      const next = { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) };
      const update = () => setSize((old) => (old?.width === next.width && old.height === next.height ? old : next));
      if (beforePaint) flushSync(update);
      else update();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled, beforePaint]);
  return size;
}

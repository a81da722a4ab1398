import { useLayoutEffect, useRef } from 'react';
import { iconPath } from '~/base/utils/strings/paths';
import { IconButton } from '../buttons/icon-button';

export interface NamedArrowProps {
  icon: string;
  /** What assistive technology reads for the arrow. */
  label: string;
  /** The icon's side. */
  size: number;
  colorKey: string;
  onTap?: (() => unknown) | null;
}

// The kit's icon button shows only its icon; these arrows also need a name, so it is set on the
// button the icon button renders.
export function NamedArrow({ icon, label, size, colorKey, onTap }: NamedArrowProps) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    box.current?.querySelector('[role="button"]')?.setAttribute('aria-label', label);
  });
  return (
    <span ref={box} style={{ display: 'contents' }}>
      <IconButton link={iconPath(icon)} width={size} height={size} iconColorKey={colorKey} onTap={onTap} />
    </span>
  );
}

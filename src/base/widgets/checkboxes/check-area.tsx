import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { truthy } from '~/base/utils/truthy';

export interface CheckAreaProps {
  checked: unknown;
  onTap?: (() => unknown) | null;
  children?: ReactNode;
  style?: CSSProperties;
  /** The name a box without words of its own is announced by. */
  label?: string;
  /** The id of the element whose words name the box, when they lie outside it. */
  labelledBy?: string;
}

// The tap area of a check mark: a checkbox to assistive technology, focusable and toggled by
// Space or Enter when it has a callback, with a ring while focused from the keyboard.
export function CheckArea({ checked, onTap, children, style, label, labelledBy }: CheckAreaProps) {
  const [ring, setRing] = useState(false);
  const active = typeof onTap === 'function';
  const activate = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      role="checkbox"
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-checked={truthy(checked)}
      aria-disabled={active ? undefined : true}
      tabIndex={active ? 0 : undefined}
      onClick={active ? () => onTap() : undefined}
      onKeyDown={active ? activate : undefined}
      onFocus={(event) => setRing(event.currentTarget.matches(':focus-visible'))}
      onBlur={() => setRing(false)}
      style={{
        cursor: active ? 'pointer' : undefined,
        outline: ring ? `2px solid ${colorVar('success')}` : 'none',
        outlineOffset: 2,
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

import type { FocusEvent, ReactNode, RefObject } from 'react';
import { styleClass } from '~/platform/style-classes';

/**
 * A focus node in the DOM is a ref to the element that takes focus: the inner input attaches it.
 * The kit never disposes of one; a node the caller passes stays the caller's.
 */
export type FocusNode = RefObject<HTMLElement | null>;

/** Tells `onFocusChange` when focus enters (true) or leaves (false) its content. */
export function FocusListener({ onFocusChange, children }: { onFocusChange?: ((focused: boolean) => unknown) | null; children: ReactNode }) {
  const crossing = (event: FocusEvent<HTMLDivElement>) => !event.currentTarget.contains(event.relatedTarget as Node | null);
  return (
    <div
      className={styleClass({ display: 'contents' })}
      onFocus={onFocusChange ? (event) => crossing(event) && onFocusChange(true) : undefined}
      onBlur={onFocusChange ? (event) => crossing(event) && onFocusChange(false) : undefined}
    >
      {children}
    </div>
  );
}

import { useRef, useSyncExternalStore, type FocusEvent, type ReactNode, type RefObject } from 'react';
import { styleClass } from '~/platform/style-classes';

/**
 * A focus node in the DOM is a ref to the element that takes focus: the inner input attaches it.
 * The kit never disposes of one; a node the caller passes stays the caller's.
 */
export type FocusNode = RefObject<HTMLElement | null>;

function subscribeFocus(listener: () => void): () => void {
  document.addEventListener('focusin', listener);
  document.addEventListener('focusout', listener);
  return () => {
    document.removeEventListener('focusin', listener);
    document.removeEventListener('focusout', listener);
  };
}

const hasFocus = (node: FocusNode | null | undefined): boolean => {
  const element = node?.current;
  return element != null && element.contains(document.activeElement);
};

/** Whether the node's element holds focus; a component that passes another node follows the new one. */
export function useHasFocus(node: FocusNode | null | undefined): boolean {
  return useSyncExternalStore(subscribeFocus, () => hasFocus(node), () => false);
}

/** The caller's node, else one of the component's own for as long as it lives. */
export function useEffectiveFocusNode(given: FocusNode | null | undefined): FocusNode {
  const own = useRef<HTMLElement | null>(null);
  return given ?? own;
}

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

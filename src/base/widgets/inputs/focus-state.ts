import { useRef, useSyncExternalStore } from 'react';
import type { FocusNode } from './focus';

// Whether a node holds focus, and the node a field focuses; apart from the focus listener, which
// the sign-in's fields use alone.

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

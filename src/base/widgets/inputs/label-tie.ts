import { useLayoutEffect, type RefObject } from 'react';

export interface LabelTie {
  labelId?: string;
  /** Ids of the error and helper lines. */
  describedBy?: readonly string[];
  invalid?: boolean;
  required?: boolean;
}

const CONTROL = 'input, textarea, select';

// The inner input comes from the caller, so the label is tied to the first form control found
// inside the container; content without one becomes a group named by the label.
export function useLabelTie(container: RefObject<HTMLElement | null>, { labelId, describedBy = [], invalid, required }: LabelTie): void {
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    const control = root.querySelector(CONTROL);
    const target = control ?? (labelId ? root : null);
    if (!target) return;
    if (!control) target.setAttribute('role', 'group');
    setOrRemove(target, 'aria-labelledby', labelId);
    setOrRemove(target, 'aria-describedby', describedBy.length > 0 ? describedBy.join(' ') : undefined);
    if (control) {
      setOrRemove(control, 'aria-invalid', invalid ? 'true' : undefined);
      setOrRemove(control, 'aria-required', required ? 'true' : undefined);
    }
  });
}

function setOrRemove(element: Element, name: string, value: string | undefined) {
  if (value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/** A tap on a label focuses the control that it names. */
export function focusControlIn(container: HTMLElement | null): void {
  container?.querySelector<HTMLElement>(CONTROL)?.focus();
}

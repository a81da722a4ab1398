// A field done with (Enter, a choice made) lets go of the phone's keyboard, not of focus: focus
// rests on the field's own frame, so the keyboard closes, a reader stays where the user was, and
// Tab goes on from there.

/** The attribute of a field's frame that focus may rest on (it takes focus with tabIndex -1). */
export const FOCUS_REST = { 'data-focus-rest': '', tabIndex: -1 } as const;

/** What focus goes to first where a part of a screen takes the place of another: a question asked before either answer. */
export const FOCUS_FIRST = { 'data-focus-first': '', tabIndex: -1 } as const;

/** Moves focus from the control to the frame around it; a control without one just lets go. */
export function restFocus(control: HTMLElement | null | undefined): void {
  const frame = control?.closest<HTMLElement>('[data-focus-rest]');
  if (frame) frame.focus({ preventScroll: true });
  else control?.blur();
}

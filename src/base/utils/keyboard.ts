// The on-screen keyboard, as the page sees it.

/** The height the on-screen keyboard takes from the bottom of the layout viewport; 0 while it is closed. */
export function keyboardHeight(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
}

/** Whether a field that types text has the focus: the keyboard is closed otherwise. Reads no layout. */
export function keyboardCanBeUp(): boolean {
  const focused = globalThis.document?.activeElement;
  return focused instanceof HTMLElement && (focused.isContentEditable || focused.matches('input, textarea, select'));
}

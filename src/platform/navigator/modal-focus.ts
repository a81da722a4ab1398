// Keyboard and assistive technology inside a modal overlay: the overlay is named by its title,
// Tab goes round inside it, and what had focus as it opened gets focus back.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

const shown = (element: HTMLElement) => (typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true);

/** Whether the element, focusable by its kind, may have focus now: on the page, shown, enabled, not inert. */
export const canHoldFocus = (element: HTMLElement) =>
  element.isConnected &&
  !(element as HTMLButtonElement).disabled &&
  !(element instanceof HTMLInputElement && element.type === 'hidden') &&
  element.closest('[inert]') === null &&
  shown(element);

/** Whether Tab stops at the element (one of the focusable kinds). */
const isTabStop = (element: HTMLElement) => element.tabIndex >= 0 && canHoldFocus(element);

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isTabStop);
}

/** Keeps a Tab press inside `root`: past its last stop focus goes to the first, and back again. */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  const stops = tabStops(root);
  const active = root.ownerDocument.activeElement;
  const at = stops.indexOf(active as HTMLElement);
  let next: HTMLElement | undefined;
  if (stops.length === 0) next = root;
  else if (event.shiftKey && at <= 0) next = stops[stops.length - 1];
  else if (!event.shiftKey && (at === stops.length - 1 || (at < 0 && !root.contains(active)))) next = stops[0];
  if (!next) return;
  event.preventDefault();
  next.focus();
}

// Words on a control name the control, not the overlay it is in.
const CONTROL = 'button, a, input, select, textarea, label, [role="button"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [aria-hidden="true"]';

/** The overlay's title: its first heading, or else the first words it shows outside its controls. */
export function titleOf(root: HTMLElement): HTMLElement | null {
  const heading = root.querySelector<HTMLElement>(HEADING);
  if (heading) return heading;
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (holder && node.textContent?.trim() && !holder.closest(CONTROL)) return holder;
  }
  return null;
}

/** The id of the overlay's title, given one when it has none; null for an overlay with no words of its own. */
export function titleId(root: HTMLElement, fallback: string): string | null {
  const title = titleOf(root);
  if (!title) return null;
  if (!title.id) title.id = fallback;
  return title.id;
}

/** The words a control is known by: its label, else the text it shows. */
export function controlName(control: HTMLElement | undefined): string | undefined {
  const name = (control?.getAttribute('aria-label') ?? control?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return name === '' ? undefined : name;
}

/** What has focus now, unless that is nothing in particular (the page's body). */
export function focusedElement(document: Document = window.document): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

// Whether the user last pressed a key or touched (clicked) the screen. A text field that gets focus
// back after a tap would raise a phone's keyboard that the user did not ask for. The control last
// pressed is what a tap opened: a menu opens at the touch before the control has taken focus.
let lastByKey = false;
let lastPressed: HTMLElement | null = null;
const byKey = () => void (lastByKey = true);
const byPointer = (event: Event) => {
  lastByKey = false;
  const control = event.target instanceof Element ? event.target.closest<HTMLElement>(FOCUSABLE) : null;
  lastPressed = control && control.tabIndex >= 0 ? control : null;
};

let followers = 0;

/** Follows the user's last kind of input on `document` (once for all hosts); the returned function stops. */
export function followInputKind(document: Document): () => void {
  if (followers++ === 0) {
    document.addEventListener('keydown', byKey, true);
    document.addEventListener('pointerdown', byPointer, true);
  }
  return () => {
    if (--followers > 0) return;
    document.removeEventListener('keydown', byKey, true);
    document.removeEventListener('pointerdown', byPointer, true);
  };
}

const TYPED = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number']);
/** Whether typing goes into the element: a phone raises its keyboard for it. */
export const takesText = (element: HTMLElement) =>
  ((element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && TYPED.has(element.type))) && !element.readOnly) || element.isContentEditable;

/** What is opening an overlay now: the control just pressed, or else what has focus. */
export function openingControl(document: Document = window.document): HTMLElement | null {
  return (!lastByKey && lastPressed?.isConnected ? lastPressed : null) ?? focusedElement(document);
}

/** Whether the element can take focus now: on the page, shown, enabled and a Tab stop. */
export const takesFocus = (element: HTMLElement) => element.isConnected && element.matches(FOCUSABLE) && isTabStop(element);

/** Whether focus is nowhere in particular: on the page's body, or on an element now gone. */
export function lostFocus(document: Document): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

const focusUnlessTyping = (target: HTMLElement | undefined) => {
  if (target && !(takesText(target) && !lastByKey)) target.focus({ preventScroll: true });
};

/**
 * Gives focus back when it was lost (it was inside something now gone) to the first of `openers`
 * able to take it. An opener still on the page but disabled may be so only until the overlay's
 * result is handled, so it is given its chance after `later`. With none, the page's own keeper
 * gives focus (`page-focus.ts`).
 */
export function giveFocusBack(root: HTMLElement, openers: readonly HTMLElement[], later: (then: () => void) => unknown): void {
  const document = root.ownerDocument;
  if (!lostFocus(document)) return;
  const opener = openers.find(takesFocus);
  if (opener) focusUnlessTyping(opener);
  else if (openers.some((each) => each.isConnected)) later(() => lostFocus(document) && focusUnlessTyping(openers.find(takesFocus)));
}

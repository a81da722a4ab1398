import { afterPaint } from '../after-paint';
import { canHoldFocus, lostFocus, tabStops, takesFocus, takesText } from './modal-focus';

// Focus on the page on top when what held it went away: a button a spinner took the place of, a
// list drawn again after a reload, a page that came on top. Focus goes to the same control drawn
// again (found by its kind, its words and its place), else to the first control of the nearest
// part of the screen still there, else to the page's first control: never to the page's body. A
// place given while the screen is still busy is given again as its content comes, until the
// user's next key or press. Focus let go of (a tap beside every control, a field done with) stays so.

/** What a control is, so that the same control drawn anew is found again. */
interface Mark {
  kind: string;
  words: ReadonlySet<string>;
  around: ReadonlySet<string>;
  /** Its place among the page's controls of its kind. */
  index: number;
}

interface Memory {
  /** None for a screen opened anew, which has only the mark of what had focus where it stands. */
  element: HTMLElement | null;
  mark: Mark;
  /** The element's ancestors up to its page, nearest first, as they were when it had focus. */
  chain: readonly HTMLElement[];
  /** The user pressed beside every control since, letting focus go. */
  letGo: boolean;
}

const PAGE = 'section[data-route]';
const CONTROL = 'a[href], button, input, select, textarea, [tabindex]';
// A screen busy after a loss may take this long to draw its content again.
const BUSY_SCREEN_MS = 10_000;

const kindOf = (element: HTMLElement) => `${element.tagName}|${element.getAttribute('role') ?? ''}`;
const wordsOf = (text: string | null | undefined) => new Set((text ?? '').toLowerCase().split(/\s+/).filter(Boolean));
const nameOf = (element: HTMLElement) => element.getAttribute('aria-label') ?? element.textContent;

/** The words of the nearest ancestor that says more than the element itself: a card around its button. */
function aroundOf(element: HTMLElement, page: HTMLElement): Set<string> {
  const own = (element.textContent ?? '').trim();
  for (let box = element.parentElement; box && box !== page; box = box.parentElement) {
    const text = (box.textContent ?? '').trim();
    if (text.length > own.length) return wordsOf(text.slice(0, 240));
  }
  return new Set();
}

/** The page's controls of a kind, those disabled for now included, so that each keeps its place. */
const sameKind = (page: HTMLElement, kind: string) => [...page.querySelectorAll<HTMLElement>(CONTROL)].filter((each) => each.tabIndex >= 0 && kindOf(each) === kind);

function markOf(element: HTMLElement, page: HTMLElement): Mark {
  const kind = kindOf(element);
  return { kind, words: wordsOf(nameOf(element)), around: aroundOf(element, page), index: sameKind(page, kind).indexOf(element) };
}

const shared = (a: ReadonlySet<string>, b: ReadonlySet<string>) => [...a].filter((word) => b.has(word)).length;

/**
 * The page's control that is the marked one drawn again: of its kind, sharing its words, nearest its
 * place. None while that one cannot take focus (disabled until an answer comes): it is waited for.
 */
function findMarked(page: HTMLElement, mark: Mark): HTMLElement | undefined {
  let best: HTMLElement | undefined;
  let bestScore = 0;
  sameKind(page, mark.kind).forEach((candidate, index) => {
    const words = wordsOf(nameOf(candidate));
    const named = mark.words.size === 0 ? words.size === 0 : shared(mark.words, words) > 0;
    if (!named) return;
    const score = 4 * shared(mark.words, words) + shared(mark.around, aroundOf(candidate, page)) + 1 / (1 + Math.abs(index - mark.index));
    if (score > bestScore) [best, bestScore] = [candidate, score];
  });
  return best && takesFocus(best) ? best : undefined;
}

/** Controls focus may be given in place of one gone: no field, which would raise a phone's keyboard. */
const givable = (root: HTMLElement) => tabStops(root).filter((stop) => !takesText(stop));

/** The first control of the nearest part of the page still there, else of the page. */
function nearestControl(page: HTMLElement, chain: readonly HTMLElement[]): HTMLElement | undefined {
  for (const box of chain) {
    if (!box.isConnected || !page.contains(box)) continue;
    const first = firstOf(box);
    if (first) return first;
  }
  return firstOf(page);
}

/** Where focus starts in a part of the screen: what asks to be met first (a question), else its first control. */
function firstOf(box: HTMLElement): HTMLElement | undefined {
  return [...box.querySelectorAll<HTMLElement>('[data-focus-first]')].find(canHoldFocus) ?? givable(box)[0];
}

/** The page on top; none while an overlay is over it. */
function topPage(root: HTMLElement): HTMLElement | undefined {
  const top = [...root.children].findLast((layer): layer is HTMLElement => layer instanceof HTMLElement && !layer.hidden);
  return top?.matches(PAGE) && !top.inert ? top : undefined;
}

/** Keeps focus on the page on top of the navigator drawn in `root`; the returned function stops. */
export function keepPageFocus(root: HTMLElement): () => void {
  const document = root.ownerDocument;
  const memories = new WeakMap<HTMLElement, Memory>();
  // What last had focus on a page of each route, for the same screen opened anew in its place.
  let byRoute = new Map<string, Mark>();
  let shownPage: HTMLElement | undefined = topPage(root);
  // A place given while the screen is busy, kept until the user acts or the screen settles.
  let given: { page: HTMLElement; element: HTMLElement; until: number } | null = null;
  let giving = false;
  let frame = 0;

  const remember = (element: HTMLElement) => {
    const page = element.closest<HTMLElement>(PAGE);
    if (giving || !page || !root.contains(page)) return;
    const chain: HTMLElement[] = [];
    for (let box = element.parentElement; box && box !== page; box = box.parentElement) chain.push(box);
    const mark = markOf(element, page);
    memories.set(page, { element, mark, chain, letGo: false });
    byRoute.set(page.getAttribute('data-route') ?? '', mark);
  };

  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) remember(event.target);
  };
  // A press beside every control lets focus go, as a tap beside a field closes its keyboard.
  const onPress = (event: Event) => {
    given = null;
    const control = event.target instanceof Element ? event.target.closest<HTMLElement>(CONTROL) : null;
    if (control && control.tabIndex >= 0) return remember(control);
    const page = topPage(root);
    const memory = page && memories.get(page);
    if (memory) memory.letGo = true;
  };
  // Focus the app itself took away from a control still there (a field done with) is let go too;
  // a control taken off the page may say so only as it goes.
  const onFocusOut = (event: FocusEvent) => {
    const element = event.target;
    if (!(element instanceof HTMLElement) || event.relatedTarget !== null) return;
    queueMicrotask(() => {
      const page = element.closest<HTMLElement>(PAGE);
      const memory = page ? memories.get(page) : undefined;
      if (memory?.element === element && canHoldFocus(element) && lostFocus(document)) memory.letGo = true;
    });
  };
  const onKey = () => void (given = null);

  const give = (page: HTMLElement, target: HTMLElement | undefined, settled: boolean) => {
    if (!target) return;
    if (document.activeElement !== target) {
      giving = !settled;
      target.focus({ preventScroll: true });
      giving = false;
    }
    given = settled ? null : { page, element: target, until: Date.now() + BUSY_SCREEN_MS };
  };

  /** The mark a page just come on top takes from the same screen it replaced. */
  const arrived = (page: HTMLElement): Mark | undefined => {
    const mark = byRoute.get(page.getAttribute('data-route') ?? '');
    const stacked = new Set([...root.querySelectorAll(`:scope > ${PAGE}`)].map((each) => each.getAttribute('data-route')));
    byRoute = new Map([...byRoute].filter(([name]) => stacked.has(name)));
    return memories.has(page) ? undefined : mark;
  };

  const check = () => {
    frame = 0;
    const page = topPage(root);
    if (!page) return;
    const replaced = page !== shownPage ? arrived(page) : undefined;
    shownPage = page;
    if (replaced) memories.set(page, { element: null, mark: replaced, chain: [], letGo: false });
    const memory = memories.get(page);
    if (given && (given.page !== page || Date.now() > given.until || document.activeElement !== given.element)) given = null;
    if (given) {
      // The control lost comes back, or a nearer part of the screen is drawn.
      const found = memory && findMarked(page, memory.mark);
      return found ? give(page, found, true) : give(page, nearestControl(page, memory?.chain ?? []), false);
    }
    const active = document.activeElement;
    const lost = lostFocus(document) || (active instanceof HTMLElement && page.contains(active) && !canHoldFocus(active));
    if (!lost || memory?.letGo) return;
    if (memory?.element && canHoldFocus(memory.element)) return give(page, memory.element, true);
    const found = memory && findMarked(page, memory.mark);
    if (found) return give(page, found, true);
    give(page, nearestControl(page, memory?.chain ?? []), false);
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(check);
  };

  const changes = new MutationObserver(schedule);
  changes.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled', 'inert', 'hidden'] });
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('focusout', onFocusOut);
  document.addEventListener('pointerdown', onPress, true);
  document.addEventListener('keydown', onKey, true);
  return () => {
    changes.disconnect();
    cancelAnimationFrame(frame);
    root.removeEventListener('focusin', onFocusIn);
    root.removeEventListener('focusout', onFocusOut);
    document.removeEventListener('pointerdown', onPress, true);
    document.removeEventListener('keydown', onKey, true);
  };
}

/**
 * Puts focus on the first control in error (`aria-invalid`) of the topmost layer of the navigator
 * drawn in `document`, once the frame under way is painted: a form refused for its fields sends
 * the user to the first one, whose message is then read with it.
 */
export function focusFirstInvalid(document: Document = window.document): void {
  afterPaint(() => {
    const root = document.querySelector<HTMLElement>('[data-navigator]');
    const layer = root && [...root.children].findLast((each): each is HTMLElement => each instanceof HTMLElement && !each.hidden);
    const invalid = layer && [...layer.querySelectorAll<HTMLElement>('[aria-invalid="true"]')].find(takesFocus);
    invalid?.focus();
  });
}

import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedIn } from '../support/signed-in';
import { route } from '../support/order-entry';

// The forms whose button is pinned to the bottom of the screen, at a large and a small phone's
// size: at rest and scrolled to their end, no text, field or button of the form lies under it.

const SESSION = storedSession({ sessionId: 'S-pinned' });
const SIZES = [
  { width: 412, height: 915 },
  { width: 320, height: 568 },
] as const;

interface Form {
  name: string;
  route: string;
  /** Opens the form and makes its pinned button show; answers the button's text. */
  open: (page: Page) => Promise<string>;
}

const FORMS: Form[] = [
  {
    name: 'the new employee',
    route: '/employees/create',
    async open(page) {
      await route(page, '/employees/create').getByLabel('Repeat password').waitFor();
      return 'Please fill in all fields';
    },
  },
  {
    name: 'the position editor',
    route: '/job/edit',
    async open(page) {
      await route(page, '/jobs').getByText('Washer', { exact: true }).click();
      const rate = route(page, '/job/edit').getByRole('textbox', { name: 'Night rate' });
      await rate.fill('12');
      await route(page, '/job/edit').getByRole('button', { name: 'Save' }).waitFor();
      return 'Save';
    },
  },
];

/**
 * What of the form shows under its pinned button: the visible part of every text, field and
 * button inside the form's scrolling area that meets the button's box, at rest and at the end.
 */
function coveredByPinned(page: Page, routeName: string, buttonText: string): Promise<string[]> {
  return page.evaluate(
    async ([name, text]) => {
      const section = document.querySelector(`section[data-route="${name}"]`)!;
      const pinned = [...section.querySelectorAll('button')].find((button) => button.textContent?.trim() === text)!;
      const field = section.querySelector('input')!;
      let scroller: HTMLElement | null = field.parentElement;
      while (scroller && !(/auto|scroll/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
      const parts = [...section.querySelectorAll<HTMLElement>('*')].filter(
        (element) => !pinned.contains(element) && !element.contains(pinned) && (['INPUT', 'BUTTON'].includes(element.tagName) || (element.childElementCount === 0 && element.textContent?.trim())),
      );
      const covered = () => {
        const button = pinned.getBoundingClientRect();
        const view = (scroller ?? section).getBoundingClientRect();
        return parts
          .filter((element) => {
            const box = element.getBoundingClientRect();
            const top = Math.max(box.top, view.top);
            const bottom = Math.min(box.bottom, view.bottom);
            return box.width > 0 && bottom > top && top < button.bottom && bottom > button.top && box.left < button.right && box.right > button.left;
          })
          .map((element) => element.textContent?.trim() || element.getAttribute('aria-label') || element.tagName);
      };
      const atRest = covered();
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      return [...atRest, ...covered()];
    },
    [routeName, buttonText] as const,
  );
}

describe('a form with a pinned button', () => {
  const browser = useBrowser();
  let page: Page | undefined;
  afterEach(() => page?.context().close());

  it.each(FORMS.flatMap((form) => SIZES.map((size) => [form.name, `${size.width}x${size.height}`, form, size] as const)))(
    '%s at %s has nothing under its button',
    async (_name, label, form, size) => {
      page = await openSignedIn(browser(), SESSION, { at: `?open=${form.route === '/job/edit' ? '/jobs' : form.route}`, viewport: size });
      const buttonText = await form.open(page);
      await page.screenshot({ path: `e2e/artifacts/pinned-${form.route.replaceAll('/', '-').slice(1)}-${label}.png` });
      expect(await coveredByPinned(page, form.route, buttonText)).toEqual([]);
    },
  );
});

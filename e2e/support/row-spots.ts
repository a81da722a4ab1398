import type { Locator } from 'playwright-core';
import type { Point } from './touch';

// Where a finger meets a row: on its words, on its picture, or on the empty space between them.

/** The middle of the words as drawn, not of the box they stand in. */
export async function wordsAt(words: Locator): Promise<Point> {
  await words.scrollIntoViewIfNeeded();
  return words.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getClientRects()[0] ?? element.getBoundingClientRect();
    return { x: line.left + line.width / 2, y: line.top + line.height / 2 };
  });
}

/** The middle of a picture (an avatar, an icon). */
export async function pictureAt(picture: Locator): Promise<Point> {
  await picture.scrollIntoViewIfNeeded();
  const box = (await picture.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The point of `row` farthest from anything drawn in it: no word, no picture and none of its own
 * controls (a switch, a button) under it. `words` is a text of the row itself, so that the row's
 * own tap surface, which holds it, is not taken for a control inside the row.
 */
export async function emptyAt(row: Locator, words: Locator): Promise<Point> {
  await row.scrollIntoViewIfNeeded();
  const title = await words.elementHandle();
  const spot = await row.evaluate((element, title) => {
    const CONTROLS = 'button, input, select, textarea, a[href], [role=button], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=tab], [role=slider]';
    const drawn: DOMRect[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      drawn.push(...range.getClientRects());
    }
    for (const picture of element.querySelectorAll('svg, img, video, canvas')) drawn.push(picture.getBoundingClientRect());
    const box = element.getBoundingClientRect();
    // The row's own button holds its words or lies under the whole of it; the others are its controls.
    const covers = (r: DOMRect) => r.left <= box.left + 1 && r.top <= box.top + 1 && r.right >= box.right - 1 && r.bottom >= box.bottom - 1;
    const ownControl = (control: Element) => !control.contains(title) && !covers(control.getBoundingClientRect());
    for (const control of element.querySelectorAll(CONTROLS)) if (ownControl(control)) drawn.push(control.getBoundingClientRect());
    const away = (x: number, y: number) => Math.min(...drawn.map((r) => Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom))));
    let best: { x: number; y: number; away: number } | null = null;
    for (let y = Math.max(box.top, 0) + 2; y < Math.min(box.bottom, window.innerHeight) - 2; y += 3) {
      for (let x = Math.max(box.left, 0) + 2; x < Math.min(box.right, window.innerWidth) - 2; x += 3) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !element.contains(hit)) continue;
        const control = hit.closest(CONTROLS);
        if (control && element.contains(control) && ownControl(control)) continue;
        const distance = away(x, y);
        if (!best || distance > best.away) best = { x, y, away: distance };
      }
    }
    return best;
  }, title);
  if (!spot || spot.away < 4) throw new Error('the row has no empty space a finger can meet');
  return { x: spot.x, y: spot.y };
}

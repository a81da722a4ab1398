/*
 * Types, deletes and pastes in the sample fields with real key events and compares both the text
 * and the caret with what each formatter should leave. The browser is shared by the tests, while
 * each test gets a fresh page, so a field starts empty. `shown` folds the caret into the value as
 * "|", which lets one string check both. Within a test each expectation starts from the text and
 * caret left by the previous step.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../support/browser';

/**
 * Hair space between a plate's letters and digits, and a wider four-per-em space before its
 * region; written as escapes because they look like ordinary spaces.
 */
const HAIR = '\u200A';
const REGION = '\u2005';

// The text with "|" at the caret, as the field shows it.
const shown = (input: Locator) =>
  input.evaluate((element: HTMLInputElement) => {
    // selectionStart is null for input types without a text selection; the caret is then shown at
    // the end.
    const caret = element.selectionStart ?? element.value.length;
    return `${element.value.slice(0, caret)}|${element.value.slice(caret)}`;
  });

async function caretLeft(page: Page, times: number) {
  for (let i = 0; i < times; i += 1) await page.keyboard.press('ArrowLeft');
}

describe('input formatters', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync('e2e/artifacts', { recursive: true });
  });
  beforeEach(async () => {
    page = await openPhonePage(browser, new URL('/?input-formatters', inject('appUrl')).href);
    await page.getByTestId('formatter-sample').waitFor();
  });
  afterAll(async () => {
    // The browser is undefined if the launch failed, and closing must not hide that error behind
    // another.
    await browser?.close();
  });

  it('groups a phone while it is typed, and keeps the caret by the digit typed or deleted', async () => {
    const phone = page.getByLabel('Phone');
    await phone.click();
    await page.keyboard.type('89123456789');
    expect(await shown(phone)).toBe('+7 912 345 67 89|');

    // The space counts as a step: 9, 8, the space and 7 are passed, leaving the caret after the 6.
    await caretLeft(page, 4);
    expect(await shown(phone)).toBe('+7 912 345 6|7 89');
    await page.keyboard.press('Backspace');
    // With the 6 gone the digits after it regroup from "7 89" to "78 9", and the caret lands past
    // the space.
    expect(await shown(phone)).toBe('+7 912 345 |78 9');

    // The space is put back at once, so a backspace over it takes the digit before it.
    await page.keyboard.press('Backspace');
    expect(await shown(phone)).toBe('+7 912 34|7 89');

    await page.keyboard.type('0');
    expect(await shown(phone)).toBe('+7 912 340 |78 9');
  });

  it('keeps the caret after a number pasted into the middle of a phone', async () => {
    const phone = page.getByLabel('Phone');
    await phone.click();
    await page.keyboard.type('8912');
    await caretLeft(page, 2);
    await page.keyboard.insertText('000');
    // Before the paste the caret stood at "+7 9|12"; the digits become 900012, and the caret
    // follows the third pasted zero into the next group.
    expect(await shown(phone)).toBe('+7 900 0|12');
  });

  it('groups a Russian plate while it is typed, Cyrillic letters become Latin, the caret stays in place', async () => {
    const plate = page.getByLabel('Plate');
    await plate.click();
    await page.keyboard.insertText('а123вс77');
    expect(await shown(plate)).toBe(`A${HAIR}123${HAIR}BC${REGION}77|`);

    await caretLeft(page, 3); // after the C
    await page.keyboard.press('Backspace');
    // Without the C the text no longer has the plate's shape, so the separators go until another
    // letter completes it.
    expect(await shown(plate)).toBe(`A123B|77`);

    await page.keyboard.type('х');
    expect(await shown(plate)).toBe(`A${HAIR}123${HAIR}BX|${REGION}77`);

    // An Android keyboard composes the letter first; the field shapes it once the word is committed.
    await caretLeft(page, 10);
    // Ten steps exceed the eight characters before the caret, so it rests at the start and Delete
    // removes the A.
    await page.keyboard.press('Delete');
    const session = await page.context().newCDPSession(page);
    await session.send('Input.imeSetComposition', { text: 'м', selectionStart: 1, selectionEnd: 1 });
    // While the composition is open the Cyrillic letter must stay untouched; the Latin M appears
    // only after the commit below.
    expect(await plate.inputValue()).toContain('м');
    await session.send('Input.insertText', { text: 'м' });
    expect(await shown(plate)).toBe(`M|${HAIR}123${HAIR}BX${REGION}77`);

    await page.screenshot({ path: `${'e2e/artifacts'}/input-formatters.png` });
  });

  it('keeps dates as dd.MM.yyyy', async () => {
    const date = page.getByLabel('Date');
    await date.click();
    await page.keyboard.insertText('010520245');
    // Nine digits go in, and the ninth, the 5, is dropped because the date is already full.
    expect(await shown(date)).toBe('01.05.2024|');
  });
});

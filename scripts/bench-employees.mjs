// The organization's employees for `npm run bench`, at 4x CPU throttling, with 1000 employees:
// the time from a keystroke in the search field to the next painted frame, typing a name
// fragment and a phone fragment and erasing them again.
import { tsImport } from 'tsx/esm/api';
import { signedInPage } from './bench-page.mjs';

export const EMPLOYEES = 1000;

const { busyStaffReply } = await tsImport('../e2e/stand-in/busy-staff.ts', import.meta.url);

const SESSION = {
  'sign-in-employee': { 'session-id': 'S-1', 'organization-id': 42, 'service-location-id': 3 },
  'service-location': { id: 3, name: 'Abay', 'organization-id': 42 },
};

// Stamps each keystroke and the frame painted after the input it caused.
function watchKeystrokes() {
  window.__keyMs = [];
  let at;
  addEventListener('keydown', () => (at = performance.now()), { capture: true });
  document.addEventListener('input', () => {
    const started = at;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyMs.push(performance.now() - started);
      channel.port2.postMessage(null);
    });
  });
}

/** The median and the worst of the middle 90 % of the keystrokes' times. */
function middleSpread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length * 0.05);
  const middle = sorted.slice(cut, sorted.length - cut);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: middle.at(-1) };
}

export async function employeesSearchFigures(browser, standIn) {
  const { context, page } = await signedInPage(browser, SESSION);
  try {
    await page.addInitScript(watchKeystrokes);
    await page.goto(standIn.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click({ timeout: 60_000 });
    const drawer = page.getByTestId('drawer');
    await drawer.getByText('Settings', { exact: true }).click();
    await drawer.getByText('Staff', { exact: true }).click();
    await drawer.getByText('Employees', { exact: true }).click();
    await page.getByRole('button', { name: 'Add employee' }).waitFor({ timeout: 60_000 });
    await fetch(`${standIn.url}/__control/reply`, { method: 'POST', body: JSON.stringify({ path: '/mobile/employees/all_from_org', body: busyStaffReply(EMPLOYEES) }) });
    await page.getByRole('button', { name: 'Add employee' }).click();
    const org = page.locator('section[data-route="/employees/org"]');
    // The list draws a page of rows at a time: its first row says the new list is in.
    await org.getByText('Employee 1 ', { exact: false }).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const field = org.getByPlaceholder('Name, position or phone number');
    await field.click();
    for (const text of ['omarov', '70100012']) {
      for (const key of text) await field.press(key);
      for (let i = 0; i < text.length; i++) await field.press('Backspace');
    }
    const times = await page.evaluate(() => window.__keyMs);
    return { employees: EMPLOYEES, keystrokes: times.length, ...middleSpread(times), runsMs: times };
  } finally {
    await context.close();
  }
}

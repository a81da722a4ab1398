import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedSession, useBrowser } from '../support/browser';
import { openSignedInBoard } from '../support/signed-in';
import { route } from '../support/order-entry';
import { appliedRequests, control, loggedRequests, loseReply } from '../support/stand-in-control';
import { OFFER_CODE } from '../stand-in/offers-data';
import { centredItem } from '../support/wheel';

// The client sources screen against the stand-in: the booking integration's offer, a wrong
// code (only the code dialog closes, everything typed stays), then the right one.

const SESSION = storedSession({ sessionId: 'S-bs', employee: { id: 17, name: 'Aigerim Sadykova', phone: '77011234567' }, location: { address: '12 Abay Ave, Almaty' } });

describe('client sources', () => {
  const browser = useBrowser();
  // The locator is looked up again at each use, so the same call finds the offer dialog first and
  // the code dialog once that has taken its place.
  const dialog = (page: Page) => page.getByRole('dialog');

  async function openClientSources(): Promise<Page> {
    const page = await openSignedInBoard(browser(), SESSION);
    const reminder = dialog(page).getByRole('button', { name: 'Cancel' });
    // The reminder is cancelled only if it is already showing; an open dialog would stand in the
    // way of the menu button.
    if (await reminder.isVisible()) await reminder.click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('drawer').getByText('Settings', { exact: true }).click();
    await page.getByTestId('drawer').getByText('Online Bookings').click();
    await route(page, '/bs').getByText('Booking integration').waitFor();
    return page;
  }

  it('connects the booking integration with the e-mailed code', async () => {
    const page = await openClientSources();
    const screen = route(page, '/bs');
    await screen.getByText('Maps', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/bs-client-sources.png' });

    await screen.getByText('Booking integration').click();
    await dialog(page).getByText('Get more orders from 15+ sources').waitFor();
    await dialog(page).getByPlaceholder('Enter your name').fill('Aigerim');
    await dialog(page).getByPlaceholder('Enter your email').fill('owner@example.org');
    const enable = dialog(page).getByRole('button', { name: 'Enable' });
    // Name and e-mail are filled in by now, so what still holds the button back is the unticked
    // checkbox.
    expect(await enable.isDisabled()).toBe(true);
    await dialog(page).getByRole('checkbox').click();
    await page.screenshot({ path: 'e2e/artifacts/bs-offer-dialog.png' });
    // The code dialog is there while the server still works on the code.
    await control('delay', { path: '/mobile/integrations/send_code', ms: 3000 });
    await enable.click();
    await dialog(page).getByText('Enter code').waitFor();
    // Requests are logged on arrival, so this one is found although its reply may still be held
    // back by the three-second delay.
    expect((await loggedRequests()).some((entry) => entry.path === '/mobile/integrations/send_code')).toBe(true);

    // The locator has to match a single input, because Playwright refuses to fill when several
    // match. The value is a wrong code, differing from OFFER_CODE.
    await dialog(page).locator('input').fill('000000');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Failed to sign offer. Please try again').waitFor();
    // The offer dialog opened next answers to the same locator, so the code dialog must be gone
    // first, or the following steps could look into the old one.
    await dialog(page).waitFor({ state: 'detached' });
    await screen.getByText('Booking integration').click();
    await dialog(page).getByText('Get more orders from 15+ sources').waitFor();
    expect(await dialog(page).getByPlaceholder('Enter your name').inputValue()).toBe('Aigerim');
    expect(await dialog(page).getByPlaceholder('Enter your email').inputValue()).toBe('owner@example.org');
    expect(await dialog(page).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');

    await dialog(page).getByRole('button', { name: 'Enable' }).click();
    const code = dialog(page).locator('input');
    // The rejected code is still in the field when the dialog comes back. fill() replaces the
    // whole text, so the right code is not appended to it.
    expect(await code.inputValue()).toBe('000000');
    await code.fill(OFFER_CODE);
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Offer successfully signed!').waitFor();
    await page.locator('section[data-route="/bs/pl"]').waitFor();
    // The exact list shows that the client sources section has left the document and is not kept
    // beneath the price lists.
    expect(await page.locator('section[data-route]').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')))).toEqual(['/bs/pl']);
  });

  it('makes one code request of a double tap on "Enable" and one confirmation of one on "Confirm"', async () => {
    // The integration requests are compared as a full list at the end, so a code request or
    // confirmation recorded by an earlier test would break the comparison.
    await control('reset');
    const page = await openClientSources();
    await route(page, '/bs').getByText('Booking integration').click();
    await dialog(page).getByPlaceholder('Enter your name').fill('Aigerim');
    await dialog(page).getByPlaceholder('Enter your email').fill('owner@example.org');
    await dialog(page).getByRole('checkbox').click();
    await dialog(page).getByRole('button', { name: 'Enable' }).dblclick();
    // The second tap lands outside the code dialog, which stays for the code just sent.
    await dialog(page).getByText('Enter code').waitFor();
    await dialog(page).locator('input').fill(OFFER_CODE);
    // A reply held for a second leaves the first confirmation pending while the second tap falls,
    // which is when a second request could slip out.
    await control('delay', { path: '/mobile/integrations/confirm_code', ms: 1000 });
    await dialog(page).getByRole('button', { name: 'Confirm' }).dblclick();
    await page.getByText('Offer successfully signed!').waitFor();
    await page.locator('section[data-route="/bs/pl"]').waitFor();
    // Without a path the call returns every applied request. The prefix drops unrelated ones and
    // keeps the order, so the check covers both the count and the code being sent before it is
    // confirmed.
    const applied = (await appliedRequests()).map((entry) => entry.path).filter((path) => path.startsWith('/mobile/integrations/'));
    expect(applied).toEqual(['/mobile/integrations/send_code', '/mobile/integrations/confirm_code']);
    await control('reset');
  });

  it('makes one write of a double tap on a lane switch, and shows the server’s state after a lost reply', async () => {
    await control('reset');
    const page = await openClientSources();
    await route(page, '/bs').getByText('Fuel partner').click();
    await route(page, '/bs/pl').getByText('Физ Лица').click();
    const lanes = route(page, '/bs/lane');
    await lanes.getByText('Flexible schedule').first().waitFor();
    const first = lanes.getByRole('switch').first();
    // The starting state is read, not assumed, so the expectations hold for a lane that begins on
    // as well as one that begins off.
    const before = await first.isChecked();
    const PATH = '/mobile/schedules/on_off_sl_lane_schedule_for_channel';
    await control('delay', { path: PATH, ms: 1000 });
    // force skips Playwright's checks that the element is visible, stable and able to receive the
    // click, so the second tap is not held up by them.
    await first.dblclick({ force: true });
    await page.getByText('Workstation status changed successfully!').waitFor();
    // The outer array has one element, so a second write fails the test. If the switch began on,
    // the field sent is 'false'; the other fields are left open by arrayContaining.
    expect((await appliedRequests(PATH)).map((entry) => entry.body)).toEqual([expect.arrayContaining([['active_for_channel', String(!before)]])]);
    expect(await first.isChecked()).toBe(!before);

    // Applied, its reply lost: the lanes are read again and the switch stays where the server has it.
    await control('lose', { path: PATH });
    await first.click({ force: true });
    await page.getByText('Connection error').waitFor();
    // One read came from opening the screen, and the second follows the lost reply.
    await expect.poll(async () => (await loggedRequests()).filter((entry) => entry.path.includes('sl_lanes_with_status')).length).toBe(2);
    await lanes.getByRole('switch').first().waitFor();
    // Two writes are applied by now, one from the double tap and one whose reply was lost. A
    // switch that began on went off and then on again, so it is back at its first state.
    expect([(await appliedRequests(PATH)).length, await lanes.getByRole('switch').first().isChecked()]).toEqual([2, before]);
    await control('reset');
  });

  it('tells a schedule whose reply was lost as saved, once the week read back holds it, without asking about another device', async () => {
    await control('reset');
    const page = await openClientSources();
    await route(page, '/bs').getByText('Fuel partner').click();
    await route(page, '/bs/pl').getByText('Физ Лица').click();
    await route(page, '/bs/lane').getByText('Post 1').click();
    const schedule = route(page, '/bs/schedule');
    await schedule.getByTestId('schedule-day-Monday').getByText('13:00').waitFor();
    await schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    const PATH = '/mobile/schedules/setup_sl_lane';
    // Set after the edit and just before saving, so the save is the request that loses its reply.
    await loseReply(PATH);
    await schedule.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await page.getByText('Schedule saved successfully').waitFor();
    // One period left is the edited week; the week from before the edit would show two.
    expect(await schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).count()).toBe(1);
    expect(await page.getByText('Changed on another device').count()).toBe(0);
    expect(await page.getByText('Failed to set schedule').count()).toBe(0);
    // A single entry shows that the page learned of the save by reading the week and did not send
    // it a second time.
    expect((await appliedRequests(PATH)).map((entry) => entry.reply)).toEqual(['lost']);
    await control('reset');
  });

  // There is no reset here: the test before ends with one, which leaves the log free of switch
  // requests for the exact comparison below.
  it('walks a channel to its price list and lanes, switches a lane and opens its schedule', async () => {
    const page = await openClientSources();
    await route(page, '/bs').getByText('Fuel partner').click();
    const priceLists = route(page, '/bs/pl');
    await priceLists.getByText('Физ Лица').waitFor();
    // Read after the other list is on screen, because count() does not wait and would give zero on
    // an empty screen too.
    expect(await priceLists.getByText('Main', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/bs-price-lists.png' });

    await priceLists.getByText('Физ Лица').click();
    const lanes = route(page, '/bs/lane');
    await lanes.getByText('Flexible schedule').first().waitFor();
    const firstSwitch = lanes.getByRole('switch').first();
    const before = await firstSwitch.isChecked();
    await firstSwitch.click({ force: true });
    await page.getByText('Workstation status changed successfully!').waitFor();
    const sent = (await loggedRequests()).filter((entry) => entry.path === '/mobile/schedules/on_off_sl_lane_schedule_for_channel');
    // Turning the name and value pairs into an object lets toEqual refuse extra fields as well as
    // missing ones. It also expects exactly one request.
    expect(sent.map((entry) => Object.fromEntries(entry.form ?? []))).toEqual([
      { service_location_lane_id: expect.any(String), active_for_channel: String(!before), channel: 'ya_fuel_online' },
    ]);
    expect(await firstSwitch.isChecked()).toBe(!before);
    await page.screenshot({ path: 'e2e/artifacts/bs-lanes.png' });

    // A refused switch comes back to where it was.
    await control('fail', { path: '/mobile/schedules/on_off_sl_lane_schedule_for_channel' });
    await firstSwitch.click({ force: true });
    await page.getByText('Failed to change workstation status').waitFor();
    // The state to return to is the one after the first, accepted tap. A lane that began on was
    // switched off, so the refused tap must end at off, which is !before. Polling allows for the
    // switch moving before it comes back.
    await expect.poll(() => firstSwitch.isChecked()).toBe(!before);

    await lanes.getByText('Flexible schedule').first().click();
    await page.locator('section[data-route="/bs/schedule"]').waitFor();
    expect(await page.locator('section[data-route]').evaluateAll((sections) => sections.map((section) => section.getAttribute('data-route')))).toEqual(['/bs/schedule']);
  });

  it('edits, saves, copies and guards a lane\'s weekly schedule', async () => {
    const page = await openClientSources();
    await route(page, '/bs').getByText('Fuel partner').click();
    await route(page, '/bs/pl').getByText('Физ Лица').click();
    await route(page, '/bs/lane').getByText('Post 1').click();
    const schedule = route(page, '/bs/schedule');
    const monday = schedule.getByTestId('schedule-day-Monday');
    await monday.getByText('13:00').waitFor();

    await monday.getByText('13:00').click();
    const wheels = page.getByRole('dialog').locator('[data-wheel]');
    // Scrolls the hour wheel up by one slot, from 13 to 12. The distance comes from the slot's
    // inline height: a height of '40px' would give -40.
    await wheels.nth(0).evaluate((element) => element.scrollBy({ top: -parseFloat(element.querySelector<HTMLElement>('[data-wheel-slot]')!.style.height) }));
    // The wheel may still be moving, and pressing "Set" too early could take another hour, so the
    // centred item has to read 12 first.
    await expect.poll(async () => (await centredItem(wheels.nth(0).locator('..'))).text).toBe('12');
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await monday.getByText('12:00').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/bs-schedule.png' });
    await schedule.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await page.getByText('Schedule saved successfully').waitFor();
    // The button goes away once nothing is left to save; further down it is awaited again as the
    // sign of a new edit.
    await schedule.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });
    const saved = (await loggedRequests()).filter((entry) => entry.path === '/mobile/schedules/setup_sl_lane');
    // The field name repeats, one entry per period, so the pairs are filtered; an object would
    // keep just the last. Monday's end of 13:00 was turned to 12:00, hence '09:00:00-12:00:00',
    // and the afternoon period is unchanged.
    expect(saved.map((entry) => (entry.form ?? []).filter(([name]) => name === 'Monday[]').map(([, value]) => value))).toEqual([['09:00:00-12:00:00', '14:00:00-20:00:00']]);

    await schedule.getByText('Same for all').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await schedule.getByText('Mon - Sun').waitFor();

    await schedule.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Post 2').click();
    // The direction matters: the lane picked in the menu is the source, and the open lane is the
    // one overwritten.
    await page.getByText('Are you sure you want to copy schedule from Post 2 to Post 1?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
    await page.getByText('Workstation copied successfully').waitFor();
    // The week was one common "Mon - Sun" row before the copy. A row of its own for Tuesday shows
    // that the copied week replaced it.
    await schedule.getByTestId('schedule-day-Tuesday').waitFor();

    await schedule.getByTestId('schedule-day-Wednesday').getByRole('button', { name: 'Delete period' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // Waiting for the button makes sure the edit has registered before going back; without unsaved
    // changes there would be nothing to ask about.
    await schedule.getByRole('button', { name: 'Save' }).waitFor();
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByText('You have unsaved changes in the schedule. Do you really want to leave?').waitFor();
  });
});

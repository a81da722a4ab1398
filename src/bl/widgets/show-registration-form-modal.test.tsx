/*
 * Drives the sheet through clicks and typing and checks what it shows, with requests answered by
 * the harness and opened links recorded in memory. The shared setup registers the model and fixes
 * the language, then `openSheet` shows the sheet and returns queries limited to it. Some tests
 * walk from the channel choice to the code entry, while others seed the model's state to start
 * there. Answers and seeded state are put in place before the sheet opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { settings } from '~/platform/settings';
import { createMemoryUrlLauncher, type MemoryUrlLauncher } from '~/platform/url-launcher';
import { installUrlLauncher } from '~/base/utils/device';
import { currentLocale } from '~/base/utils/language';
import { register as registerRegistration } from '~/bl/korvel/models/registration';
import { settle } from '~/bl/korvel/models/test-harness';
import { ok, useScreenHarness } from '../screens/screen-test-support';
import { showRegistrationFormSendModal } from './show-registration-form-modal';

// The phone confirmation sheet as the owner uses it: the messenger and the consents, the code
// entry with its countdown, and the panels that stand in for it.

const SERVER_TIME = '2024-05-13T04:30:00.000Z';
/**
 * Spaces and plus sign are deliberate: the prompt must repeat the phone in this form, not as bare
 * digits.
 */
const PHONE = '+7 701 555 1234';
const h = useScreenHarness();
let launcher: MemoryUrlLauncher;
beforeEach(() => {
  registerRegistration();
  regFx('launch-url', () => undefined);
  // The queries below look for English labels, so the language has to be fixed first.
  currentLocale.set('en');
  // A new launcher for each test starts with an empty `launched` list, which lets the tests
  // compare the whole list.
  launcher = createMemoryUrlLauncher();
  installUrlLauncher(launcher);
});

async function openSheet() {
  await h.show(() => <div />);
  // The promise is dropped with `void` because it resolves when the sheet closes; waiting for it
  // here would hang the test.
  act(() => void showRegistrationFormSendModal({ ctx: rootNavigator, fio: 'Aruzhan Bekova', phone: PHONE }));
  await act(() => settle());
  return within(screen.getByRole('dialog'));
}

const checkbox = (sheet: ReturnType<typeof within>, name: RegExp | string) => sheet.getByRole('checkbox', { name });
/**
 * The tick is read from the ARIA attribute, since these checkboxes are elements with a role and
 * not native inputs.
 */
const checked = (element: HTMLElement) => element.getAttribute('aria-checked') === 'true';
/**
 * Looks the button up again on each call, so an assertion sees its state after the latest render.
 */
const confirm = (sheet: ReturnType<typeof within>) => sheet.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;

/**
 * Makes the three choices Confirm waits for. The consents are toggles, so a second call on the
 * same sheet would untick them.
 */
async function chooseAndConsent(sheet: ReturnType<typeof within>, channel = 'Get code via Telegram') {
  fireEvent.click(checkbox(sheet, channel));
  fireEvent.click(checkbox(sheet, /processing of personal data/));
  fireEvent.click(checkbox(sheet, /license agreement terms, with/));
  await act(() => settle());
}

describe('the channel choice', () => {
  it('marks one messenger at a time and sends only with both consents', async () => {
    const sheet = await openSheet();
    fireEvent.click(checkbox(sheet, 'Get code via WhatsApp'));
    fireEvent.click(checkbox(sheet, 'Get code via Telegram'));
    fireEvent.click(checkbox(sheet, /processing of personal data/));
    await act(() => settle());
    // WhatsApp was ticked first and Telegram second, so the false in first place shows that the
    // later choice replaced the earlier one.
    expect(['Get code via WhatsApp', 'Get code via Telegram', 'Get code via MAX'].map((name) => checked(checkbox(sheet, name)))).toEqual([false, true, false]);
    // One consent is still missing here, and the messenger alone does not make up for it.
    expect(confirm(sheet).disabled).toBe(true);
    fireEvent.click(checkbox(sheet, /license agreement terms, with/));
    expect(confirm(sheet).disabled).toBe(false);
  });

  it('opens a consent’s document from its underlined text without ticking the box', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole('link', { name: 'the personal data processing terms' }));
    fireEvent.click(sheet.getByRole('link', { name: 'the license agreement terms' }));
    expect(launcher.launched).toEqual([settings.personalDataTermsUrl, settings.licenseAgreementUrl]);
    expect([checked(checkbox(sheet, /processing of personal data/)), checked(checkbox(sheet, /license agreement terms, with/))]).toEqual([false, false]);
  });

  it('ticks a consent from its box or any of its words but the link, which is no part of the box', async () => {
    const sheet = await openSheet();
    const box = checkbox(sheet, /processing of personal data/);
    // A link nested in the checkbox role would be part of the control, so the two must be siblings
    // for assistive technology.
    expect(within(box).queryByRole('link')).toBeNull();
    const taps: [string, HTMLElement][] = [
      ['the words', sheet.getByText(/I consent to the processing of personal data/)],
      ['the box', box],
      ['the link', sheet.getByRole('link', { name: 'the personal data processing terms' })],
    ];
    // The clicks run in order on one box, each starting from the state the last one left: the
    // words tick it, the box unticks it, and the link leaves it unticked.
    expect(taps.map(([where, target]) => (fireEvent.click(target), [where, checked(box)]))).toEqual([
      ['the words', true],
      ['the box', false],
      ['the link', false],
    ]);
    expect(launcher.launched).toEqual([settings.personalDataTermsUrl]);
  });
});

describe('the code entry', () => {
  it('shows the spinner while the code is asked for, then the prompt of the channel and the phone as typed', async () => {
    // Assigned when the confirmation request is made, so it can be called only after Confirm has
    // been clicked. Until then the reply stays pending, which holds the spinner on screen long
    // enough to check it.
    let answer!: (reply: unknown) => void;
    h.answer({ 'session/time_utc': { body: SERVER_TIME }, 'registration/send_phone_confirmation': () => new Promise((done) => (answer = done)) });
    const sheet = await openSheet();
    await chooseAndConsent(sheet, 'Get code via MAX');
    fireEvent.click(confirm(sheet));
    await act(() => settle());
    expect(sheet.getByTestId('spinner')).toBeTruthy();
    await act(async () => (answer(ok({ user_id: 501 })), await settle()));
    expect(sheet.getByTestId('code-prompt').textContent).toBe(`Enter 6-digit code, sent via MAX message to your number:\n${PHONE}`);
    expect(sheet.getByText('Resend after 02:00')).toBeTruthy();
    expect(confirm(sheet).disabled).toBe(true);
    // Spaces make the field non-empty without making a code, so Confirm must stay disabled.
    fireEvent.change(sheet.getByRole('textbox'), { target: { value: '   ' } });
    expect(confirm(sheet).disabled).toBe(true);
  });

  it('shows the error panel after a failed request, whose Refresh goes back with the choices kept', async () => {
    // Failing the server time request is enough to bring up the error panel; no answer for the
    // confirmation request is needed.
    h.answer({ 'session/time_utc': { status: 500 } });
    const sheet = await openSheet();
    await chooseAndConsent(sheet);
    fireEvent.click(confirm(sheet));
    await act(() => settle());
    expect(sheet.getByText(/Internet connection error\./)).toBeTruthy();
    fireEvent.click(sheet.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // An enabled Confirm also proves that both consents outlived the error panel, as it needs them
    // along with the messenger.
    expect([checked(checkbox(sheet, 'Get code via Telegram')), confirm(sheet).disabled]).toEqual([true, false]);
  });

  describe('with a code sent 30 s ago', () => {
    const SENT_AT = Temporal.Instant.from('2024-05-13T04:30:00Z');
    beforeEach(() => {
      // Only the clock and intervals are faked; timeouts keep running in real time.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
      // Thirty seconds of the two-minute wait are gone, so 120 - 30 leaves 90 seconds, shown as
      // 01:30.
      vi.setSystemTime(new Date(SENT_AT.epochMilliseconds + 30_000));
      h.given((draft) => {
        draft.sendPhoneConfirmation.data = { userId: 501, lastAttemptDatetime: SENT_AT, fio: 'Aruzhan Bekova', phone: '77015551234' };
        // The section is seeded in the model, which is why the sheet opens straight at the code
        // entry without a request.
        draft.registrationFormModalSection = { sendingChoice: false, codeEnter: true };
        draft.registrationFormSendingMethod = { whatsapp: false, tg: true, max: false, sms: false };
      });
    });
    afterEach(() => vi.useRealTimers());

    it('reopens at the code entry with an empty code and the time the clock leaves', async () => {
      const sheet = await openSheet();
      const code = sheet.getByRole('textbox') as HTMLInputElement;
      expect([code.value, code.inputMode, code.autocomplete, sheet.getByText('Resend after 01:30').textContent]).toEqual(['', 'numeric', 'one-time-code', 'Resend after 01:30']);
    });

    // The prompt asks for a six-digit code: nothing else can be confirmed.
    it.each([
      ['', false],
      ['   ', false],
      ['12345', false],
      ['1234567', false],
      ['12a456', false],
      ['12 456', false],
      ['１２３４５６', false],
      ['123456', true],
      [' 123456 ', true],
    ])('a code %j can be confirmed: %s', async (typed, enabled) => {
      const sheet = await openSheet();
      // The last two rows differ by outer spaces alone and both pass, while an inner space or
      // full-width digits are refused.
      fireEvent.change(sheet.getByRole('textbox'), { target: { value: typed } });
      expect(confirm(sheet).disabled).toBe(!enabled);
    });

    it('offers Resend at the end of the wait, which clears the code and goes back to the choice', async () => {
      const sheet = await openSheet();
      fireEvent.change(sheet.getByRole('textbox'), { target: { value: '12' } });
      // Moves the faked clock along with the intervals: 30 + 90 seconds reaches the full 120, and
      // the countdown gives way to Resend.
      act(() => void vi.advanceTimersByTime(90_000));
      fireEvent.click(sheet.getByText('Resend'));
      await act(() => settle());
      expect(sheet.getByText('Send verification code')).toBeTruthy();
      expect(h.db().registrationFormModalSection).toEqual({ sendingChoice: true, codeEnter: false });
    });
  });
});

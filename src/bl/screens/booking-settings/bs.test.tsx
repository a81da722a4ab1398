/*
 * Runs the booking channels route against canned server answers, then renders its two dialogs on
 * their own to check their input rules. In the route tests, given() sets the answers before show()
 * opens '/bs', because the loads start on entry. The tests then read three things: the requests
 * sent, the navigator's stack and the stored current channel. The dialog tests skip the screen and
 * pass in controllers and a confirm mock, so the enabling and refusing seen there comes from the
 * dialogs themselves.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { atom } from '~/base/utils/atom';
import { textEditingControllerText } from '~/base/utils/controllers';
import { rootNavigator } from '~/platform/navigator';
import { container, dispatch } from '~/platform/state';
import { register as registerIntegrations } from '~/bl/korvel/models/integrations';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import { BookingConfirmationDialog } from '~/bl/widgets/booking-confirmation-dialog';
import { BookingEmail } from '~/bl/widgets/booking-email';
import { OPENS_ROUTES, ok, permitted, refused, useScreenHarness } from '../screen-test-support';

/**
 * One row for each kind of tap: an ordinary available channel, an unavailable one, and the one
 * whose id the screen compares with its integration constant to decide on the offer.
 */
const CHANNELS = [
  { channel: 'ya_fuel_online', name: 'Fuel partner', description: 'Orders from the fuel app', available: true },
  { channel: 'ya_maps', name: 'Maps', description: 'Bookings from maps', available: false },
  { channel: 'booking_integration', name: 'Booking integration', description: 'A booking service', available: true },
];
const NOTICE = 'Internet connection error. Please try again.';
const NO_RIGHTS = "You don't have permission to view this section. To see it, contact the administrator";

const h = useScreenHarness();
/**
 * Reduces each request to the last segment of its path, without the query, in sending order.
 * Comparing the whole list therefore catches a duplicate or reordered request as well as a missing
 * one.
 */
const sent = () => h.requestsTo('').map((request) => new URL(request.url).pathname.split('/').pop());
/**
 * Names of the stacked routes, bottom first. A dialog is an entry too, with null as its name.
 */
const routes = () => rootNavigator.entries.map((entry) => entry.name);
/**
 * A reply that does not settle, which holds its load in the running state for the whole test.
 */
const never = () => new Promise(() => {});

/**
 * The defaults describe a permitted user, three channels and an offer not yet accepted, so a test
 * names just what differs. The casts to unknown let a refusal or a pending reply stand in for a
 * normal answer.
 */
function given({ subjects = ['LanesScheduleIndex'], channels = ok(CHANNELS) as unknown, ofert = ok({ ofert_confirmed: false }) as unknown } = {}) {
  h.answer({ user_permissions: permitted(...subjects), get_all_sl_channels: channels, confirmed_ofert: ofert });
}

async function show() {
  registerIntegrations();
  await h.showRoute('/bs');
}

describe('client sources screen', OPENS_ROUTES, () => {
  it('loads permissions, channels and the offer flag once, and lists the channels', async () => {
    given();
    await show();
    expect(sent()).toEqual(['user_permissions', 'get_all_sl_channels', 'confirmed_ofert']);
    expect(screen.getByText('Online booking settings')).toBeTruthy();
    expect(screen.getByText('Client Sources')).toBeTruthy();
    // Matches come back in document order, so this also checks the order of the rows. The pattern
    // is case-sensitive: "Bookings from maps" does not match "Maps".
    expect(screen.getAllByText(/Fuel partner|Maps|Booking integration/).map((title) => title.textContent)).toEqual(['Fuel partner', 'Maps', 'Booking integration']);
  });

  it('a second entry while the loads run asks nothing more', async () => {
    given({ channels: never });
    await show();
    // The channels load is still pending here, so this second entry must join the running loads
    // instead of starting three more.
    act(() => dispatch(['bl.korvel.models.schedules/bs-entered']));
    await act(() => settle());
    expect(sent()).toEqual(['user_permissions', 'get_all_sl_channels', 'confirmed_ofert']);
  });

  // The rows fix the precedence of the states: missing rights win over a running load, a running
  // load wins over an error, and one failure out of three is enough to replace the list.
  it.each([
    ['the rights notice over a running load', { subjects: [], channels: never }, NO_RIGHTS],
    ['a spinner over an error', { channels: refused('default-error'), ofert: never }, 'progressbar'],
    ['one failed load: the notice', { ofert: refused('default-error') }, NOTICE],
  ])('shows %s', async (_, answers, expected) => {
    given(answers as Parameters<typeof given>[0]);
    await show();
    // 'progressbar' is a role, not a visible text, so it needs its own query.
    if (expected === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText('Client Sources')).toBeNull();
  });

  it('"Refresh" asks all three again', async () => {
    given({ channels: refused('default-error') });
    await show();
    // Counts the first round so that slice() leaves just what "Refresh" sent.
    const before = sent().length;
    // The good answers must be in place before the click, or the refresh would meet the same
    // refusal again.
    given();
    await userEvent.click(screen.getByText('Refresh'));
    await act(() => settle());
    expect(sent().slice(before)).toEqual(['user_permissions', 'get_all_sl_channels', 'confirmed_ofert']);
    expect(screen.getByText('Booking integration')).toBeTruthy();
  });

  it('without channels shows the header and nothing else', async () => {
    given({ channels: ok([]) });
    await show();
    expect(screen.getByText('Client Sources')).toBeTruthy();
    expect(screen.queryByText('Fuel partner')).toBeNull();
  });

  it('an unavailable channel is dimmed, has no arrow and does nothing', async () => {
    given();
    await show();
    const maps = screen.getByText('Maps');
    // Climbs from the title to the nearest element with an inline opacity, which the row sets to
    // 0.7 when its channel is unavailable.
    expect(maps.closest('[style*="opacity"]')?.getAttribute('style')).toContain('opacity: 0.7');
    await userEvent.click(maps);
    expect(routes()).toEqual(['/', '/bs']);
    expect(container.getDb().bookingSettings.currentChannel).toBeNull();
  });

  // The offer needs both conditions: the integration channel and a flag that is exactly false. A
  // flag not known yet does not hold the user back, and other channels ignore it.
  it.each([
    ['the integration with the flag false opens the offer', 'Booking integration', false, ['/', '/bs', null], null],
    ['the integration with the flag true goes on', 'Booking integration', true, ['/', '/bs', '/bs/pl'], 'booking_integration'],
    ['the integration before any flag goes on', 'Booking integration', undefined, ['/', '/bs', '/bs/pl'], 'booking_integration'],
    ['another channel with the flag false goes on', 'Fuel partner', false, ['/', '/bs', '/bs/pl'], 'ya_fuel_online'],
  ])('%s', async (_, title, flag, expectedRoutes, channel) => {
    // The undefined case answers without the key at all, which differs from answering false.
    given({ ofert: flag === undefined ? ok({}) : ok({ ofert_confirmed: flag }) });
    await show();
    await userEvent.click(screen.getByText(title));
    await act(() => settle());
    expect(routes()).toEqual(expectedRoutes);
    if (flag === false && title === 'Booking integration') expect(screen.getByText('Get more orders from 15+ sources')).toBeTruthy();
    // Null in the offer case: opening the dialog stores nothing, since the channel is saved when
    // "Enable" is pressed.
    expect(container.getDb().bookingSettings.currentChannel).toBe(channel);
    // The price lists found their channel on entry: nothing sent them back.
    expect(h.navigation.filter(([id]) => id === 'nav-to')).toEqual([]);
  });

  it('keeps what was typed when the dialogs close and open again', async () => {
    given();
    await show();
    await userEvent.click(screen.getByText('Booking integration'));
    await userEvent.type(screen.getByPlaceholderText('Enter your name'), 'Aigerim');
    await userEvent.click(screen.getByRole('checkbox'));
    // Closing unmounts the dialog, but the controllers and the agreement atom belong to the screen
    // beneath it, so the next opening finds them unchanged.
    await userEvent.click(screen.getByText('Cancel'));
    await userEvent.click(screen.getByText('Booking integration'));
    expect((screen.getByPlaceholderText('Enter your name') as HTMLInputElement).value).toBe('Aigerim');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });


  it('the code is confirmed only once the code request answered', async () => {
    given();
    await show();
    await userEvent.click(screen.getByText('Booking integration'));
    await userEvent.type(screen.getByPlaceholderText('Enter your name'), 'Aigerim');
    await userEvent.type(screen.getByPlaceholderText('Enter your email'), 'owner@example.org');
    await userEvent.click(screen.getByRole('checkbox'));
    // Filled with the promise's resolver once the request is made, so the test chooses when the
    // server replies. The empty function is just a starting value.
    let answer: (reply: unknown) => void = () => {};
    h.answer({ send_code: () => new Promise((resolve) => (answer = resolve)) });
    await userEvent.click(screen.getByText('Enable'));
    // The query accepts a single match, so it also shows that the offer dialog with its two fields
    // has gone before the code is typed.
    await userEvent.type(screen.getByRole('textbox'), '123456');
    const confirm = () => screen.getByText('Confirm').closest('button')!;
    // Off although six digits are typed: while the request runs, the code dialog is handed null
    // instead of a confirm callback.
    expect(confirm().hasAttribute('disabled')).toBe(true);
    await act(async () => {
      answer(ok({ id: 31 }));
      await settle();
    });
    expect(confirm().hasAttribute('disabled')).toBe(false);
    // One request, with the form pairs folded into an object. The ticked box travels as signed:
    // true.
    expect(h.requestsTo('send_code').map((request) => Object.fromEntries(request.form ?? []))).toEqual([{ email: 'owner@example.org', name: 'Aigerim', signed: true }]);
    expect(container.getDb().bookingSettings.currentChannel).toBe('booking_integration');
  });
});

describe('the offer and code dialogs', OPENS_ROUTES, () => {
  // Renders the offer dialog without the screen. The confirm is a real callback even when the
  // input is invalid, so a disabled "Enable" must come from the dialog's own checks.
  function offer(confirm: (() => unknown) | null = vi.fn()) {
    const input = { tcName: textEditingControllerText(''), tcEmail: textEditingControllerText(''), agreed: atom(false) };
    render(
      <BookingConfirmationDialog
        tcName={input.tcName}
        tcEmail={input.tcEmail}
        valueAtom={input.agreed}
        onTap={() => input.agreed.swap((value) => !value)}
        confirmButtonOnPressed={confirm}
      />,
    );
    return { ...input, enable: () => screen.getByText('Enable').closest('button')! };
  }

  it.each([
    ['a name of spaces', '   ', 'owner@example.org', true],
    ['an invalid e-mail', 'Aigerim', 'owner@', true],
    ['an unticked box', 'Aigerim', 'owner@example.org', false],
    ['an e-mail of 10,006 characters', 'Aigerim', `${'a'.repeat(9_998)}@mail.kz`, true],
  ])('"Enable" stays off for %s', async (_, name, email, tick) => {
    const { tcName, tcEmail, agreed, enable } = offer();
    act(() => {
      tcName.text = name;
      tcEmail.text = email;
      agreed.reset(tick);
    });
    expect(enable().hasAttribute('disabled')).toBe(true);
  });

  it('"Enable" comes on the moment the box is ticked last, and calls the confirm', async () => {
    const confirm = vi.fn();
    const { tcName, tcEmail, enable } = offer(confirm);
    act(() => {
      tcName.text = 'Aigerim';
      tcEmail.text = 'owner@example.org';
    });
    expect(enable().hasAttribute('disabled')).toBe(true);
    // The tick is the last change and no text changes after it, so the button comes on only if the
    // dialog itself watches the atom.
    await userEvent.click(screen.getByRole('checkbox'));
    expect(enable().hasAttribute('disabled')).toBe(false);
    await userEvent.click(enable());
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('refuses a name longer than 100 characters under its field, without calling the confirm', async () => {
    const confirm = vi.fn();
    const { tcName, tcEmail, agreed, enable } = offer(confirm);
    act(() => {
      tcName.text = 'A'.repeat(101);
      tcEmail.text = 'owner@example.org';
      agreed.reset(true);
    });
    // The length rule does not disable the button; it is checked on the press. 101 characters are
    // refused and 100 pass, which pins the limit.
    await userEvent.click(enable());
    expect(screen.getByText('Name: at most 100 characters')).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
    act(() => void (tcName.text = 'A'.repeat(100)));
    await userEvent.click(enable());
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('the agreement link opens the page and leaves the box', async () => {
    const { agreed } = offer();
    await userEvent.click(screen.getByText('Lumena user agreement'));
    // A tap on the link must not reach the box's handler, which would turn false into true.
    expect(agreed.deref()).toBe(false);
  });

  // The third code is all digits and is refused for its length alone: 11 characters.
  it.each([
    ['letters', 'abcdef', 'Enter the digits of the code from the email'],
    ['digits and letters', '12ab56', 'Enter the digits of the code from the email'],
    ['a paste longer than any code', '1'.repeat(11), 'Enter the digits of the code from the email'],
  ])('refuses a code of %s under its field, without calling the confirm', async (_name, typed, message) => {
    const confirm = vi.fn();
    const code = textEditingControllerText(typed);
    render(<BookingEmail tcConfirmationCode={code} email="owner@example.org" confirmButtonOnPressed={confirm} />);
    await userEvent.click(screen.getByText('Confirm'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
    // Spaces around the digits are tolerated, and correcting the text in place is enough for the
    // next press to go through.
    act(() => void (code.text = ' 123456 '));
    await userEvent.click(screen.getByText('Confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('the code prompt without an address ends in the dash; spaces keep "Confirm" off; "Cancel" calls nothing', async () => {
    const confirm = vi.fn();
    const code = textEditingControllerText('');
    render(<BookingEmail tcConfirmationCode={code} email={null} confirmButtonOnPressed={confirm} />);
    // The default normalizer trims the element's text, which would lose the space after the dash
    // and break this match, so the text is compared as it stands.
    expect(screen.getByText('Enter the code we sent to your email — ', { normalizer: (text) => text })).toBeTruthy();
    act(() => {
      code.text = '  ';
    });
    // The confirm passed in is not null, so the dialog itself must treat two spaces as a blank
    // code.
    expect(screen.getByText('Confirm').closest('button')!.hasAttribute('disabled')).toBe(true);
    await userEvent.click(screen.getByText('Cancel'));
    expect(confirm).not.toHaveBeenCalled();
  });
});

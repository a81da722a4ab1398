/*
 * Drives the offer model through its exported dispatchers and its events, with an HTTP double in
 * place of the server. A test scripts the next reply, dispatches, waits for `settle()` so that the
 * reply's events have run, and then compares the requests, the state slices and the recorded
 * effects. Navigation is replaced by recorders kept on the harness, so a route opened and a dialog
 * closed can be told apart. The offer id is what ties the steps together: a send stores it and a
 * confirmation needs it.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { confirmCode, confirmedOfert, register, sendCode } from './integrations';
import { FAIL, OK, settle, useModelHarness } from './test-harness';

const BASE = 'https://api.example.org/mobile/integrations';
const SESSION = { 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' };

const h = useModelHarness<{ routes: string[]; pops: number }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 5 },
  register: (harness) => {
    // The recorders start empty at registration because the tests compare the entire list of
    // routes and the exact number of pops.
    harness.routes = [];
    harness.pops = 0;
    register();
    regFx('nav-to', (route: string) => harness.routes.push(route));
    regFx('nav-pop', () => harness.pops++);
  },
});

const SEND = { onSuccess: 'bl.korvel.models.integrations/send-code-success', onError: 'bl.korvel.models.integrations/send-code-error' } as const;
const CONFIRM = { onSuccess: 'bl.korvel.models.integrations/confirm-code-success', onError: 'bl.korvel.models.integrations/confirm-code-error' } as const;
const OFERT = { onSuccess: 'bl.korvel.models.integrations/confirmed-ofert-success', onError: 'bl.korvel.models.integrations/confirmed-ofert-error' } as const;

/**
 * Keeps only the two session headers, so that an exact comparison does not depend on other headers
 * a request may carry. The organization is the number 42 in the state and the text '42' in the
 * header.
 */
const headersOf = (index: number) => {
  const { headers } = h.http.requests[index]!;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.startsWith('X-Torvane')));
};

describe('the three requests', () => {
  it('sends the code request, then the confirmation with the latest offer id', async () => {
    h.reply(OK({ id: 31 }));
    sendCode({ email: 'owner@example.org', name: 'Aigerim', signed: true, ...SEND });
    await settle();
    // The blanks and the leading zero must reach the form as typed: the code is handled as text,
    // neither trimmed nor turned into a number.
    confirmCode({ confirmCode: ' 0451 ', ...CONFIRM });
    await settle();
    expect(h.http.requests.map(({ method, url, form }) => [method, url, form])).toEqual([
      ['POST', `${BASE}/send_code`, [['email', 'owner@example.org'], ['name', 'Aigerim'], ['signed', true]]],
      ['POST', `${BASE}/confirm_code`, [['confirm_code', ' 0451 '], ['ofert_id', 31]]],
    ]);
    expect([headersOf(0), headersOf(1)]).toEqual([SESSION, SESSION]);
  });

  it('asks whether the offer is accepted, without a query', async () => {
    h.reply(OK({ ofert_confirmed: false }));
    confirmedOfert(OFERT);
    await settle();
    expect(h.http.requests.map(({ method, url }) => [method, url])).toEqual([['GET', `${BASE}/confirmed_ofert`]]);
    expect(headersOf(0)).toEqual(SESSION);
  });
});

describe('the offer id a confirmation carries', () => {
  it.each([
    ['before the send reply arrived', async () => {
      // This reply never settles, so the send stays under way. Its start has set `sendCode.data`
      // to null, which leaves the confirmation without an offer id.
      h.http.respond(() => new Promise(() => {}));
      sendCode({ email: 'a@b.kz', name: 'A', signed: true, ...SEND });
    }],
    ['after a failed send that followed a successful one', async () => {
      h.reply(OK({ id: 31 }));
      sendCode({ email: 'a@b.kz', name: 'A', signed: true, ...SEND });
      await settle();
      // The second send drops id 31 when it starts, and its failure does not bring the id back, so
      // the confirmation that follows has none to carry.
      h.reply(FAIL('integrations.invalid_email'));
      sendCode({ email: 'a@b.kz', name: 'A', signed: true, ...SEND });
    }],
  ])('sends nothing %s', async (_, before) => {
    await before();
    await settle();
    // The count is taken after the preparation because the two cases have sent different numbers
    // of requests by then, one and two.
    const sent = h.http.requests.length;
    confirmCode({ confirmCode: '1234', ...CONFIRM });
    await settle();
    expect(h.http.requests.length).toBe(sent);
    // The slice is still missing, which shows that the ignored confirmation did not even mark
    // itself as loading.
    expect(h.db().confirmCode).toBeUndefined();
  });
});

describe('a second confirmation while the first runs', () => {
  it('sends nothing, and one confirmed code opens the price lists once', async () => {
    h.reply(OK({ id: 31 }));
    sendCode({ email: 'owner@example.org', name: 'Aigerim', signed: true, ...SEND });
    await settle();
    let answer: (reply: unknown) => void = () => undefined;
    // Holds the reply back until `answer` is called, so the second confirmation is dispatched
    // while the first is still loading.
    h.http.respond(() => new Promise((done) => (answer = done as never)));
    confirmCode({ confirmCode: '0451', ...CONFIRM });
    confirmCode({ confirmCode: '0451', ...CONFIRM });
    await settle();
    expect(h.http.requests.filter((request) => request.url.endsWith('/confirm_code'))).toHaveLength(1);
    answer(OK({ ofert_confirmed: true }));
    await settle();
    expect([h.routes, h.pops]).toEqual([['/bs/pl'], 0]);
  });
});

describe('outcomes', () => {
  it('a confirmed code opens the price lists as the only route, in the language of the moment', async () => {
    h.reply(OK({ id: 31 }));
    sendCode({ email: 'a@b.kz', name: 'A', signed: true, ...SEND });
    await settle();
    currentLocale.set('kk');
    h.reply(OK({ signed: true }));
    confirmCode({ confirmCode: '1234', ...CONFIRM });
    await settle();
    expect(h.routes).toEqual(['/bs/pl']);
    expect(h.snackbars).toEqual([{ message: 'Оферта сәтті қол қойылды!', statusKey: 'success' }]);
    expect(h.db().confirmCode).toMatchObject({ loading: false, error: null, data: { signed: true } });
    expect(h.db().sendCode.data).toEqual({ id: 31 });
  });

  it('a refused code closes the code dialog only and keeps the earlier reply', async () => {
    // The offer id lets the confirmation pass its guard, and the earlier reply is there to show
    // that a refusal changes `loading` and `error` but not `data`.
    h.given((db) => {
      db.sendCode.data = { id: 31 };
      db.confirmCode = { loading: false, error: null, data: { earlier: true } };
    });
    h.reply(FAIL('integrations.wrong_code'));
    confirmCode({ confirmCode: '0000', ...CONFIRM });
    await settle();
    expect(h.pops).toBe(1);
    expect(h.routes).toEqual([]);
    expect(h.snackbars).toEqual([{ message: 'Failed to sign offer. Please try again', statusKey: 'error' }]);
    expect(h.db().confirmCode).toEqual({ loading: false, error: 'integrations.wrong_code', data: { earlier: true } });
  });

  it('a failed send shows its snackbar and stores the error', async () => {
    h.reply('network');
    sendCode({ email: 'a@b.kz', name: 'A', signed: true, ...SEND });
    await settle();
    expect(h.snackbars).toEqual([{ message: 'Failed to request code, please try again', statusKey: 'error' }]);
    expect(h.db().sendCode).toMatchObject({ loading: false, data: null });
    expect(h.db().sendCode.error).toBeTruthy();
  });

  it('the offer flag: nothing before a reply, the reply after, the last one kept on a failure, no snackbar', async () => {
    // The slice does not exist before the first request, hence the optional steps: the flag reads
    // as undefined, not false.
    const flag = () => h.db().confirmedOfert?.data?.ofertConfirmed;
    expect(flag()).toBeUndefined();
    h.reply(OK({ ofert_confirmed: true }));
    dispatch(['bl.korvel.models.integrations/confirmed-ofert', OFERT]);
    await settle();
    expect(flag()).toBe(true);
    h.reply(FAIL('general.error'));
    dispatch(['bl.korvel.models.integrations/confirmed-ofert', OFERT]);
    await settle();
    expect(flag()).toBe(true);
    expect(h.db().confirmedOfert).toMatchObject({ loading: false, error: 'general.error' });
    expect(h.snackbars).toEqual([]);
  });
});

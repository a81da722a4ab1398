/*
 * Checks requestLogLines by feeding it made-up requests and replies and searching the resulting
 * text. Each case plants recognisable values under secret keys and looks for them across all
 * lines, so a leak in any line fails it. Neighbouring harmless fields must stay readable, which
 * keeps the masking from swallowing the whole log.
 */
import { expect, it } from 'vitest';
import { requestLogLines } from './request-log';

it('masks the session in the headers, the PIN in the body and the session id in the reply', () => {
  const lines = requestLogLines(
    {
      method: 'POST',
      url: 'https://api.example.org/mobile/session/sign_in_employee',
      headers: { 'X-Torvane-Session-Id': 'S-9c21', Accept: 'application/json' },
      body: { type: 'json', text: JSON.stringify({ phone: '77011234567', pin: '4817' }) },
    },
    { status: 'success', data: { session_id: 'S-9c21', organization_id: 42 } },
  );
  // Joined into one text because the session id occurs in both the headers and the reply.
  const log = lines.join('\n');
  expect(log).not.toContain('S-9c21');
  expect(log).not.toContain('4817');
  expect(lines.at(-1)).toBe('HTTP response: {"status":"success","data":{"session_id":"***","organization_id":42}}');
});

it('masks the e-mailed confirmation code in a form, under each spelling', () => {
  const lines = requestLogLines(
    {
      method: 'POST',
      url: 'https://api.example.org/mobile/integrations/confirm_code',
      body: { type: 'form', fields: [['confirm_code', '902113'], ['ofert_id', 7], ['confirmation_code', '551872']] },
    },
    { status: 'success', data: null },
  );
  expect(lines.join('\n')).not.toMatch(/902113|551872/);
  // A numeric field is printed through String, so 7 appears without quotes.
  expect(lines.join('\n')).toContain('ofert_id = 7');
});

it('masks the phone confirmation PIN of the registration, however its key is spelt', () => {
  const lines = requestLogLines(
    {
      method: 'POST',
      url: 'https://api.example.org/mobile/registration/create_confirmed_user',
      body: { type: 'form', fields: [['phone_confirmation_pin', '123456'], ['user_id', 77]] },
    },
    { status: 'success', data: { phoneConfirmationPin: '654321', pinned: true } },
  );
  const log = lines.join('\n');
  expect(log).not.toMatch(/123456|654321/);
  expect(log).toContain('user_id = 77');
  // The key "pinned" merely begins with "pin", and its value must survive.
  expect(log).toContain('"pinned":true');
});

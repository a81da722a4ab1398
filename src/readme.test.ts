import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appLocalizationsEn as en } from './l10n/app-localizations-en';
import { servicePanelPasswordValidation } from './bl/utils/validators/service-panel';
import { CONFIRMATION_CODE } from '../e2e/stand-in/registration-data';

// The README tells a newcomer how to sign in on the stand-in: by the fields the form shows, and
// what the stand-in and the app expect where the app asks for a code or a password.

describe('the README', () => {
  const readme = readFileSync(resolve(__dirname, '..', 'README.md'), 'utf8');

  it.each([en.phoneNumberLabel, en.organizationIdLabel, en.passwordLabel])('names the sign-in field "%s" as the form labels it', (label) => {
    expect(readme).toContain(`"${label}"`);
  });

  it('gives the code the stand-in accepts and the service panel password of the phone it signs in with', () => {
    const phone = /"Phone number" (\+[\d -]+\d)/.exec(readme)?.[1];
    expect(phone).toBeDefined();
    expect(readme).toContain(`the code ${CONFIRMATION_CODE},`);
    expect(readme).toContain(`so ${servicePanelPasswordValidation(phone)} for the phone above`);
  });
});

import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appLocalizationsEn as en } from './l10n/app-localizations-en';

// The README tells a newcomer how to sign in on the stand-in: by the fields the form shows.

describe('the README', () => {
  const readme = readFileSync(resolve(__dirname, '..', 'README.md'), 'utf8');

  it.each([en.phoneNumberLabel, en.organizationIdLabel, en.passwordLabel])('names the sign-in field "%s" as the form labels it', (label) => {
    expect(readme).toContain(`"${label}"`);
  });
});

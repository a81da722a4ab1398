import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadTextSet } from './l10n/text-sets';
import { loadPhoneRule } from './base/utils/validators';
import { loadDateCipher } from './base/utils/cryptography';
import { loadAllIcons } from './base/widgets/images/icons';

// Components read the texts of any language and every drawing synchronously, as after start-up;
// tests make date tokens without a server-time request.
await Promise.all([...(['en', 'kk', 'ru'] as const).map((code) => loadTextSet(code)), loadPhoneRule(), loadDateCipher(), loadAllIcons()]);

afterEach(() => {
  cleanup();
});

import { loadTextSet } from '~/l10n/text-sets';
import { loadPhoneRule } from '~/base/utils/validators';

// Model runs in Node read the texts and the phone rule synchronously, as the application does once
// its start-up and first screen have loaded them.
await Promise.all([...(['en', 'kk', 'ru'] as const).map((code) => loadTextSet(code)), loadPhoneRule()]);

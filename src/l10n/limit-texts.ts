import type { InLanguages } from './in-language';

// The message of a field whose text is longer than its limit, naming the field.
export const TOO_LONG: InLanguages<(field: string, limit: number) => string> = {
  en: (field, limit) => `${field}: at most ${limit} characters`,
  ru: (field, limit) => `${field}: не более ${limit} символов`,
  kk: (field, limit) => `${field}: ${limit} таңбадан аспауы керек`,
};

// r-N is N / 25 logical pixels; r-full is larger than any widget, so it rounds a box into a pill.
export const values = Object.freeze({
  'r-0': 0,
  'r-100': 4,
  'r-150': 6,
  'r-200': 8,
  'r-250': 10,
  'r-300': 12,
  'r-400': 16,
  'r-600': 24,
  'r-full': 9999,
} as const);

export type RadiusToken = keyof typeof values;

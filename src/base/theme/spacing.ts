// sp-N is N / 25 logical pixels; only these tokens exist.
export const values = Object.freeze({
  'sp-0': 0,
  'sp-50': 2,
  'sp-100': 4,
  'sp-150': 6,
  'sp-200': 8,
  'sp-250': 10,
  'sp-300': 12,
  'sp-400': 16,
  'sp-500': 20,
  'sp-600': 24,
  'sp-800': 32,
  'sp-1000': 40,
  'sp-1100': 44,
  'sp-1200': 48,
  'sp-1600': 64,
  'sp-2000': 80,
  'sp-3200': 128,
} as const);

export type SpacingToken = keyof typeof values;

import { ConversionError } from './core';

// For tests: runs a conversion that must fail and returns its conversion error.
export function conversionError(run: () => unknown): ConversionError {
  try {
    run();
  } catch (error) {
    if (error instanceof ConversionError) return error;
    throw error;
  }
  throw new Error('expected a conversion error');
}

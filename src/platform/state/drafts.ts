import { enableMapSet, produce as immerProduce } from 'immer';

// Updates written as changes to a draft. Every module that writes through a draft takes `produce`
// from here, so the Set and Map plugin is on wherever one is written, and a module that never
// drafts (the first screen's areas) keeps the library out of the start file.

// Sets are part of the state (filters, collapsed sections).
enableMapSet();

export const produce: typeof immerProduce = immerProduce;

/**
 * A value that arrives whole (a reply's records) put into a draft as it is. A draft freezes what
 * it is given at every depth, in the task that stores it; the production build freezes such a value
 * at its top only, which stops that walk. Development and tests freeze it whole, so a handler that
 * changes a stored record still fails there.
 */
export function keptWhole<T>(value: T): T {
  if (!import.meta.env.DEV && typeof value === 'object' && value !== null) Object.freeze(value);
  return value;
}
export type { Draft } from 'immer';

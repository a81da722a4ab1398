import { enableMapSet, produce as immerProduce } from 'immer';

// Updates written as changes to a draft. Every module that writes through a draft takes `produce`
// from here, so the Set and Map plugin is on wherever one is written, and a module that never
// drafts (the first screen's areas) keeps the library out of the start file.

// Sets are part of the state (filters, collapsed sections).
enableMapSet();

export const produce: typeof immerProduce = immerProduce;
export type { Draft } from 'immer';

import { isPlainMap } from '~/base/utils/collection';

// The one reply shape the sign-in reads, apart from the others (`reply-shapes.ts`).

/** One record. */
export const isRecord = isPlainMap;

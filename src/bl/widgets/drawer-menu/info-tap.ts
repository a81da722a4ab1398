import type { Atom } from '~/base/utils/atom';

// The hidden server field of the drawer's information section shows after five taps on the
// version line, each less than 300 ms after the one before. A slower tap ends the series and is
// not counted itself.

export const TAPS_TO_REVEAL = 5;
export const TAP_GAP_MS = 300;

export function createInfoTapHandler(urlEnabled: Atom<boolean>, now: () => number = Date.now): () => void {
  let count = 0;
  let last = 0;
  return () => {
    const time = Math.floor(now());
    if (count === 0) last = 0;
    if (last === 0 || time - last < TAP_GAP_MS) {
      count += 1;
      last = time;
      if (count === TAPS_TO_REVEAL) {
        count = 0;
        if (!urlEnabled.deref()) urlEnabled.reset(true);
      }
    } else {
      count = 0;
    }
  };
}

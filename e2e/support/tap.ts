// A tap and what the user then sees, as one step of a road: the browser tests run it, and the
// benchmark's clock times the two together.

export type Tap = (label: string, act: () => Promise<unknown>, seen: () => Promise<unknown>) => Promise<void>;

export const untimed: Tap = async (_label, act, seen) => {
  await act();
  await seen();
};

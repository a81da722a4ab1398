import type { CSSProperties } from 'react';

// How a scrolling element behaves at its edges; the scroll builder applies `overflow` to its axis.
export type ScrollPhysics = Readonly<Pick<CSSProperties, 'overflow' | 'overscrollBehavior'>>;

export const SCROLL_PHYSICS = Object.freeze({
  clamping: Object.freeze({ overflow: 'auto', overscrollBehavior: 'none' }),
  always: Object.freeze({ overflow: 'scroll', overscrollBehavior: 'auto' }),
  bouncing: Object.freeze({ overflow: 'auto', overscrollBehavior: 'auto' }),
  never: Object.freeze({ overflow: 'hidden', overscrollBehavior: 'none' }),
} satisfies Record<string, ScrollPhysics>);

export type ScrollPhysicsKey = keyof typeof SCROLL_PHYSICS;

// Not an enumeration of the registry: anything but the four names comes back as it is.
export function asScrollPhysics(value: ScrollPhysicsKey | ScrollPhysics): ScrollPhysics;
export function asScrollPhysics(value: unknown): unknown;
export function asScrollPhysics(value: unknown): unknown {
  return typeof value === 'string' && Object.hasOwn(SCROLL_PHYSICS, value) ? SCROLL_PHYSICS[value as ScrollPhysicsKey] : value;
}

/*
 * Computes how the items of a scrolling wheel look when laid around a cylinder. Options are first
 * completed with defaults into a full geometry; from that, one function places a single item and
 * another tells how many items to build. Both derive the radius from the view's height, so they
 * must be given the same viewport to agree.
 */
import { truthy } from '~/base/utils/truthy';

export interface WheelGeometryOptions {
  itemExtent: number;
  diameterRatio?: number | false | null;
  perspective?: number | false | null;
  offAxisFraction?: number | false | null;
  useMagnifier?: boolean | null;
  magnification?: number | false | null;
  overAndUnderCenterOpacity?: number | false | null;
  squeeze?: number | false | null;
}

export interface WheelGeometry {
  readonly itemExtent: number;
  readonly diameterRatio: number;
  readonly perspective: number;
  readonly offAxisFraction: number;
  readonly useMagnifier: boolean;
  readonly magnification: number;
  readonly overAndUnderCenterOpacity: number;
  readonly squeeze: number;
}

/**
 * The fallback is chosen before the type is tested, so just a truthy value of another type throws;
 * `what` names the option in the message.
 */
function number(value: unknown, fallback: number, what: string): number {
  if (!truthy(value)) return fallback;
  if (typeof value !== 'number') throw new TypeError(`A wheel's ${what} must be a number, not ${String(value)}`);
  return value;
}

export function wheelGeometry(options: WheelGeometryOptions): WheelGeometry {
  if (typeof options.itemExtent !== 'number') throw new TypeError(`A wheel needs a numeric item extent, not ${String(options.itemExtent)}`);
  return {
    itemExtent: options.itemExtent,
    diameterRatio: number(options.diameterRatio, 2, 'diameter ratio'),
    perspective: number(options.perspective, 0.003, 'perspective'),
    offAxisFraction: number(options.offAxisFraction, 0, 'off-axis fraction'),
    useMagnifier: options.useMagnifier ?? false,
    magnification: number(options.magnification, 1, 'magnification'),
    overAndUnderCenterOpacity: number(options.overAndUnderCenterOpacity, 1, 'opacity'),
    squeeze: number(options.squeeze, 1, 'squeeze'),
  };
}

export interface ItemLook {
  transform: string;
  opacity: number;
  visible: boolean;
}

// An item on the cylinder: `distance` is how far its centre lies from the middle of the view
// along the scroll, `viewport` the height of the view.
export function itemLook(geometry: WheelGeometry, distance: number, viewport: number): ItemLook {
  const radius = (geometry.diameterRatio * viewport) / 2;
  // Distance is treated as arc length: with ratio 2 and a viewport of 300 the radius is 300, and a
  // distance of 150 gives 0.5 rad. A zero radius keeps items flat instead of dividing by zero.
  const angle = radius > 0 ? (distance * geometry.squeeze) / radius : 0;
  // Strictly less: with an extent of 40, an item exactly 20 away is not centred, so two items
  // sharing the middle are both left unmagnified.
  const centred = Math.abs(distance) < geometry.itemExtent / 2;
  const scale = geometry.useMagnifier && centred ? geometry.magnification : 1;
  // The shift is relative to the item's flat position, hence the subtraction; the example above
  // moves about -6.2px in y and -36.7px in z.
  const y = radius * Math.sin(angle) - distance;
  const z = radius * (Math.cos(angle) - 1);
  return {
    transform: `translateY(${y}px) translateZ(${z}px) rotateX(${-angle}rad) scale(${scale})`,
    opacity: centred ? 1 : geometry.overAndUnderCenterOpacity,
    visible: Math.abs(angle) <= Math.PI / 2,
  };
}

// How many items either side of the middle can be seen.
export function reach(geometry: WheelGeometry, viewport: number): number {
  const radius = (geometry.diameterRatio * viewport) / 2;
  // A quarter turn is the limit itemLook uses for visibility; half the view takes over when the
  // cylinder is small. Radius 300, squeeze 1 and extent 40 give 471.2 / 40, rounded up to 12, plus
  // one spare: 13.
  return Math.ceil(Math.max(viewport / 2, (Math.PI / 2) * (radius / geometry.squeeze)) / geometry.itemExtent) + 1;
}

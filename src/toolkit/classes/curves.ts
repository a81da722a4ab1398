// Animation curves: progress in [0, 1] to eased progress.
export type Curve = (t: number) => number;

// A CSS cubic Bézier timing function, solved for x by bisection (monotonic in x).
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // One coordinate of the curve at parameter s, with the end points fixed at 0 and 1; a and b are
  // the two control values.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    // The ends are returned exactly, and progress outside the range is clamped.
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    // Each pass halves the interval, so 30 passes leave s within about one billionth. For `ease`
    // at t = 0.5 the first midpoint 0.5 gives x = 0.3125, which is too small, so the search goes
    // on in [0.5, 1].
    for (let i = 0; i < 30; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

export const Curves = Object.freeze({
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeInOutSine: ((t) => -(Math.cos(Math.PI * t) - 1) / 2) as Curve,
});

export type CurveName = 'ease' | 'linear' | 'ease-in-out-sine';

const BY_NAME: Readonly<Record<CurveName, Curve>> = { ease: Curves.ease, linear: Curves.linear, 'ease-in-out-sine': Curves.easeInOutSine };

export function curveOf(curve: Curve | CurveName): Curve {
  return typeof curve === 'function' ? curve : BY_NAME[curve];
}

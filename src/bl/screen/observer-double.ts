// A stand-in for IntersectionObserver in component tests: the test says when a target comes
// near or goes away.
export class ObserverDouble {
  static all: ObserverDouble[] = [];
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(
    readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void,
    readonly options: { root?: Element | null; rootMargin?: string } = {},
  ) {
    ObserverDouble.all.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  unobserve(target: Element): void {
    this.targets.splice(this.targets.indexOf(target), 1);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** Reports every observed target as near (true) or not. */
  static report(isIntersecting: boolean): void {
    for (const observer of ObserverDouble.all) {
      if (!observer.disconnected) observer.callback(observer.targets.map((target) => ({ isIntersecting, target })));
    }
  }
}

// A stand-in for ResizeObserver in component tests whose layout is mocked: it reports a target
// as soon as it is observed, as the browser does after the first layout and before the paint.
export class SizeReportingObserver {
  constructor(readonly callback: (entries: { target: Element }[]) => void) {}

  observe(target: Element): void {
    this.callback([{ target }]);
  }

  unobserve(): void {}

  disconnect(): void {}
}

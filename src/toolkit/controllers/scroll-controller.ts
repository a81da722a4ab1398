import type { ScrollController, ScrollPosition } from '~/base/utils/controllers';
import { curveOf, type Curve, type CurveName } from '../classes/curves';

export type ScrollAxis = 'vertical' | 'horizontal';

export interface AnimateOptions {
  durationMs: number;
  curve: Curve | CurveName;
}

// One scrolling element seen as a scroll position. Snapping is switched off while an animation
// runs: the browser would otherwise snap after every frame's offset.
export class DomScrollPosition implements ScrollPosition {
  private animation = 0;
  /** The element's snapping while an animation has it switched off. */
  private pausedSnap: string | undefined;

  // A reversed view starts at its far end, where browsers count offsets below zero.
  constructor(
    readonly element: HTMLElement,
    readonly axis: ScrollAxis,
    readonly reversed = false,
  ) {}

  get offset(): number {
    const raw = this.axis === 'vertical' ? this.element.scrollTop : this.element.scrollLeft;
    return this.reversed ? -raw : raw;
  }

  // The visible length along the axis.
  get viewport(): number {
    return this.axis === 'vertical' ? this.element.clientHeight : this.element.clientWidth;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.write(offset);
  }

  animateTo(offset: number, { durationMs, curve }: AnimateOptions): Promise<void> {
    this.stop();
    const from = this.offset;
    const ease = curveOf(curve);
    this.pausedSnap = this.element.style.scrollSnapType;
    this.element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const start = performance.now();
      const frame = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min((now - start) / durationMs, 1);
        this.write(from + (offset - from) * ease(t));
        if (t < 1) {
          this.animation = requestAnimationFrame(frame);
          return;
        }
        this.stop();
        resolve();
      };
      this.animation = requestAnimationFrame(frame);
    });
  }

  // An animation cut short by another, or by a jump, gives the snapping back too: otherwise the
  // next one would take "none" for the element's own snapping and keep it off for good.
  private stop(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
    if (this.pausedSnap === undefined) return;
    this.element.style.scrollSnapType = this.pausedSnap;
    this.pausedSnap = undefined;
  }

  private write(offset: number): void {
    const raw = this.reversed ? -offset : offset;
    this.element.scrollTo(this.axis === 'vertical' ? { top: raw, behavior: 'instant' } : { left: raw, behavior: 'instant' });
  }
}

// The controller a scroll view attaches its element to; the board helpers read `positions`.
export class DomScrollController implements ScrollController {
  private attached: DomScrollPosition[] = [];

  constructor(readonly initialScrollOffset = 0) {}

  get positions(): readonly DomScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  // The one attached position; an error when there is none or more than one.
  get position(): DomScrollPosition {
    if (this.attached.length !== 1) throw new Error(`The controller has ${this.attached.length} attached positions, not one`);
    return this.attached[0];
  }

  get offset(): number {
    return this.position.offset;
  }

  /** Called by the scroll view that shows the element; the returned function detaches it. */
  attach(position: DomScrollPosition): () => void {
    this.attached = [...this.attached, position];
    this.didAttach(position);
    return () => {
      if (!this.attached.includes(position)) return;
      this.willDetach(position);
      this.attached = this.attached.filter((p) => p !== position);
    };
  }

  jumpTo(offset: number): void {
    for (const position of this.attached) position.jumpTo(offset);
  }

  animateTo(offset: number, options: AnimateOptions): Promise<void> {
    return Promise.all(this.attached.map((position) => position.animateTo(offset, options))).then(() => undefined);
  }

  protected didAttach(position: DomScrollPosition): void {
    if (this.initialScrollOffset) position.jumpTo(this.initialScrollOffset);
  }

  protected willDetach(_position: DomScrollPosition): void {}
}

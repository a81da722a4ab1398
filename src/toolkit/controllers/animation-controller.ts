import { useSyncExternalStore } from 'react';

/**
 * A value from 0 to 1 that runs forward or in reverse over a duration, one step per animation
 * frame. Owned by the screen that shows the animation: it creates it and disposes it. A run from
 * part of the way takes only its part of the duration.
 */
export class AnimationController {
  private current: number;
  private frame = 0;
  private readonly listeners = new Set<() => void>();

  /** A full run's length; a screen may change it between runs (a fade out quicker than in). */
  durationMs: number;

  constructor(durationMs: number, value = 0) {
    this.durationMs = durationMs;
    this.current = clamp(value);
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.write(clamp(next));
  }

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /** Fits React's useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): Promise<void> {
    this.stop();
    const from = this.current;
    const duration = Math.abs(target - from) * this.durationMs;
    return new Promise((resolve) => {
      const start = performance.now();
      // A frame already under way when the run began stamps its callbacks with a time before the
      // start: the time read in the callback is the one its frame shows, never before the start.
      const step = () => {
        const t = duration <= 0 ? 1 : Math.min((performance.now() - start) / duration, 1);
        this.write(from + (target - from) * t);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.frame = 0;
        resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private write(next: number): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The controller's value, re-rendering the caller on every tick. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.value, () => controller.value);
}

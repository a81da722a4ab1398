import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combineScrollControllers, scrollToCurrentTime } from './scroll';

let frames: FrameRequestCallback[] = [];
const runFrame = () => frames.splice(0).forEach((callback) => callback(0));

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const scrollView = () => document.body.appendChild(document.createElement('div'));

describe('scrollToCurrentTime', () => {
  it('centres the current time after the next frame', () => {
    const element = scrollView();
    window.innerHeight = 800;
    scrollToCurrentTime({ scrollController: { current: element }, currentTimePosition: 1000 });
    expect(element.scrollTop).toBe(0);
    runFrame();
    expect(element.scrollTop).toBe(1000 - (400 - 94));
  });

  it('does nothing while the board is not mounted', () => {
    scrollToCurrentTime({ scrollController: { current: null }, currentTimePosition: 1000 });
    expect(runFrame).not.toThrow();
  });
});

describe('combineScrollControllers', () => {
  it('lets the dependent view follow the main one until stopped', () => {
    const main = scrollView();
    const dependent = scrollView();
    const stop = combineScrollControllers({
      scrollControllerMain: { current: main },
      scrollControllerDependent: { current: dependent },
    });
    runFrame();
    main.scrollLeft = 120;
    main.dispatchEvent(new Event('scroll'));
    expect(dependent.scrollLeft).toBe(120);
    stop();
    main.scrollLeft = 300;
    main.dispatchEvent(new Event('scroll'));
    expect(dependent.scrollLeft).toBe(120);
  });

  it('skips a dependent view that is gone', () => {
    const main = scrollView();
    combineScrollControllers({ scrollControllerMain: { current: main }, scrollControllerDependent: { current: null } });
    runFrame();
    expect(() => main.dispatchEvent(new Event('scroll'))).not.toThrow();
  });
});

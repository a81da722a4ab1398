// Video player: a controller per network video, with the platform's own playback controls.
// Widgets mount it into their box and dispose it when their screen goes away.

export interface VideoState {
  initialized: boolean;
  playing: boolean;
  /** Seconds. */
  position: number;
  /**
   * Seconds as well; 0 until the metadata has loaded.
   */
  duration: number;
  error: string | null;
}

export interface VideoController {
  readonly source: string;
  /**
   * A snapshot: each change puts a new object in its place, so read it again rather than holding
   * on to it.
   */
  readonly state: VideoState;
  /** Loads the video's metadata; fails when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  /** Shows the player, with controls, inside the element; the returned function takes it out. */
  mount(container: HTMLElement): () => void;
  onChange(listener: (state: VideoState) => void): () => void;
  dispose(): void;
}

export type VideoFactory = (source: string) => VideoController;

/**
 * Shared as the starting state of every controller, which works because changes copy it and never
 * write into it.
 */
const INITIAL: VideoState = { initialized: false, playing: false, position: 0, duration: 0, error: null };

function stateCell() {
  const listeners = new Set<(state: VideoState) => void>();
  let state = INITIAL;
  return {
    get: () => state,
    set(change: Partial<VideoState>) {
      state = { ...state, ...change };
      // Goes over a copy, so listeners that subscribe or unsubscribe while being told do not
      // disturb the round under way.
      for (const listener of [...listeners]) listener(state);
    },
    listen(listener: (state: VideoState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear: () => listeners.clear(),
  };
}

export const createBrowserVideo: VideoFactory = (source) => {
  const cell = stateCell();
  const video = document.createElement('video');
  video.controls = true;
  video.playsInline = true;
  video.preload = 'metadata';
  video.style.width = '100%';
  video.style.height = '100%';
  // The playing state follows the element's events rather than calls to `play` and `pause`, so use
  // of the built-in controls is reported too.
  video.addEventListener('play', () => cell.set({ playing: true }));
  video.addEventListener('pause', () => cell.set({ playing: false }));
  video.addEventListener('timeupdate', () => cell.set({ position: video.currentTime }));
  let loaded: Promise<void> | undefined;
  return {
    source,
    get state() {
      return cell.get();
    },
    initialize() {
      // Repeated calls share one promise, so the source is set and the listeners are attached
      // once.
      loaded ??= new Promise<void>((resolve, reject) => {
        video.addEventListener('loadedmetadata', () => {
          // The state is updated before the promise resolves, so a caller that awaited it finds
          // the duration in place.
          cell.set({ initialized: true, duration: video.duration });
          resolve();
        }, { once: true });
        video.addEventListener('error', () => {
          // `||` rather than `??`, so an empty message gets the fallback text too.
          cell.set({ error: video.error?.message || 'video could not be loaded' });
          reject(new Error(cell.get().error ?? undefined));
        }, { once: true });
        // Setting the source starts the load, so it comes after both listeners are in place.
        video.src = source;
      });
      return loaded;
    },
    play: () => video.play(),
    pause: () => video.pause(),
    seekTo(seconds) {
      video.currentTime = seconds;
    },
    mount(container) {
      // The controller has a single element, so mounting it in a second container moves it out of
      // the first.
      container.appendChild(video);
      return () => video.remove();
    },
    onChange: (listener) => cell.listen(listener),
    dispose() {
      video.pause();
      video.removeAttribute('src');
      // With the source gone, `load()` resets the element and lets go of the media; it has to
      // follow the removal of `src`.
      video.load();
      video.remove();
      cell.clear();
    },
  };
};

export interface MemoryVideoController extends VideoController {
  readonly disposed: boolean;
  readonly mounted: boolean;
}

export interface MemoryVideoFactory {
  (source: string): MemoryVideoController;
  readonly controllers: MemoryVideoController[];
  /** Sources whose loading fails. */
  readonly failing: Set<string>;
}

export function createMemoryVideoFactory(duration = 90): MemoryVideoFactory {
  const controllers: MemoryVideoController[] = [];
  const failing = new Set<string>();
  const make = (source: string): MemoryVideoController => {
    const cell = stateCell();
    let disposed = false;
    let mounted = false;
    const controller: MemoryVideoController = {
      source,
      get state() {
        return cell.get();
      },
      get disposed() {
        return disposed;
      },
      get mounted() {
        return mounted;
      },
      async initialize() {
        // Looked up at each call, so a test can add or remove a source after making its
        // controller.
        if (failing.has(source)) {
          cell.set({ error: 'video could not be loaded' });
          throw new Error('video could not be loaded');
        }
        cell.set({ initialized: true, duration });
      },
      play: async () => cell.set({ playing: true }),
      pause: () => cell.set({ playing: false }),
      // Kept between 0 and the duration: with 90, seeking to 120 gives 90 and to -5 gives 0.
      // Before `initialize` the duration is 0, so every seek lands on 0.
      seekTo: (seconds) => cell.set({ position: Math.max(0, Math.min(seconds, cell.get().duration)) }),
      mount() {
        mounted = true;
        return () => {
          mounted = false;
        };
      },
      onChange: (listener) => cell.listen(listener),
      dispose() {
        disposed = true;
        // Listeners hear of the stop because they are cleared only afterwards.
        cell.set({ playing: false });
        cell.clear();
      },
    };
    controllers.push(controller);
    return controller;
  };
  // The list and the set are attached to the function itself, so tests call it as a factory and
  // inspect it through the same value.
  return Object.assign(make, { controllers, failing });
}

// Push service: in the application's host it delivers notifications and taps; a plain browser has
// none, and its implementation says so rather than pretending. A host that has one injects it as
// `window.pushService` before the application starts; its own set-up (log and alert levels, the
// consent declaration) happens inside its `init`.

export interface PushSubscriptionState {
  playerId: string | null;
  token: string | null;
}

export interface PushNotification {
  title?: string;
  body: string;
  data?: Readonly<Record<string, unknown>>;
}

/** A push about to be shown while the application is in front. */
export interface ForegroundPush {
  readonly notification: PushNotification;
  /** Keeps this push from being shown at all. */
  preventDisplay(): void;
}

export interface PushService {
  readonly available: boolean;
  init(appId: string): Promise<void>;
  /** Asks the user; answers whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed now. */
  permission(): boolean;
  /** Opens the system's notification settings of the application; false when it cannot. */
  openNotificationSettings(): Promise<boolean>;
  subscription(): PushSubscriptionState;
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void;
  onForegroundDisplay(listener: (push: ForegroundPush) => void): () => void;
  onNotificationTap(listener: (notification: PushNotification) => void): () => void;
  clearNotifications(): Promise<void>;
  pauseInAppMessages(paused: boolean): void;
}

declare global {
  interface Window {
    pushService?: PushService;
  }
}

const NO_SUBSCRIPTION: PushSubscriptionState = Object.freeze({ playerId: null, token: null });

export function createUnavailablePushService(): PushService {
  return {
    available: false,
    init: async () => undefined,
    requestPermission: async () => false,
    permission: () => false,
    openNotificationSettings: async () => false,
    subscription: () => NO_SUBSCRIPTION,
    onSubscriptionChange: () => () => undefined,
    onForegroundDisplay: () => () => undefined,
    onNotificationTap: () => () => undefined,
    clearNotifications: async () => undefined,
    pauseInAppMessages: () => undefined,
  };
}

/** The host's push service when it injected one, else the unavailable one. */
export function hostPushService(host: { pushService?: PushService } = window): PushService {
  return host.pushService ?? createUnavailablePushService();
}

export type PushCall =
  | 'init'
  | 'requestPermission'
  | 'openNotificationSettings'
  | 'onSubscriptionChange'
  | 'onForegroundDisplay'
  | 'onNotificationTap'
  | 'clearNotifications'
  | 'pauseInAppMessages';

export interface MemoryPushService extends PushService {
  readonly appId: string | undefined;
  /** Every call that asks the service to act or to listen, in the order made. */
  readonly calls: readonly PushCall[];
  readonly permissionRequests: number;
  readonly settingsOpened: number;
  readonly cleared: number;
  readonly inAppPaused: boolean;
  /** What the user answers to the permission request. */
  grant: boolean;
  /** The permission as the system holds it now; a request sets it to `grant`. */
  granted: boolean;
  subscribe(state: PushSubscriptionState): void;
  /** A push arrives while the application is in front; answers whether it was shown. */
  arriveInForeground(notification: PushNotification): boolean;
  tap(notification: PushNotification): void;
}

export function createMemoryPushService(initial: PushSubscriptionState = NO_SUBSCRIPTION): MemoryPushService {
  const subscriptionListeners = new Set<(state: PushSubscriptionState) => void>();
  const foregroundListeners = new Set<(push: ForegroundPush) => void>();
  const tapListeners = new Set<(notification: PushNotification) => void>();
  const calls: PushCall[] = [];
  let current = initial;
  let appId: string | undefined;
  let permissionRequests = 0;
  let settingsOpened = 0;
  let cleared = 0;
  let inAppPaused = false;
  const listen = <T>(call: PushCall, listeners: Set<T>, listener: T) => {
    calls.push(call);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const push: MemoryPushService = {
    available: true,
    grant: true,
    granted: false,
    get appId() {
      return appId;
    },
    get calls() {
      return calls;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    get cleared() {
      return cleared;
    },
    get inAppPaused() {
      return inAppPaused;
    },
    init: async (id) => {
      calls.push('init');
      appId = id;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      permissionRequests++;
      push.granted = push.grant;
      return push.grant;
    },
    permission: () => push.granted,
    openNotificationSettings: async () => {
      calls.push('openNotificationSettings');
      settingsOpened++;
      return true;
    },
    subscription: () => current,
    onSubscriptionChange: (listener) => listen('onSubscriptionChange', subscriptionListeners, listener),
    onForegroundDisplay: (listener) => listen('onForegroundDisplay', foregroundListeners, listener),
    onNotificationTap: (listener) => listen('onNotificationTap', tapListeners, listener),
    clearNotifications: async () => {
      calls.push('clearNotifications');
      cleared++;
    },
    pauseInAppMessages: (paused) => {
      calls.push('pauseInAppMessages');
      inAppPaused = paused;
    },
    subscribe(state) {
      current = state;
      for (const listener of [...subscriptionListeners]) listener(state);
    },
    arriveInForeground(notification) {
      let shown = true;
      for (const listener of [...foregroundListeners]) listener({ notification, preventDisplay: () => void (shown = false) });
      return shown;
    },
    tap(notification) {
      for (const listener of [...tapListeners]) listener(notification);
    },
  };
  return push;
}

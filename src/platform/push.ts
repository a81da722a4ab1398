// Push service: in the application's host it delivers notifications and taps; a plain browser has
// none, and its implementation says so rather than pretending.

export interface PushSubscriptionState {
  playerId: string | null;
  token: string | null;
}

export interface PushNotification {
  title?: string;
  body: string;
  data?: Readonly<Record<string, unknown>>;
}

export interface PushService {
  readonly available: boolean;
  init(appId: string): Promise<void>;
  /** Asks the user; answers whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  subscription(): PushSubscriptionState;
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void;
  onNotificationTap(listener: (notification: PushNotification) => void): () => void;
  clearNotifications(): Promise<void>;
  pauseInAppMessages(paused: boolean): void;
}

const NO_SUBSCRIPTION: PushSubscriptionState = Object.freeze({ playerId: null, token: null });

export function createUnavailablePushService(): PushService {
  return {
    available: false,
    init: async () => undefined,
    requestPermission: async () => false,
    subscription: () => NO_SUBSCRIPTION,
    onSubscriptionChange: () => () => undefined,
    onNotificationTap: () => () => undefined,
    clearNotifications: async () => undefined,
    pauseInAppMessages: () => undefined,
  };
}

export interface MemoryPushService extends PushService {
  readonly appId: string | undefined;
  readonly permissionRequests: number;
  readonly cleared: number;
  readonly inAppPaused: boolean;
  /** What the user answers to the permission request. */
  grant: boolean;
  subscribe(state: PushSubscriptionState): void;
  tap(notification: PushNotification): void;
}

export function createMemoryPushService(): MemoryPushService {
  const subscriptionListeners = new Set<(state: PushSubscriptionState) => void>();
  const tapListeners = new Set<(notification: PushNotification) => void>();
  let current = NO_SUBSCRIPTION;
  let appId: string | undefined;
  let permissionRequests = 0;
  let cleared = 0;
  let inAppPaused = false;
  const push: MemoryPushService = {
    available: true,
    grant: true,
    get appId() {
      return appId;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get cleared() {
      return cleared;
    },
    get inAppPaused() {
      return inAppPaused;
    },
    init: async (id) => {
      appId = id;
    },
    requestPermission: async () => {
      permissionRequests++;
      return push.grant;
    },
    subscription: () => current,
    onSubscriptionChange(listener) {
      subscriptionListeners.add(listener);
      return () => subscriptionListeners.delete(listener);
    },
    onNotificationTap(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    clearNotifications: async () => {
      cleared++;
    },
    pauseInAppMessages: (paused) => {
      inAppPaused = paused;
    },
    subscribe(state) {
      current = state;
      for (const listener of [...subscriptionListeners]) listener(state);
    },
    tap(notification) {
      for (const listener of [...tapListeners]) listener(notification);
    },
  };
  return push;
}

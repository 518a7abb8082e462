/*
 * An in-memory push service for unit tests: the test sets what the permission, the
 * token request and the launch notification give, and plays deliveries through the
 * recorded listeners. Test files hand `fakePush` to jest.mock through require().
 */
import type {
  DisplayOptions,
  NotificationChannel,
  PushFacility,
  PushListeners,
  PushNotification,
} from '../pushTypes';

type Outcome = { token: string } | { error: unknown } | 'never';

export const push = {
  permission: true,
  badgePermission: true,
  settings: { alert: true, badge: true, sound: true },
  requested: 0,
  unregistered: 0,
  /** What a token request yields; 'never' stands for a push service that does not answer. */
  outcome: { token: 'push-token-1' } as Outcome,
  launch: null as PushNotification | null,
  badge: null as number | null,
  tokenListeners: new Set<(token: string) => void>(),
  errorListeners: new Set<(error: unknown) => void>(),
  listeners: [] as PushListeners[],
  /** What the app drew on Android: the channels made, the notifications shown and removed. */
  channels: [] as NotificationChannel[],
  shown: [] as { notification: PushNotification; options: DisplayOptions }[],
  removed: [] as string[],
  reset() {
    push.permission = true;
    push.badgePermission = true;
    push.settings = { alert: true, badge: true, sound: true };
    push.requested = 0;
    push.unregistered = 0;
    push.outcome = { token: 'push-token-1' };
    push.launch = null;
    push.badge = null;
    push.tokenListeners.clear();
    push.errorListeners.clear();
    push.listeners = [];
    push.channels = [];
    push.shown = [];
    push.removed = [];
  },
};

function tokenPromise(): Promise<string> {
  const outcome = push.outcome;
  if (outcome === 'never') return new Promise(() => {});
  if ('token' in outcome) return Promise.resolve(outcome.token);
  return Promise.reject(outcome.error);
}

export const fakePush = {
  hasPushPermission: async () => push.permission,
  getPushPermission: async () => (push.permission ? ('granted' as const) : ('denied' as const)),
  hasBadgePermission: async () => push.badgePermission,
  getNotificationSettings: async () => ({ ...push.settings }),
  permissionsCheck: async () => ({ yes: push.permission ? 1 : 0 }),
  requestPushPermission: async () => {
    push.requested += 1;
    return push.permission;
  },
  getPushToken: () => tokenPromise(),
  addPushTokenListener: (listener: (token: string) => void) => {
    push.tokenListeners.add(listener);
    return () => {
      push.tokenListeners.delete(listener);
    };
  },
  addRegistrationErrorListener: (listener: (error: unknown) => void) => {
    push.errorListeners.add(listener);
    return () => {
      push.errorListeners.delete(listener);
    };
  },
  registerForRemoteNotifications: () => {
    tokenPromise().then(
      (token) => [...push.tokenListeners].forEach((l) => l(token)),
      (error: unknown) => [...push.errorListeners].forEach((l) => l(error)),
    );
  },
  unregisterForRemoteNotifications: async () => {
    push.unregistered += 1;
  },
  getLaunchNotification: async () => push.launch,
  subscribeNotifications: (listeners: PushListeners) => {
    push.listeners.push(listeners);
    return () => {
      push.listeners = push.listeners.filter((l) => l !== listeners);
    };
  },
  setBadgeCount: async (count: number) => {
    push.badge = count;
  },
  createNotificationChannel: async (channel: NotificationChannel) => {
    push.channels.push(channel);
  },
  /*
   * As the phone's library does, a local notification shown while the app is in the
   * foreground is handed to the received listeners too, a moment later and marked local.
   */
  displayNotification: async (notification: PushNotification, options: DisplayOptions) => {
    push.shown.push({ notification, options });
    setTimeout(() => {
      const local = { ...notification, local: true };
      push.listeners.forEach((l) => l.onReceived?.(local));
    }, 0);
  },
  removeDeliveredNotification: async (id: string) => {
    push.removed.push(id);
  },
} satisfies PushFacility;

/** A notification as the platform layer hands it over. */
export function notification(
  noidungan: unknown,
  alert: { title?: string; body?: string } = {},
  id = 'n-1',
): PushNotification {
  return { id, title: alert.title ?? '', body: alert.body ?? '', data: { noidungan } };
}

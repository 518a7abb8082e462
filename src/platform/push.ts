import type * as ExpoNotifications from 'expo-notifications';

/*
 * Push messaging: Apple push on iOS, Firebase Cloud Messaging on Android, both through
 * expo-notifications. The library is loaded on first use, since merely loading its
 * native side fails where no phone runs.
 */

import { chiVanBan } from '../common/valueReaders';
import type { PermissionState } from './permissionTypes';
import type {
  ChannelImportance,
  DisplayOptions,
  NotificationChannel,
  NotificationSettings,
  PushFacility,
  PushListeners,
  PushNotification,
} from './pushTypes';
import { ListenerSet, registerForToken } from './listenerSet';

export type {
  ChannelImportance,
  NotificationChannel,
  PushListeners,
  PushNotification,
} from './pushTypes';

type Notifications = typeof ExpoNotifications;
let library: Notifications | null = null;
/** The response that launched the app, as the library held it when first asked; null for none. */
let launchResponse: ExpoNotifications.NotificationResponse | null = null;

/*
 * The library's last response is the last tap of the whole run: one made while no
 * listener was installed (during the park choice or the intro video on Android) would
 * later read as the launch. What it holds when the app first asks anything of it (the
 * start-up's push permission check, at launch) is what launched the app.
 */
function notifications(): Notifications {
  if (library === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('expo-notifications') as Notifications;
    try {
      launchResponse = library.getLastNotificationResponse() ?? null;
    } catch {
      launchResponse = null;
    }
  }
  return library;
}

function fromRequest(request: ExpoNotifications.NotificationRequest): PushNotification {
  const content = request.content;
  const data = content.data && typeof content.data === 'object' ? content.data : {};
  return {
    id: chiVanBan(request.identifier),
    title: chiVanBan(content.title),
    body: chiVanBan(content.body),
    data,
    local: !isRemote(request),
  };
}

/** A push from the push service; the app's own notifications have a trigger of another kind. */
function isRemote(request: ExpoNotifications.NotificationRequest): boolean {
  const trigger = request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

let handlerInstalled = false;

/**
 * Pushes that arrive in the foreground are the app's to show (the iOS in-app banner,
 * the Android map's own local notification), so the system shows only local ones.
 */
function installForegroundHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  notifications().setNotificationHandler({
    handleNotification: async (notification) => {
      const local = !isRemote(notification.request);
      return {
        shouldShowBanner: local,
        shouldShowList: local,
        shouldPlaySound: local,
        shouldSetBadge: false,
      };
    },
  });
}

export async function hasPushPermission(): Promise<boolean> {
  const status = await notifications().getPermissionsAsync();
  return status.granted;
}

export async function getPushPermission(): Promise<PermissionState> {
  const status = await notifications().getPermissionsAsync();
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'undetermined' : 'denied';
}

export async function permissionsCheck(): Promise<{ yes: number }> {
  const status = await notifications().getPermissionsAsync();
  return { yes: status.granted ? 1 : 0 };
}

export async function hasBadgePermission(): Promise<boolean> {
  const status = await notifications().getPermissionsAsync();
  // Android has no badge setting of its own: the notification permission covers it.
  return status.ios ? status.ios.allowsBadge === true : status.granted;
}

export async function getNotificationSettings(): Promise<NotificationSettings> {
  const status = await notifications().getPermissionsAsync();
  if (!status.ios) return { alert: status.granted, badge: status.granted, sound: status.granted };
  return {
    alert: status.ios.allowsAlert === true,
    badge: status.ios.allowsBadge === true,
    sound: status.ios.allowsSound === true,
  };
}

export async function unregisterForRemoteNotifications(): Promise<void> {
  await notifications().unregisterForNotificationsAsync();
}

/** Asks for alerts, badge and sound; true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await notifications().requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return status.granted;
}

/** The device's own push token (FCM on Android, APNs on iOS); rejects when none is given. */
export async function getPushToken(): Promise<string> {
  const token = await notifications().getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : String(token.data ?? '');
}

const tokenListeners = new ListenerSet<string>();
const errorListeners = new ListenerSet<unknown>();
let refreshForwarded = false;

/** Every token the platform hands out from now on, the refreshed ones too. */
export function addPushTokenListener(listener: (token: string) => void): () => void {
  const remove = tokenListeners.add(listener);
  if (!refreshForwarded) {
    refreshForwarded = true;
    notifications().addPushTokenListener((token) => {
      tokenListeners.emit(typeof token.data === 'string' ? token.data : String(token.data ?? ''));
    });
  }
  return remove;
}

export function addRegistrationErrorListener(listener: (error: unknown) => void): () => void {
  return errorListeners.add(listener);
}

/** Registers with the push service; the outcome reaches the token or error listeners. */
export function registerForRemoteNotifications(): void {
  registerForToken(getPushToken, tokenListeners, errorListeners);
}

/** The notification the visitor opened to launch the app, or null; the same for the whole run. */
export async function getLaunchNotification(): Promise<PushNotification | null> {
  notifications();
  return launchResponse ? fromRequest(launchResponse.notification.request) : null;
}

export function subscribeNotifications(listeners: PushListeners): () => void {
  installForegroundHandler();
  const lib = notifications();
  const received = lib.addNotificationReceivedListener((n) =>
    listeners.onReceived?.(fromRequest(n.request)),
  );
  const opened = lib.addNotificationResponseReceivedListener((r) =>
    listeners.onOpened?.(fromRequest(r.notification.request)),
  );
  return () => {
    received.remove();
    opened.remove();
  };
}

export async function setBadgeCount(count: number): Promise<void> {
  await notifications().setBadgeCountAsync(count);
}

function importance(lib: Notifications, level: ChannelImportance) {
  const { AndroidImportance } = lib;
  return {
    min: AndroidImportance.MIN,
    low: AndroidImportance.LOW,
    default: AndroidImportance.DEFAULT,
    high: AndroidImportance.HIGH,
    max: AndroidImportance.MAX,
  }[level];
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  const lib = notifications();
  await lib.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: importance(lib, channel.importance),
  });
}

/**
 * Shows a notification now, under its own id, on the given channel. The library takes no
 * pictures per notification: it draws the small and the large icon from the app's
 * manifest entries `expo.modules.notifications.default_notification_icon` and
 * `expo.modules.notifications.large_notification_icon`, which the phone build writes for
 * the resources `options` names.
 */
export async function displayNotification(
  notification: PushNotification,
  options: DisplayOptions,
): Promise<void> {
  installForegroundHandler();
  await notifications().scheduleNotificationAsync({
    identifier: notification.id || undefined,
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data,
      color: options.color,
    },
    trigger: { channelId: options.channelId },
  });
}

export async function removeDeliveredNotification(id: string): Promise<void> {
  await notifications().dismissNotificationAsync(id);
}

export const push = {
  hasPushPermission,
  getPushPermission,
  hasBadgePermission,
  permissionsCheck,
  getNotificationSettings,
  requestPushPermission,
  getPushToken,
  addPushTokenListener,
  addRegistrationErrorListener,
  registerForRemoteNotifications,
  unregisterForRemoteNotifications,
  getLaunchNotification,
  subscribeNotifications,
  setBadgeCount,
  createNotificationChannel,
  displayNotification,
  removeDeliveredNotification,
} satisfies PushFacility;

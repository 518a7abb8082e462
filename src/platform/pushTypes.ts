/* The push contract, shared by the phone and web sides. */
import type { PermissionState } from './permissionTypes';

/** A notification as the app's intakes receive it, whichever platform delivered it. */
export interface PushNotification {
  /** The notification's id (Android's notification id; the request id on iOS). */
  id: string;
  /** The shown title and text (the alert on iOS); empty when the sender gave none. */
  title: string;
  body: string;
  /** The sender's custom data, such as `noidungan` and `noidunghienthi`, untouched. */
  data: Record<string, unknown>;
  /** One the app showed itself (a local notification), not a push from the push service. */
  local?: boolean;
}

/** How the app shows a notification of its own (Android): its channel, accent and pictures. */
export interface DisplayOptions {
  channelId: string;
  color?: string;
  /** The phone build's resource names of the status-bar icon and of the large picture. */
  smallIcon?: string;
  largeIcon?: string;
}

export interface PushListeners {
  /** A notification that arrived while the app is in the foreground. */
  onReceived?: (notification: PushNotification) => void;
  /** A shown notification that the visitor opened. */
  onOpened?: (notification: PushNotification) => void;
}

export interface NotificationSettings {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** How far a channel's notifications may interrupt, from the tray only up to a heads-up banner. */
export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
}

export interface PushFacility {
  hasPushPermission(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  getPushPermission(): Promise<PermissionState>;
  /** Whether the visitor lets the app set the icon badge. */
  hasBadgePermission(): Promise<boolean>;
  /** Which kinds of notice the visitor lets the app show (iOS keeps one switch per kind). */
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPushPermission(): Promise<boolean>;
  /** The app's own check (iOS `UtilManager`): `yes` above 0 while notifications may show. */
  permissionsCheck(): Promise<{ yes: number }>;
  getPushToken(): Promise<string>;
  addPushTokenListener(listener: (token: string) => void): () => void;
  addRegistrationErrorListener(listener: (error: unknown) => void): () => void;
  registerForRemoteNotifications(): void;
  /** No more pushes reach this device until it registers again. */
  unregisterForRemoteNotifications(): Promise<void>;
  getLaunchNotification(): Promise<PushNotification | null>;
  subscribeNotifications(listeners: PushListeners): () => void;
  setBadgeCount(count: number): Promise<void>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: PushNotification, options: DisplayOptions): Promise<void>;
  removeDeliveredNotification(id: string): Promise<void>;
}

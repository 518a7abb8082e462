/* The push contract, shared by the phone and web sides. */

/** A notification as the app's intakes receive it, whichever platform delivered it. */
export interface PushNotification {
  /** The notification's id (Android's notification id; the request id on iOS). */
  id: string;
  /** The shown title and text (the alert on iOS); empty when the sender gave none. */
  title: string;
  body: string;
  /** The sender's custom data, such as `noidungan` and `noidunghienthi`, untouched. */
  data: Record<string, unknown>;
}

export interface PushListeners {
  /** A notification that arrived while the app is in the foreground. */
  onReceived?: (notification: PushNotification) => void;
  /** A shown notification that the visitor opened. */
  onOpened?: (notification: PushNotification) => void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/* Android runtime permissions and the system alert, shared by the phone and web sides. */

export interface PermissionRationale {
  title: string;
  message: string;
}

export interface AndroidPermissionFacility {
  /** The Android API level, or null where there is none to tell. */
  androidApiLevel(): number | null;
  /** The system's answer ("granted", "denied", "never_ask_again"); rejects when the request fails. */
  requestAndroidPermission(permission: string, rationale: PermissionRationale): Promise<string>;
}

export interface SystemAlertFacility {
  /** The system's own alert with a text and its OK button. */
  showSystemAlert(text: string): void;
}

/*
 * The contracts of the small facilities, one interface each, that both sides satisfy.
 * The facilities with more to them keep their own file (location, push, deep links,
 * video, camera, gallery, contacts, pull to refresh, phone frame).
 */
import type { AppStateName } from './appStateTypes';
import type { DeviceInfo } from './device.types';

export interface AppSettingsFacility {
  OpenAppSettings: { open(): void };
}

export interface AppStateFacility {
  subscribeAppState(cb: (state: AppStateName) => void): () => void;
}

export interface CredentialStoreFacility {
  getSecret(name: string): Promise<string | null>;
  /** True only when the store has taken the value. */
  setSecret(name: string, value: string): Promise<boolean>;
  deleteSecret(name: string): Promise<void>;
}

export interface DeviceFacility {
  getDeviceInfo(): DeviceInfo;
  /** The preferred language as the device reports it, region included ("vi-VN"). */
  getDeviceLanguage(): string;
  getUniqueId(): Promise<string>;
  hasNotch(): boolean;
}

export interface DocumentFilesFacility {
  documentsPath(): string;
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}

export interface ErrorHookFacility {
  /** Lets a maintainer read the app's last fault where the platform allows it. */
  exposeLastError(read: () => unknown): void;
}

export interface FaultSeamFacility {
  /** Drawn inside the app's screens; a browser test can make it fail to draw. */
  FaultSeam(): null;
}

export interface ExitAppFacility {
  exitApp(): void;
}

export interface HardwareBackFacility {
  addBackHandler(handler: () => boolean): { remove(): void };
}

export interface KeyValueStoreFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LinkPrefixesFacility {
  linkPrefixes(uriPrefix: string): string[];
}

export interface OpenURLFacility {
  openURL(url: string): Promise<void>;
  /** Whether the phone has something that opens the address; false when it cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
}

export interface OriginFacility {
  absoluteAddress(address: string): string;
}

export interface ReachabilityFacility {
  subscribeReachability(cb: (connected: boolean) => void): () => void;
  /** The connection type now ("none", "unknown", "wifi", ...); an unsettled state says "unknown". */
  getConnectionType(): Promise<string>;
}

export interface SystemToastFacility {
  showShortMessage(text: string): void;
}

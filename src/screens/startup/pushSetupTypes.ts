import type { DialogManager } from '../../common/dialogs/DialogManager';
import type { PushNotification } from '../../platform/push';

/*
 * What the start-up sequence and each platform's push set-up agree on. It stands apart
 * from the chooser, which imports both sides, so that neither side imports the chooser.
 */

/** What a push set-up needs of the start-up sequence. */
export interface PushSetupHost {
  readonly dialogManager: DialogManager;
  /** A token, or the decision to go on without one: start the session restore and device key. */
  onKhoiTao(token: string): void;
  /** The iOS launch read has completed (null: the app was not launched by a notification). */
  onThongBaoKhoiDong(launch: PushNotification | null): void;
}

/** The platform's way to the push token; one per run, chosen at start. */
export interface PushSetup {
  /** Obtains the token (or gives up on it) and then runs the host's `onKhoiTao` once. */
  batDau(): void;
  /** No device key and no token yet: ask again; a token that comes is handed to `onToken`. */
  layLaiToken(onToken: (token: string) => void): void;
  /** The first routing is decided. */
  truocDinhTuyen(): void;
}

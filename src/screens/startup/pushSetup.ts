import type { DialogManager } from '../../common/dialogs/DialogManager';
import { Theme } from '../../common/Theme';
import { AndroidPushSetup } from './androidPushSetup';
import { IosPushSetup } from './iosPushSetup';
import type { PushNotification } from '../../platform/push';

/** How long start-up waits for the push service before it goes on without a token. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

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

export function chonPushSetup(host: PushSetupHost): PushSetup {
  return Theme.OS === 'android' ? new AndroidPushSetup(host) : new IosPushSetup(host);
}

export class TokenTimeout extends Error {}

/** The promise's outcome, or a `TokenTimeout` when it takes longer than the bound. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TokenTimeout('No answer in time')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

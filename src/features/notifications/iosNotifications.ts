import type { KenduService } from '../../backend/KenduService';
import { xuLyThongBao } from './intake';
import type { PushPayload } from './PushPayload';

/**
 * Every notification the iOS app receives while it runs. Opened from the background it
 * is routed at once and marked read a little later; arriving while the app is active it
 * refreshes the count and shows the in-app banner, and is marked read only on a tap.
 */
export function onNotificationIOS(
  notification: PushPayload,
  appActive: boolean,
  kendu: KenduService,
): void {
  xuLyThongBao(notification, appActive ? 'iosReceived' : 'iosOpened', { kendu });
}

/** The notification that launched the app, once its read is 500 ms old. */
export function xuLyThongBaoKhoiDong(
  notification: PushPayload,
  kendu: KenduService,
  onStackReplaced: () => void,
): void {
  xuLyThongBao(notification, 'iosLaunch', { kendu, onStackReplaced });
}

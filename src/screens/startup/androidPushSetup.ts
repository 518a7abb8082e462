import { exitApp } from '../../platform/exitApp';
import { getPushToken, hasPushPermission, requestPushPermission } from '../../platform/push';
import I18n from '../../translations';
import type { PushSetup, PushSetupHost } from './pushSetupTypes';
import { PUSH_TOKEN_TIMEOUT_MS, TokenTimeout, withTimeout } from './pushTokenWait';

/**
 * Android: messaging permission, then the token. A messaging service that refuses or
 * gives an empty token leaves the app unable to work, so the visitor is told and the app
 * ends; one that is merely slow is waited for as long as iOS waits, and start-up then goes
 * on without a token (the device-key step asks again).
 */
export class AndroidPushSetup implements PushSetup {
  constructor(private readonly host: PushSetupHost) {}

  batDau(): void {
    void this.kiemTraPushAndroid();
  }

  async kiemTraPushAndroid(): Promise<void> {
    if (!(await this.checkPermission())) await this.requestPermission();
    await this.getToken();
  }

  async checkPermission(): Promise<boolean> {
    try {
      return await hasPushPermission();
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<void> {
    try {
      await requestPushPermission();
    } catch {
      // The token is asked for whatever the answer.
    }
  }

  async getToken(): Promise<void> {
    let token = '';
    try {
      token = await withTimeout(getPushToken(), PUSH_TOKEN_TIMEOUT_MS);
    } catch (error) {
      if (error instanceof TokenTimeout) {
        this.host.onKhoiTao('');
        return;
      }
      token = '';
    }
    if (token) {
      this.host.onKhoiTao(token);
      return;
    }
    this.host.dialogManager.showPopupOneButton(
      I18n.t('khong_co_ket_noi_mang'),
      undefined,
      false,
      '',
      () => exitApp(),
    );
  }

  layLaiToken(onToken: (token: string) => void): void {
    withTimeout(getPushToken(), PUSH_TOKEN_TIMEOUT_MS).then(
      (token) => {
        if (token) onToken(token);
      },
      () => {},
    );
  }

  truocDinhTuyen(): void {}
}

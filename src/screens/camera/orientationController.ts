/*
 * The camera's orientation while the screen is focused and no shot is shown: the iOS
 * listener of position names, or the Android "SendEvent" readings, each turned into the
 * screen's `cameraLandscape`. The rules are those of orientation.ts.
 */
import type { CarouselOS } from './carousel';
import {
  addOrientationListener,
  addSendEventListener,
  getInitialOrientation,
  KHOANG_CAP_NHAT_MS,
  sendData,
  setUpdateInterval,
} from './huongThietBi';
import {
  cameraLandscapeBanDau,
  docHuongAndroid,
  HUONG_BAN_DAU,
  orientationDidChange,
  type OrientationName,
} from './orientation';

export interface OrientationHost {
  readonly os: CarouselOS;
  /** The new `cameraLandscape`. */
  setCameraLandscape(value: boolean): void;
  /** A shot is shown: its frame and orientation are fixed. */
  cameraPause(): boolean;
}

export class OrientationController {
  /** Android's own orientation flag. */
  landscape = false;
  private huyHuong: (() => void) | null = null;
  private tenHuong: OrientationName = HUONG_BAN_DAU;
  /**
   * iOS: the initial position, read once. A listener starts only after it, so the first
   * reading is not taken for a change away from "PORTRAIT".
   */
  private huongBanDau: Promise<void> = Promise.resolve();
  /** Counts subscriptions, so a late start of one already removed does nothing. */
  private lanDangKi = 0;

  /** The platform's preparation, once with the screen. */
  constructor(private readonly host: OrientationHost) {
    if (host.os === 'ios') {
      setUpdateInterval(KHOANG_CAP_NHAT_MS);
      this.huongBanDau = getInitialOrientation().then((name) => {
        this.tenHuong = name;
        if (cameraLandscapeBanDau(name)) host.setCameraLandscape(true);
      });
    } else {
      sendData('KEY', (error) => {
        if (error) console.log('sendData', error);
      });
    }
  }

  /** Subscribes afresh, on focus and when the live preview returns. */
  dangKi() {
    if (this.host.os === 'ios') this.dangkiOrientationIos();
    else this.dangkiOrientationAndroid();
  }

  private dangkiOrientationIos() {
    this.huyDangKi();
    const lan = this.lanDangKi;
    void this.huongBanDau.then(() => {
      if (lan !== this.lanDangKi) return;
      this.nghe(() =>
        addOrientationListener((name) => this.orientationDidChange(name), this.tenHuong),
      );
    });
  }

  dangkiOrientationAndroid() {
    this.huyDangKi();
    this.nghe(() =>
      addSendEventListener((reading) => {
        const next = docHuongAndroid(reading, this.landscape, this.host.cameraPause());
        if (next === null) return;
        if (next) this.setLanCapTrue();
        else this.setLanCapFalse();
      }),
    );
  }

  private nghe(subscribe: () => () => void) {
    try {
      this.huyHuong = subscribe();
    } catch (error) {
      // A phone without the sensor keeps the camera in portrait.
      console.log('orientation', error);
    }
  }

  /** At blur and at the shot. */
  huyDangKi() {
    this.lanDangKi += 1;
    this.huyHuong?.();
    this.huyHuong = null;
  }

  orientationDidChange(name: OrientationName) {
    this.tenHuong = name;
    this.host.setCameraLandscape(orientationDidChange(name));
  }

  setLanCapTrue() {
    this.landscape = true;
    this.host.setCameraLandscape(true);
  }

  setLanCapFalse() {
    this.landscape = false;
    this.host.setCameraLandscape(false);
  }
}

/*
 * The camera's two orientation sources on one gravity reading. iOS gets names and a
 * listener of name changes; Android gets the raw readings after `sendData`, as its
 * sensor module hands them over with "SendEvent". Both come from the platform's gravity,
 * since the app itself is locked to portrait.
 */
import { gravityAvailable, watchGravity } from '../../platform/orientation';
import { HUONG_BAN_DAU, tenHuong, type GravityReading, type OrientationName } from './orientation';

/** The update interval the screen sets for the sensor. */
export const KHOANG_CAP_NHAT_MS = 500;

/** Waiting this long for a first reading; a phone that says nothing counts as upright. */
const CHO_BAN_DAU_MS = 600;

let khoangCapNhat = KHOANG_CAP_NHAT_MS;

export function setUpdateInterval(ms: number): void {
  khoangCapNhat = ms;
}

/** iOS: the name of the phone's position now, "PORTRAIT" when nothing can tell. */
export function getInitialOrientation(): Promise<OrientationName> {
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let done = false;
    const finish = (name: OrientationName) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      resolve(name);
    };
    const timer = setTimeout(() => finish(HUONG_BAN_DAU), CHO_BAN_DAU_MS);
    gravityAvailable().then(
      (available) => {
        if (!available) {
          finish(HUONG_BAN_DAU);
          return;
        }
        if (done) return;
        stop = watchGravity((reading) => finish(tenHuong(reading, HUONG_BAN_DAU)), khoangCapNhat);
        if (done) stop();
      },
      () => finish(HUONG_BAN_DAU),
    );
  });
}

/** iOS: the listener hears each change of name; a flat phone keeps the last one. */
export function addOrientationListener(
  listener: (name: OrientationName) => void,
  start: OrientationName = HUONG_BAN_DAU,
): () => void {
  let last = start;
  return watchGravity((reading) => {
    const name = tenHuong(reading, last);
    if (name === last) return;
    last = name;
    listener(name);
  }, khoangCapNhat);
}

/** Android: readings can come, or the error the callback is handed without a sensor. */
export function sendData(_key: string, callback: (error: string | null) => void): void {
  gravityAvailable().then(
    (available) => callback(available ? null : 'No motion sensor'),
    (error: unknown) => callback(String(error)),
  );
}

/** Android: the "SendEvent" readings, {x, y} in m/s² on the sensor's axes. */
export function addSendEventListener(listener: (reading: GravityReading) => void): () => void {
  return watchGravity(listener, khoangCapNhat);
}

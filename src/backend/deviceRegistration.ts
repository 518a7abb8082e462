import { HangSo } from '../common/HangSo';
import { Theme } from '../common/Theme';
import { docGiaTri, isRecord } from '../common/valueReaders';
import {
  readJsonRecord,
  readStringRecord,
  writeJsonRecord,
  writeStringRecord,
} from '../common/storage';
import { config } from '../config';
import { getDeviceInfo, getUniqueId } from '../platform/device';
import type { KenduAnswer } from './replies';
import { ThongTinKhachHang } from './ThongTinKhachHang';

/** The software version the platform knows this app by. */
export const PHIEN_BAN_PBPM = '1.0';

export interface DeviceRegistrationBody {
  mpm: string;
  pbpm: string;
  ntpm: 'ios' | 'android';
  cmhn: string;
  cmhd: string;
  nn: string;
  kd: string;
  vd: string;
  hsx: string;
  model: string;
  pid: string;
  tbid: string;
  imei: string;
  imei2: string;
  sra: string;
  osname: 'ios' | 'android';
  osver: string;
}

/** The stored device key, {ppm: the key as the platform gave it}. */
export interface DeviceKeyRecord {
  ppm: string | number;
}

const pixelRatio = getDeviceInfo().pixelRatio;
const physicalWidth = String(Math.round(Theme.screenWidth * pixelRatio));
const physicalHeight = String(Math.round(Theme.screenHeight * pixelRatio));

let uniqueId: Promise<string> | null = null;
function layUniqueId(): Promise<string> {
  uniqueId ??= getUniqueId().catch(() => '');
  return uniqueId;
}

export async function taoDeviceRegistrationBody(
  pushToken: string,
): Promise<DeviceRegistrationBody> {
  const device = getDeviceInfo();
  return {
    mpm: config.BRAND_CODE,
    pbpm: PHIEN_BAN_PBPM,
    ntpm: Theme.OS,
    cmhn: physicalWidth,
    cmhd: physicalHeight,
    nn: HangSo.NGON_NGU_VIET,
    kd: '',
    vd: '',
    hsx: device.manufacturer,
    model: device.model,
    pid: pushToken,
    tbid: await layUniqueId(),
    imei: '',
    imei2: '',
    sra: '',
    osname: Theme.OS,
    osver: device.systemVersion,
  };
}

/** The key as the platform gave it: a non-empty text or a finite number, else none. */
function khoaHopLe(value: unknown): string | number | null {
  return value === '' ? null : (docGiaTri(value) ?? null);
}

/**
 * The stored device key. A record that is not of the stored form (a `ppm` that is no
 * text or number, say an object) reads as none, as an undecodable one does, so that the
 * start-up registers afresh instead of tripping over it.
 */
export async function layDeviceKeyRecord(): Promise<DeviceKeyRecord | null> {
  try {
    const record = await readJsonRecord<unknown>(
      HangSo.KEY_LUU_PHAN_MEM_MAY,
      HangSo.FILE_LUU_PHAN_MEM_MAY,
    );
    if (!isRecord(record)) return null;
    const ppm = khoaHopLe(record.ppm);
    return ppm === null ? null : { ppm };
  } catch {
    return null;
  }
}

export function luuDeviceKeyRecord(key: string | number): Promise<void> {
  const record: DeviceKeyRecord = { ppm: key };
  return Promise.resolve()
    .then(() => writeJsonRecord(HangSo.KEY_LUU_PHAN_MEM_MAY, HangSo.FILE_LUU_PHAN_MEM_MAY, record))
    .catch(() => {});
}

/** The push token last handed to the platform, as plain text; missing or empty gives null. */
export async function layLastPushTokenRecord(): Promise<string | null> {
  try {
    const token = await readStringRecord(HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN);
    return token ? token : null;
  } catch {
    return null;
  }
}

export function luuLastPushTokenRecord(token: string): Promise<void> {
  return Promise.resolve()
    .then(() => writeStringRecord(HangSo.FIREBASE_TOKEN, HangSo.FILE_LUU_FIREBASE_TOKEN, token))
    .catch(() => {});
}

/** The push identifier is sent only when the last one handed over is missing, empty or another. */
export async function canCapNhatPushID(pushToken: string): Promise<boolean> {
  const last = await layLastPushTokenRecord();
  return last === null || last !== pushToken;
}

/**
 * Takes the device key out of a registration answer: on `code` 200 with `P` the key is
 * held and stored; any other answer changes nothing. Gives the key taken, if any.
 */
export function nhanKhoaThietBi(answer: KenduAnswer): string | null {
  if (!answer || answer.code !== 200) return null;
  const key = khoaHopLe(answer.P);
  if (key === null) return null;
  ThongTinKhachHang.DangKiThietBi.keyphanmemmay = String(key);
  void luuDeviceKeyRecord(key);
  return String(key);
}

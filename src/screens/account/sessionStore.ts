import { KenduService } from '../../backend/KenduService';
import { HangSo } from '../../common/HangSo';
import { writeAccessToken, writeStringRecord } from '../../common/storage';
import { getDeviceInfo } from '../../platform/device';
import type { SavedLoginRecord } from './login';

/*
 * What the account screens do to the stored session and the share service. Writes are
 * started in order and left to finish: a failed one is dropped, and the session in
 * memory stands regardless (the next start finds the older record).
 */

function started(write: () => Promise<unknown>): void {
  try {
    write().catch(() => {});
  } catch {
    // Dropped as a failed write.
  }
}

/** The four fields, the token into the credential store and never into a plain record. */
export function luuPhienDangNhap(saved: SavedLoginRecord): void {
  started(() =>
    writeStringRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN, saved.type),
  );
  started(() => writeStringRecord(HangSo.KEY_LUU_ID, HangSo.FILE_LUU_ID, saved.id));
  started(() => writeAccessToken(saved.accessToken));
  started(() => writeStringRecord(HangSo.KEY_LUU_EMAIL, HangSo.FILE_LUU_EMAIL, saved.email));
}

/** The signed-out mark; the id, e-mail and token records stay as they are. */
export function luuDaDangXuat(): void {
  started(() => writeStringRecord(HangSo.KEY_LUU_TYPE_LOGIN, HangSo.FILE_LUU_TYPE_LOGIN, '0'));
}

export function luuAccessToken(token: string): void {
  started(() => writeAccessToken(token));
}

/** The operating-system name the device reports, as the share service takes it. */
export function tenHeDieuHanh(): string {
  return getDeviceInfo().systemName;
}

/** Sent without waiting; the answer is never read (the client raises its own no-network popup). */
export function guiShareUser(method: 'PUT' | 'POST', body: object): void {
  void new KenduService().capNhatShareUser(method, body);
}

import { vanBanId, vangMat } from '../../common/valueReaders';
import type { PushNotification } from '../../platform/push';
import {
  chuyenKieuObject,
  laDiemChiaSe,
  laNoiDungViTri,
  laYeuCauViTri,
  type NoiDungAn,
} from '../sharing/shareContent';

/*
 * What a push carries, and the kind its hidden content is routed as. A shared location
 * passes the shared-location door (src/features/sharing/shareContent.ts) before it is
 * routed; a news id must be a plain text (or number), since it lands in a request path.
 */

/** A notification as the intakes receive it (the platform layer's record). */
export type PushPayload = PushNotification;

/** The Android display content `noidunghienthi`. */
export interface NoiDungHienThi {
  title?: unknown;
  body?: unknown;
  [member: string]: unknown;
}

export type LoaiNoiDung = 'chiaSeViTri' | 'yeuCauViTri' | 'tinTuc' | 'khac' | 'boQua';

export function docNoiDungAn(notification: PushPayload | null | undefined): NoiDungAn {
  return chuyenKieuObject(notification?.data?.noidungan);
}

export function docNoiDungHienThi(notification: PushPayload | null | undefined): NoiDungHienThi {
  return chuyenKieuObject(notification?.data?.noidunghienthi);
}

/** The kind of a share content, in the order the routing tests them; "boQua" drops it. */
export function loaiNoiDung(content: NoiDungAn): LoaiNoiDung {
  if (laNoiDungViTri(content)) {
    if (laYeuCauViTri(content)) return 'yeuCauViTri';
    return laDiemChiaSe(content) ? 'chiaSeViTri' : 'boQua';
  }
  const ref = content.ref_id;
  if (!vangMat(ref)) {
    return vanBanId(ref) !== null ? 'tinTuc' : 'boQua';
  }
  return 'khac';
}

/** The notification id to mark read, or null when there is none (or it is not an id). */
export function idThongBao(content: NoiDungAn): string | null {
  return vanBanId(content.notification_id);
}

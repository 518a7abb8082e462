import type { KenduAnswer } from '../../backend/replies';
import { emailNguoiGui } from '../session/senderIdentity';
import type { ChonSiteRecord } from '../site/chosenSite';
import { chiVanBan, docSo, docVanBan, isRecord, vanBanId } from '../../common/valueReaders';
import { KIEU_CHUC_NANG, type KieuChucNang } from './shareKinds';
import { docToaDoCongVien, type NoiDungAn } from './shareContent';

/*
 * The bodies posted to the share service. The service reads them by member, but the
 * member order is kept as the app has always written it, so that logs and the service's
 * own records compare line for line.
 */

/** A park as the share bodies name it; a centre the map does not hold goes as "". */
export interface CongVienChiaSe {
  site_id: string;
  site_name: string;
  branding_id: string;
  cood_la: number | '';
  cood_lo: number | '';
}

/** The park members from the map's park and the centre [longitude, latitude] it holds. */
export function congVienChiaSe(
  park: { site_id: unknown; site_name: unknown; branding_id: unknown },
  centre: readonly [number, number] | null,
): CongVienChiaSe {
  return {
    site_id: docVanBan(park.site_id),
    site_name: chiVanBan(park.site_name),
    branding_id: docVanBan(park.branding_id),
    cood_la: centre === null ? '' : centre[1],
    cood_lo: centre === null ? '' : centre[0],
  };
}

/** What the form sends: the contact as typed or picked, and the message. */
export interface NoiDungForm {
  id: string;
  message: string;
}

export interface ViTri {
  latitude: number;
  longitude: number;
}

/** A place being shared: a dot's place with the dot's position, or a nearest place. */
export interface DiaDiemChiaSe {
  place_id?: unknown;
  name?: unknown;
  dot_id?: unknown;
  coordinates?: unknown;
}

/** The place being shared with the park of the screen that shares it. */
export interface MarkerFocused extends DiaDiemChiaSe {
  site_id?: unknown;
  site_name?: unknown;
  branding_id?: unknown;
  cood_la?: unknown;
  cood_lo?: unknown;
  [member: string]: unknown;
}

/** The park members of the shared place; a centre coordinate it lacks goes as "". */
export function congVienCuaMarker(marker: MarkerFocused): CongVienChiaSe {
  return {
    site_id: docVanBan(marker.site_id),
    site_name: chiVanBan(marker.site_name),
    branding_id: docVanBan(marker.branding_id),
    cood_la: docSo(marker.cood_la) ?? '',
    cood_lo: docSo(marker.cood_lo) ?? '',
  };
}

export interface BodyYeuCau {
  id: string;
  lo: -1;
  la: -1;
  message: string;
  user_id: string;
}

export interface BodyViTriCuaToi {
  id: string;
  lo: number;
  la: number;
  message: string;
  user_id: string;
  site_id: string;
  site_name: string;
  cood_lo: number | '';
  branding_id: string;
  cood_la: number | '';
}

export interface BodyDiaDiem {
  dot_id: string;
  id: string;
  place_id: string;
  name: string;
  lo: number | '';
  la: number | '';
  message: string;
  site_name: string;
  cood_lo: number | '';
  branding_id: string;
  cood_la: number | '';
  site_id: string;
  user_id: string;
}

/** The answer to a request carries the members of an own-position share, with no message. */
export interface BodyTraLoi extends Omit<BodyViTriCuaToi, 'message'> {
  message: '';
}

export type ShareLocationBody = BodyYeuCau | BodyViTriCuaToi | BodyDiaDiem | BodyTraLoi;

/** Ask for the receiver's position: -1 as numbers, no park. */
export function bodyYeuCau(form: NoiDungForm): BodyYeuCau {
  return { id: form.id, lo: -1, la: -1, message: form.message, user_id: emailNguoiGui('A') };
}

export function bodyViTriCuaToi(
  form: NoiDungForm,
  position: ViTri,
  park: CongVienChiaSe,
): BodyViTriCuaToi {
  return {
    id: form.id,
    lo: position.longitude,
    la: position.latitude,
    message: form.message,
    user_id: emailNguoiGui('B'),
    site_id: park.site_id,
    site_name: park.site_name,
    cood_lo: park.cood_lo,
    branding_id: park.branding_id,
    cood_la: park.cood_la,
  };
}

/** One coordinate of a place's `coordinates`, or "" when it holds none. */
export function toaDo(value: unknown, member: 'latitude' | 'longitude'): number | '' {
  return isRecord(value) ? (docSo(value[member]) ?? '') : '';
}

/** A place at its own position; a place without a dot sends an empty `dot_id`. */
export function bodyDiaDiem(
  form: NoiDungForm,
  place: DiaDiemChiaSe,
  park: CongVienChiaSe,
): BodyDiaDiem {
  return {
    dot_id: docVanBan(place.dot_id),
    id: form.id,
    place_id: docVanBan(place.place_id),
    name: chiVanBan(place.name),
    lo: toaDo(place.coordinates, 'longitude'),
    la: toaDo(place.coordinates, 'latitude'),
    message: form.message,
    site_name: park.site_name,
    cood_lo: park.cood_lo,
    branding_id: park.branding_id,
    cood_la: park.cood_la,
    site_id: park.site_id,
    user_id: emailNguoiGui('A'),
  };
}

/** The answer to a request: the asker's id, this phone's position, the stored park choice. */
export function bodyTraLoi(
  request: NoiDungAn,
  position: ViTri,
  record: ChonSiteRecord,
): BodyTraLoi {
  const centre = docToaDoCongVien(record.coordinates);
  return {
    id: vanBanId(request.id) ?? '',
    la: position.latitude,
    lo: position.longitude,
    message: '',
    user_id: emailNguoiGui('B'),
    site_id: docVanBan(record.site_id),
    site_name: chiVanBan(record.name),
    cood_lo: centre ? centre[0] : '',
    branding_id: docVanBan(record.branding_id),
    cood_la: centre ? centre[1] : '',
  };
}

/** The form's body for its kind. */
export function bodyTheoKieu(
  kind: KieuChucNang,
  form: NoiDungForm,
  place: DiaDiemChiaSe,
  position: ViTri,
  park: CongVienChiaSe,
): BodyYeuCau | BodyViTriCuaToi | BodyDiaDiem {
  if (kind === KIEU_CHUC_NANG.YEU_CAU_CHIA_SE_VI_TRI) return bodyYeuCau(form);
  if (kind === KIEU_CHUC_NANG.CHIA_SE_VI_TRI_GAN_BAN) return bodyViTriCuaToi(form, position, park);
  return bodyDiaDiem(form, place, park);
}

export type KetQuaGui = 'thanhCong' | 'thatBai' | 'khongTraLoi';

/**
 * How a share went. The platform refuses either by HTTP status (the client's status-only
 * answer) or under HTTP 200 with a `code` in the body, so a present `code` other than 200
 * is a refusal too; any other 200 body, `null`, a list or a bare text among them, was
 * taken. Only the client's nothing (it has shown its no-network popup) is no reply.
 */
export function ketQuaGui(reply: KenduAnswer | unknown): KetQuaGui {
  if (reply === undefined) return 'khongTraLoi';
  if (!isRecord(reply)) return 'thanhCong';
  if (reply.status !== undefined) return 'thatBai';
  if (reply.code !== undefined && docSo(reply.code) !== 200) return 'thatBai';
  return 'thanhCong';
}

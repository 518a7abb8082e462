/*
 * The rules of the news detail: what its date row and header line read, which answer may
 * replace the item shown, and where a close leads.
 */
import { HTML } from '../../common/HTML';
import { isWellFormedText } from '../../common/wellFormedText';
import { dateToString, docThoiGian } from '../../common/newsDates';
import { thamSoMainDaLuu } from '../../features/site/mainRoute';
import type { MapSiteParams } from '../../common/routeParams';
import type { Dich } from './newsLists';
import type { NewsDetailRecord } from './newsRecords';
import { chiVanBan, docVanBan } from '../../common/valueReaders';

/**
 * The id to show, from the route: a text that the detail's request path can carry, else
 * none, and then nothing is loaded.
 */
export function idTuTuyen(value: unknown): string {
  return typeof value === 'string' && isWellFormedText(value) ? value : '';
}

/** The section names come from the route only as non-empty texts. */
export function tenTab(value: unknown): string {
  return chiVanBan(value);
}

/** The line under the title: the publication date, " - " the section, " / " the sub-section. */
export function dongTieuDe(start_publish: string, tabNameLon: string, tabNameNho: string): string {
  let line = dateToString(start_publish);
  if (tabNameLon) {
    line += ` - ${tabNameLon}`;
    if (tabNameNho) line += ` / ${tabNameNho}`;
  }
  return line;
}

export interface DongThoiGian {
  /** "From: 01/11/2019 to: 30/11/2019", or the start alone when the item has no end. */
  khoang: string;
  /** The countdown in the main colour; null when there is none. */
  demNguoc: string | null;
}

const MOT_NGAY_MS = 86_400_000;

/**
 * The date row, shown for an item with a `start_event`. The countdown counts from the end:
 * ended, under a day, the one-day line below two days, and nothing from two days on.
 */
export function dongThoiGian(
  record: Pick<NewsDetailRecord, 'start_event' | 'end_event'>,
  now: number,
  t: Dich,
): DongThoiGian | null {
  if (!record.start_event) return null;
  const tu = `${t('tu_ngay')}: ${dateToString(record.start_event)}`;
  if (!record.end_event) return { khoang: tu, demNguoc: null };
  const khoang = `${tu} ${t('den_ngay')}: ${dateToString(record.end_event)}`;
  const end = docThoiGian(record.end_event);
  if (end === null) return { khoang, demNguoc: null };
  if (end < now) return { khoang, demNguoc: t('da_ket_thuc') };
  const h = (end - now) / MOT_NGAY_MS;
  if (h < 1) return { khoang, demNguoc: t('su_kien_sap_ket_thuc') };
  if (h < 2)
    return { khoang, demNguoc: `${t('chi_con')} ${Math.floor(h)} ${t('ngay_la_ket_thuc')}` };
  return { khoang, demNguoc: null };
}

/** The web view's page: the body with a side padding of 10 and no rich-text classes. */
export function trangNoiDung(record: Pick<NewsDetailRecord, 'content'> | null): string {
  return HTML(record?.content ?? '', 10, '');
}

// Loads and the network check ----------------------------------------------------------

/**
 * The network check of a load reads the platform's flag this long after asking; the flag
 * is false after a call that could not be made, and until some answer came in this run.
 */
export const THOI_GIAN_KIEM_TRA_MANG_MS = 1000;

/**
 * Loads of the detail by number. A reload on a push can overtake an earlier load; only the
 * answer to the latest may replace the item, or the detail would end on the item it left.
 */
export interface LuotTai {
  last: number;
}

export function batDauTai(luot: LuotTai): { luot: LuotTai; load: number } {
  const load = luot.last + 1;
  return { luot: { last: load }, load };
}

export function laLanTaiMoiNhat(luot: LuotTai, load: number): boolean {
  return luot.last === load;
}

// Reloads on a push --------------------------------------------------------------------

/** At each return to active: the pushed item, when it differs from the one shown. */
export function idTaiLaiKhiActive(
  push_ref_id: string | null,
  isTrangChiTiet: boolean,
  idDangHien: string,
): string | null {
  if (!push_ref_id || !isTrangChiTiet || push_ref_id === idDangHien) return null;
  return push_ref_id;
}

/**
 * iOS: every store change while the record's flag is set reloads; a new id in the record
 * becomes the id shown first. Null: nothing to load.
 */
export function taiLaiTuStore(
  record: { isTrangChiTietTT: boolean; news_id: string },
  idDangHien: string,
  idTuStoreCuoi: string,
): { idDangHien: string; idTuStoreCuoi: string } | null {
  if (!record.isTrangChiTietTT) return null;
  let next = { idDangHien, idTuStoreCuoi };
  if (record.news_id !== idTuStoreCuoi)
    next = { idDangHien: record.news_id, idTuStoreCuoi: record.news_id };
  return next.idDangHien ? next : null;
}

// Closing ------------------------------------------------------------------------------

export const CHO_CHUYEN_MAN_HINH_MS = 2000;

export type HuongDong =
  | { kind: 'main'; sauMs: number; params: MapSiteParams }
  | { kind: 'chonSite'; sauMs: number }
  | { kind: 'back' };

function coSiteId(record: Record<string, unknown> | null): record is Record<string, unknown> {
  return docVanBan(record?.site_id) !== '';
}

/**
 * Where a close leads. Opened by a notification (`chucnang` set): the main tabs of the
 * stored park, named as the map stores it, or the park choice without one, both after
 * 2000 ms. Opened from a list: back at once. The close control without a stored park also
 * leads to the park choice; the back button there only steps back.
 */
export function huongDong(
  record: Record<string, unknown> | null,
  chucnang: string,
  nguon: 'nutDong' | 'phimBack',
): HuongDong {
  if (!chucnang && (nguon === 'phimBack' || coSiteId(record))) return { kind: 'back' };
  if (coSiteId(record)) {
    return {
      kind: 'main',
      sauMs: CHO_CHUYEN_MAN_HINH_MS,
      params: thamSoMainDaLuu(record),
    };
  }
  return { kind: 'chonSite', sauMs: CHO_CHUYEN_MAN_HINH_MS };
}

/*
 * The rules of the notifications drawer: its paging, read marks, deletes, select mode and
 * the texts of its toasts. Select mode keeps its check marks on the loaded rows themselves,
 * so a page or a read mark that lands while it is on is neither lost nor undone by the
 * multi delete.
 */
import { dateToString } from '../../../common/newsDates';
import { updateRows, type PagedList, type PagedListRules } from '../../../common/pagedList';
import type { TextKey } from '../../../translations';
import type { NotificationItem } from './notificationRecords';

/** 15 a page; a failed page is asked again at the next end-reached. */
export const DRAWER_PAGING: PagedListRules = { per_page: 15, onFailure: 'pageBack' };

export const THOI_GIAN_DRAWER = {
  /** From mount to the first page, asked in append mode on the empty list. */
  trangDau: 200,
  moRa: 200,
  dongLai: 100,
  /** From the start of a close to the report to the host. */
  baoCao: 200,
  /** The row-tap guard. */
  delayClick: 1000,
  toast: 3000,
} as const;

export type LoaiLenh = 'MASKASREAD' | 'DELETE' | 'MASKALLASREAD' | 'DELETEMULTI' | 'FAIL';
/** The choices of a row's menu. */
export type LenhDong = 'MASKASREAD' | 'DELETE';
/** The choices of the header's menu. */
export type LenhHeader = 'MASKALLASREAD' | 'DELETEMULTI';

export type DrawerList = PagedList<NotificationItem>;

export const MAU_DA_DOC = '#9d9d9d';
/** The drawer's icons, its red controls and its greyed menu items. */
export const MAU_DRAWER = { xam: '#7b7b7b', do: '#d81221', tat: '#BDBDBD' } as const;

/** The row's date: in the main colour while unread, grey once read. */
export function ngayThongBao(
  item: NotificationItem,
  mauChinh: string,
): { text: string; mau: string } {
  return {
    text: dateToString(item.publish_time),
    mau: item.read_status === 0 ? mauChinh : MAU_DA_DOC,
  };
}

/** The row menu's read mark is offered only while the row is unread. */
export function coTheDanhDauDaDoc(item: NotificationItem): boolean {
  return item.read_status === 0;
}

/** True when a loaded notification is unread: the header's mark-all is offered. */
export function kiemTraDaDocTatCa(rows: readonly NotificationItem[]): boolean {
  return rows.some((row) => row.read_status === 0);
}

/**
 * The `notification_ids` text of the mark and delete bodies: the ids in list order joined
 * by ","; a row without an id has nothing to send. Empty: send nothing.
 */
export function danhSachId(rows: readonly NotificationItem[]): string {
  return rows
    .map((row) => row.notification_id)
    .filter((id) => id !== '')
    .join(',');
}

/** After a single read mark: the loaded notification turns read, when it was unread. */
export function thayDoiTrangThaiNotify(list: DrawerList, item: NotificationItem): DrawerList {
  if (item.read_status !== 0) return list;
  return updateRows(
    list,
    (row) => row.notification_id === item.notification_id,
    (row) => ({ ...row, read_status: 1 }),
  );
}

/** After a mark of all: every loaded notification is read. */
export function onChangeDaDocTatCa(list: DrawerList): DrawerList {
  return updateRows(
    list,
    () => true,
    (row) => ({ ...row, read_status: 1 }),
  );
}

/** After a single delete: the notification leaves the list; an emptied list is not reloaded. */
export function boThongBao(list: DrawerList, notification_id: string): DrawerList {
  return { ...list, rows: list.rows.filter((row) => row.notification_id !== notification_id) };
}

// Select mode --------------------------------------------------------------------------

/** Select mode begins with every loaded row checked; with none loaded it does not begin. */
export function batDauChon(list: DrawerList): DrawerList | null {
  if (list.rows.length === 0) return null;
  return updateRows(
    list,
    () => true,
    (row) => ({ ...row, checked: true }),
  );
}

export function onCheckedNotify(list: DrawerList, item: NotificationItem): DrawerList {
  return updateRows(
    list,
    (row) => row.notification_id === item.notification_id,
    (row) => ({ ...row, checked: !row.checked }),
  );
}

/** The checked rows a multi delete sends; none checked: nothing happens. */
export function xoaNhieuThongBao(list: DrawerList): NotificationItem[] | null {
  const checked = list.rows.filter((row) => row.checked && row.notification_id !== '');
  return checked.length > 0 ? checked : null;
}

/**
 * After a multi delete with `code` 200: the deleted rows leave, select mode ends, and a list
 * left with fewer than a page is filled again from page 1.
 */
export function sauXoaNhieu(
  list: DrawerList,
  deleted: readonly NotificationItem[],
): { list: DrawerList; taiLaiTrang1: boolean; soLuong: number } {
  const ids = new Set(deleted.map((row) => row.notification_id));
  const rows = list.rows.filter((row) => !ids.has(row.notification_id));
  return {
    list: { ...list, rows },
    taiLaiTrang1: rows.length < DRAWER_PAGING.per_page,
    soLuong: deleted.length,
  };
}

// Toasts -------------------------------------------------------------------------------

const CAT_TAI = 20;

/**
 * The title of the delete toast: more than 20 UTF-16 units become the first 20 and " ...".
 * A cut never splits a surrogate pair, which would draw as a broken glyph.
 */
export function _rutGonCau(text: unknown = ''): string {
  if (typeof text !== 'string') return '';
  if (text.length <= CAT_TAI) return text;
  let end = CAT_TAI;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)} ...`;
}

const TOAST_KEY: Record<'MASKALLASREAD' | 'FAIL', TextKey> = {
  MASKALLASREAD: 'thong_bao_da_doc_tat_ca',
  FAIL: 'thong_bao_that_bai',
};

/** The text of `thongBaoBottom`; a single read mark shows none. */
export function vanBanToast(
  kind: LoaiLenh,
  t: (key: TextKey) => string,
  detail: { title?: string; soLuong?: number } = {},
): string | null {
  switch (kind) {
    case 'DELETE':
      return `${t('thong_bao_notify')} "${_rutGonCau(detail.title)}" ${t('xoa_thanh_cong')}`;
    case 'DELETEMULTI':
      return `${t('ban_da_xoa')} ${detail.soLuong ?? 0} ${t('thong_bao_thanh_cong')}`;
    case 'MASKALLASREAD':
    case 'FAIL':
      return t(TOAST_KEY[kind]);
    case 'MASKASREAD':
      return null;
  }
}

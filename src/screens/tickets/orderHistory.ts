import { docVanBan, vanBanId } from '../../common/valueReaders';
import type { GiaTri, OrderDetailRecord, OrderRecord } from '../../backend/ticketRecordReaders';
import type { TicketResult } from '../../backend/ticketRecords';
import { CurrencyToString } from '../../common/CurrencyToString';
import { sameValue } from './ticketValues';

export type { OrderRecord } from '../../backend/ticketRecordReaders';

/* The order history: its query, its paging and what a row shows. */

export const KIEU_TRANG_THAI = [
  { name: 'tat_ca', id: '1', tt: '' },
  { name: 'thanh_cong', id: '2', tt: '0' },
  { name: 'that_bai', id: '3', tt: '1' },
  { name: 'dang_xu_ly', id: '4', tt: '-1' },
] as const;

export const TRANG_MOI_LAN = 10;

/** The list query, members in the order they go out. */
export function orderListQuery(search: string, orderStatus: string, page: number) {
  return {
    key: search,
    order_status: orderStatus,
    from_date: '',
    limit: TRANG_MOI_LAN,
    offset: page,
  };
}

export interface HistorySession {
  khachHangDangNhapFacebook: { userid: string; token: string };
  khachHangDangNhapTaiKhoanQuorvale: { id: string; token: string };
}

/** The `access-token`: the Facebook session's first, then the account's, else "". */
export function historyToken(session: HistorySession): string {
  const fb = session.khachHangDangNhapFacebook;
  if (fb.userid) return fb.token || '';
  const account = session.khachHangDangNhapTaiKhoanQuorvale;
  if (account.id) return account.token || '';
  return '';
}

export interface Paging {
  rows: OrderRecord[];
  currentPage: number;
  nextPage: number;
  moreData: boolean;
  emptyText: string;
}

export function firstPaging(): Paging {
  return { rows: [], currentPage: 0, nextPage: 1, moreData: true, emptyText: '' };
}

/** `resetFilter`, for a new search or status: page 0 again; the rows stay until it answers. */
export function resetFilter(p: Paging): Paging {
  return { ...p, currentPage: 0, nextPage: 1, moreData: true };
}

/** `loadMore`: the page to ask for, once per page, or null while none may be asked. */
export function loadMore(p: Paging): { paging: Paging; page: number | null } {
  if (!p.moreData || p.currentPage + 1 !== p.nextPage) return { paging: p, page: null };
  const page = p.currentPage + 1;
  return { paging: { ...p, currentPage: page }, page };
}

/**
 * A list answer for the current page. A failed request (`undefined`) changes nothing,
 * so after a failed later page paging stops until a new search or status.
 */
export function listAnswer(p: Paging, result: TicketResult<OrderRecord[]> | undefined): Paging {
  if (result === undefined) return p;
  if (result.ok) {
    const page = result.value;
    return {
      ...p,
      rows: p.currentPage === 0 ? page : [...p.rows, ...page],
      nextPage: p.currentPage + 1,
      moreData: p.moreData && page.length >= TRANG_MOI_LAN,
    };
  }
  return {
    ...p,
    nextPage: p.currentPage,
    currentPage: p.currentPage - 1,
    emptyText: result.errorMessage,
    rows: [],
    moreData: false,
  };
}

/** The detail of a detail answer; null opens nothing. */
export function readOrderDetail(result: TicketResult<OrderRecord> | undefined): OrderRecord | null {
  return result?.ok ? result.value : null;
}

function locationValue(entry: { value?: unknown } | undefined): string | null {
  return typeof entry?.value === 'string' ? entry.value : null;
}

/** The location name: Vietnamese first under "vi", the second entry otherwise. */
export function tenDiaDiem(order: OrderRecord, locale: string): string | null {
  const list = order.locations ?? [];
  if (list.length === 0) return null;
  if (list.length === 1) return locationValue(list[0]);
  return locationValue(locale === 'vi' ? list[0] : list[1]);
}

/** Money in the order history, which writes đồng where the booking steps write VND. */
export function giaDong(value: GiaTri | undefined): string {
  return `${CurrencyToString(docVanBan(value))} đ`;
}

/** The status text's translation key. */
export function trangThaiDonHang(order: OrderRecord): 'thanh_cong' | 'that_bai' | 'dang_xu_ly' {
  if (sameValue(order.payment_status, 0)) return 'thanh_cong';
  if (sameValue(order.payment_status, 1)) return 'that_bai';
  return 'dang_xu_ly';
}

/** A detail line's title: with two or more `contents`, the second in the locale's language, else the first. */
export function tieuDeDongChiTiet(line: OrderDetailRecord, locale: string): string {
  const contents = line.contents ?? [];
  if (contents.length >= 2) {
    const [first, second] = contents;
    const pick = second.language === locale ? second : first;
    return typeof pick.title === 'string' ? pick.title : '';
  }
  return typeof line.ProductName === 'string' ? line.ProductName : '';
}

/** The detail lines of an order detail. */
export function dongChiTiet(order: OrderRecord): OrderDetailRecord[] {
  return order.details ?? [];
}

/** The id for the detail path; "" (no request) when the row carries none usable. */
export function orderDetailId(order: OrderRecord): string {
  const id = vanBanId(order.id) ?? '';
  return id.trim() === '' ? '' : id;
}

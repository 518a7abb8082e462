/*
 * The customer platform's news and category answers as the news screens read them, checked
 * where they come in: ids and shown texts pass the shared readers, so a member of the wrong
 * form counts as missing and no screen meets an object where it draws text. Every reader
 * gives null for no answer or a `code` other than 200.
 */
import {
  docDanhSachDoiTuong,
  docDoiTuong,
  docGiaTri,
  docSo,
  docVanBan,
  type JsonObject,
} from '../../common/valueReaders';
import { docIdYeuCau, docThanhCong, docTrang, docTrangThaiDoc } from '../../backend/kenduPages';
import type { PageAnswer } from '../../common/pagedList';

/** One item of a news page or of the banner list. */
export interface NewsItem {
  news_id: string;
  news_photo: string;
  title: string;
  /** 0 unread; the platform's other values all mean read. */
  read_status: 0 | 1;
  start_publish: string;
  start_event: string;
  end_event: string;
  /** Colour text of the publication date in travel-news rows. */
  color: string;
  /** A number or a text as it came; null when it is neither. */
  discount: number | string | null;
  discount_type: number | null;
}

export interface NewsCategory {
  category_id: string;
  category_name: string;
  category_status: number | null;
}

/** What the detail shows of an item. */
export interface NewsDetailRecord {
  title: string;
  start_publish: string;
  start_event: string;
  end_event: string;
  content: string;
}

export function docNewsItem(item: JsonObject): NewsItem {
  return {
    news_id: docIdYeuCau(item.news_id),
    news_photo: docVanBan(item.news_photo),
    title: docVanBan(item.title),
    read_status: docTrangThaiDoc(item.read_status),
    start_publish: docVanBan(item.start_publish),
    start_event: docVanBan(item.start_event),
    end_event: docVanBan(item.end_event),
    color: docVanBan(item.color),
    discount: docGiaTri(item.discount) ?? null,
    discount_type: docSo(item.discount_type),
  };
}

/** A page of `layDanhSachTinTuc`. */
export function docTrangTinTuc(answer: unknown): PageAnswer<NewsItem> | null {
  return docTrang(answer, docNewsItem);
}

/** The items of `layDanhSachBanner`. */
export function docDanhSachBanner(answer: unknown): NewsItem[] | null {
  const body = docThanhCong(answer);
  return body ? docDanhSachDoiTuong(body.data).map(docNewsItem) : null;
}

/** The categories of `layDanhSachDanhMucTinTuc`, in the order received. */
export function docDanhMucTinTuc(answer: unknown): NewsCategory[] | null {
  const body = docThanhCong(answer);
  if (!body) return null;
  return docDanhSachDoiTuong(body.data).map((item) => ({
    category_id: docIdYeuCau(item.category_id),
    category_name: docVanBan(item.category_name),
    category_status: docSo(item.category_status),
  }));
}

export type ChiTietTinTuc =
  | { kind: 'coDuLieu'; record: NewsDetailRecord }
  /** Gone or empty: the deleted-item popup. */
  | { kind: 'rong' }
  /** No answer or another code: the detail keeps what it shows. */
  | { kind: 'khac' };

/** The answer of `layChiTietTinTuc`: 204, or 200 without a record with members, is empty. */
export function docChiTietTinTuc(answer: unknown): ChiTietTinTuc {
  const body = docDoiTuong(answer);
  if (!body) return { kind: 'khac' };
  if (body.code === 204) return { kind: 'rong' };
  if (body.code !== 200) return { kind: 'khac' };
  const data = docDoiTuong(body.data);
  if (!data || Object.keys(data).length === 0) return { kind: 'rong' };
  return {
    kind: 'coDuLieu',
    record: {
      title: docVanBan(data.title),
      start_publish: docVanBan(data.start_publish),
      start_event: docVanBan(data.start_event),
      end_event: docVanBan(data.end_event),
      content: docVanBan(data.content),
    },
  };
}

import { CurrencyToString } from '../../common/CurrencyToString';
import { docSo, isRecord } from '../../common/valueReaders';
import { isSet, sameValue } from './ticketValues';

/*
 * What a ticket card shows of its price and marks. The display price is shown only:
 * what the visitor pays comes from the service's cart, never from these figures.
 */

export interface PromotionFields {
  Price?: unknown;
  PromoRuleType?: unknown;
  PromoActionTarget?: unknown;
  PromoDiscountType?: unknown;
  PromoDiscountValue?: unknown;
  total_ticket?: unknown;
}

export interface GiaHienThi {
  gia: number;
  /** The list price, set only when the display price differs from it. */
  gia_cu?: number;
}

/** A promotion is present when its target is set and is not 1. */
export function coKhuyenMai(p: PromotionFields): boolean {
  return isSet(p.PromoActionTarget) && !sameValue(p.PromoActionTarget, 1);
}

/**
 * The promotion display price. A percent off can leave a fraction of a đồng, which the
 * money text cannot show, so the display price is rounded to whole đồng.
 */
export function giaHienThi(p: PromotionFields): GiaHienThi {
  const price = docSo(p.Price) ?? 0;
  if (!sameValue(p.PromoRuleType, 0) || !coKhuyenMai(p)) return { gia: price };
  const v = isSet(p.PromoDiscountValue) ? docSo(p.PromoDiscountValue) : null;
  let gia = price;
  if (v !== null) {
    if (sameValue(p.PromoDiscountType, 1)) gia = v;
    else if (sameValue(p.PromoDiscountType, 2)) gia = price - v;
    else if (sameValue(p.PromoDiscountType, 3)) gia = Math.round(price - (price * v) / 100);
  }
  return gia !== price ? { gia, gia_cu: price } : { gia };
}

export type DauVe = 'flashSale' | 'promotion' | null;

/** A flash sale: its mark over the picture and its line of remaining tickets show together. */
export function coFlashSale(p: PromotionFields): boolean {
  return isSet(p.total_ticket);
}

/** The mark over the picture: a flash sale outranks a promotion. */
export function dauVe(p: PromotionFields): DauVe {
  if (coFlashSale(p)) return 'flashSale';
  if (coKhuyenMai(p)) return 'promotion';
  return null;
}

/** Money on the booking steps. */
export function giaVND(value: unknown): string {
  return `${CurrencyToString(value)} VND`;
}

/** `renderTitle`: the "vn" title under "vi", the "en" one under "en", else none. */
export function renderTitle(contents: unknown, locale: string): string | null {
  const language = locale === 'vi' ? 'vn' : locale === 'en' ? 'en' : null;
  if (language === null || !Array.isArray(contents)) return null;
  const entry: unknown = contents.find((c) => isRecord(c) && c.language === language);
  if (!isRecord(entry)) return null;
  return typeof entry.title === 'string' ? entry.title : null;
}

/** A card's title: by its `contents` when it has them, else its catalogue's name. */
export function tieuDeVe(
  ticket: { contents?: unknown; CatalogName?: unknown },
  locale: string,
): string | null {
  if (Array.isArray(ticket.contents)) return renderTitle(ticket.contents, locale);
  return typeof ticket.CatalogName === 'string' && ticket.CatalogName !== ''
    ? ticket.CatalogName
    : null;
}

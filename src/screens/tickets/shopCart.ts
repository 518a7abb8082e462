import type { CartReply, TicketResult } from '../../backend/ticketRecords';
import { isRecord, vanBanId } from '../../common/valueReaders';
import { sameValue } from './ticketValues';

/*
 * The service's cart. The app never computes it: it is kept as the last successful
 * answer gave it and sent back whole, so members the app does not read travel along.
 */

export interface ItemDetail extends Record<string, unknown> {
  ItemDiscountList?: unknown;
}

export interface ShopCartItem extends Record<string, unknown> {
  ShopCartItemId?: unknown;
  ProductId?: unknown;
  ProductType?: unknown;
  ProductName?: unknown;
  TotalAmount?: unknown;
  TotalGrossFull?: unknown;
  contents?: unknown;
  ItemDetailList?: unknown;
}

export interface ShopCart extends Record<string, unknown> {
  TotalAmount?: unknown;
  Items?: ShopCartItem[];
}

/** A cart as it may stand in a body: the held one, or {} while none is held. */
export function cartOrEmpty(cart: ShopCart | null | undefined): ShopCart {
  return cart ?? {};
}

export function cartLines(cart: ShopCart | null | undefined): ShopCartItem[] {
  return Array.isArray(cart?.Items) ? cart.Items : [];
}

/** A cart checked at the door: a record whose `Items`, when present, is a list of records. */
export function readShopCart(value: unknown): ShopCart | null {
  if (!isRecord(value)) return null;
  const items = value.Items;
  if (items !== undefined && !(Array.isArray(items) && items.every(isRecord))) return null;
  return value as ShopCart;
}

/** The new cart of a successful cart answer; null for a refusal, a failure or a malformed cart. */
export function readCartAnswer(result: TicketResult<CartReply> | undefined): ShopCart | null {
  return result?.ok ? readShopCart(result.value.ShopCart) : null;
}

function details(line: ShopCartItem): ItemDetail[] | null {
  return Array.isArray(line.ItemDetailList) ? (line.ItemDetailList as ItemDetail[]) : null;
}

function firstDiscountTarget(entry: unknown): unknown {
  if (!isRecord(entry) || !Array.isArray(entry.ItemDiscountList)) return undefined;
  const first: unknown = entry.ItemDiscountList[0];
  return isRecord(first) ? first.PromoActionTarget : undefined;
}

/** A gift unit for the binding: only the number 2 counts here, not the text. */
export function laMucQuaTang(entry: unknown): boolean {
  return firstDiscountTarget(entry) === 2;
}

/** `kiemTraQuaTangKhuyenMai`: the line's last unit decides; 2 as number or text. */
export function kiemTraQuaTangKhuyenMai(line: ShopCartItem): boolean {
  const list = details(line);
  if (!list || list.length === 0) return false;
  return sameValue(firstDiscountTarget(list[list.length - 1]), 2);
}

/** The order's unit count of a line: its entries, or 1 when it lists none. */
export function soLuongDatHang(line: ShopCartItem): number {
  const list = details(line);
  return list && list.length > 0 ? list.length : 1;
}

/** The summary's unit count: its entries (0 for an empty list), or 1 without a list. */
export function soLuongTomTat(line: ShopCartItem): number {
  const list = details(line);
  return list ? list.length : 1;
}

export function laDongVe(line: ShopCartItem): boolean {
  return sameValue(line.ProductType, 1);
}

/**
 * `checkNormalTicket`'s qualifying lines after add-item, in cart order: ticket lines not
 * yet bound with a unit that is not a gift. A line without a unit list counts as one
 * unit that is not a gift, as the summary and the order count it.
 */
export function dongCanGanKet(cart: ShopCart, bound: ReadonlySet<string>): string[] {
  const ids: string[] = [];
  for (const line of cartLines(cart)) {
    const id = vanBanId(line.ShopCartItemId) ?? '';
    if (!laDongVe(line) || id === '' || bound.has(id)) continue;
    const list = details(line);
    const hasPaidUnit = !list || list.some((entry) => !laMucQuaTang(entry));
    if (hasPaidUnit) ids.push(id);
  }
  return ids;
}

import { CurrencyToString } from '../../common/CurrencyToString';
import {
  cartLines,
  kiemTraQuaTangKhuyenMai,
  laDongVe,
  soLuongTomTat,
  type ShopCart,
} from './shopCart';
import { docSo } from '../../common/valueReaders';

/* The order summary popup's rows, read from the cart the service returned. */

export const NHAN_VE_TANG = '(Vé tặng)';

export interface SummaryLine {
  name: string;
  gift: boolean;
  quantity: number;
  /** The gross price struck through, already written with its currency; null for none. */
  struck: string | null;
  amount: string;
}

function whole(value: unknown): number {
  const n = docSo(value);
  return n === null ? 0 : Math.trunc(n);
}

/** Ticket lines only, in cart order. */
export function summaryLines(cart: ShopCart | null | undefined, vndText: string): SummaryLine[] {
  return cartLines(cart)
    .filter(laDongVe)
    .map((line) => {
      const gross = line.TotalGrossFull;
      const differs =
        gross !== undefined &&
        gross !== null &&
        gross !== '' &&
        whole(gross) !== whole(line.TotalAmount);
      return {
        name: typeof line.ProductName === 'string' ? line.ProductName : '',
        gift: kiemTraQuaTangKhuyenMai(line),
        quantity: soLuongTomTat(line),
        struck: differs ? `${CurrencyToString(whole(gross))}${vndText}` : null,
        amount: `${CurrencyToString(whole(line.TotalAmount))} VND`,
      };
    });
}

/**
 * The discount row while a code is applied and the base total is not 0: the current
 * total less the base, a "-" when it went down; null when the row does not show.
 */
export function discountRow(
  base: ShopCart | null | undefined,
  current: ShopCart | null | undefined,
  codeApplied: boolean,
): string | null {
  const baseTotal = whole(base?.TotalAmount);
  if (!codeApplied || baseTotal === 0) return null;
  const currentTotal = whole(current?.TotalAmount);
  if (currentTotal === 0) return '0 VND';
  const difference = currentTotal - baseTotal;
  return `${difference < 0 ? '-' : ''}${CurrencyToString(Math.abs(difference))} VND`;
}

export function totalText(cart: ShopCart | null | undefined): string {
  return `${CurrencyToString(whole(cart?.TotalAmount))} VND`;
}
